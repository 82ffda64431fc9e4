import { StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import type { CallStack } from './CallNavigator';
import {
  ANSWER_PICTURE,
  CALLER_PICTURE,
  CallArrangement,
  CallBackdrop,
  HANG_UP_PICTURE,
  RoundButton,
  useCallSizes,
} from './callPieces';
import { CallSession } from './CallSession';
import { useFullScreenPage } from './fullScreen';
import { usePlayedCalls, usePreparedMessages } from './PreparedMessagesContext';
import { BannerRoom } from '../ads/BannerRoom';
import { callShowsBanner } from '../ads/callBanner';
import { afterNextPaint } from '../platform/afterPaint';
import type { CallRequest, ScreenProps } from '../screen/routes';
import { useGatedTap } from '../screen/screenTaps';
import { useBehaviour } from '../screen/useBehaviour';
import { usePlatform } from '../services/PlatformContext';
import { WHITE } from '../ui/colours';
import { cairo } from '../ui/fonts';
import { TEXTS } from '../ui/texts';

/** Every picture a call or its ring draws, to fetch ahead of their first frames. */
export const CALL_PICTURES: readonly ImageSourcePropType[] = [
  CALLER_PICTURE,
  HANG_UP_PICTURE,
  ANSWER_PICTURE,
];

/** The police call for one report, playing that report's message. */
export function ActionPage({ navigation, route }: ScreenProps<'ActionPage'>) {
  const request = { screen: route.name, ...route.params };
  return <PoliceCall navigation={navigation} request={request} callerText={TEXTS.callerName} />;
}

/** The call that withdraws the report: the report call with one message, a status line for a name. */
export function CancellationCallPage({ navigation, route }: ScreenProps<'CancellationCallPage'>) {
  const request = { screen: route.name, ...route.params };
  return (
    <PoliceCall navigation={navigation} request={request} callerText={TEXTS.cancellationStatus} />
  );
}

interface PoliceCallProps {
  navigation: CallStack;
  /**
   * The call on screen, fixed when it is opened: its message ("sounds/3.mp3",
   * "sounds/girl/8.mp3") and the officer's opening with the child's name, when one is chosen.
   */
  request: CallRequest;
  /** Shown where a call shows the caller's name. */
  callerText: string;
}

/**
 * The full-screen police call that both pages draw, as the ring before it was: the caller's name
 * (or the status line) with the running clock under it and the picture, over a dark gradient, the
 * hang-up where the ring's decline button was, and in a build whose calls carry one, the banner's
 * room at the bottom, kept from the first frame. The session does the work; this draws it.
 */
function PoliceCall({ navigation, request, callerText }: PoliceCallProps) {
  const navigator = useFullScreenPage(navigation, request);
  const { soundPath, openingPath } = request;
  const { ads, audio, systemBars, foreground, settings } = usePlatform();
  const messages = usePreparedMessages();
  const playedCalls = usePlayedCalls();
  const sizes = useCallSizes();
  // Made once, with the screen, and started before the first paint, its message right after it;
  // the banner is fetched once the message has started, and again on every change of size.
  const [call, { gate }] = useBehaviour(
    (screen) =>
      new CallSession({
        ...screen,
        soundPath,
        openingPath,
        audio,
        messages,
        playedCalls,
        afterFirstPaint: afterNextPaint,
        systemBars,
        ads,
        bannerAdUnitId: settings.bannerAdUnitId,
        withBanner: callShowsBanner(settings.audience),
        navigator,
        foreground,
      }),
  );

  const onHangUp = useGatedTap(gate, () => call.hangUp());

  // The gradient fills the whole display; the call and the banner keep clear of a cutout.
  return (
    <CallBackdrop testID="call-screen">
      <CallArrangement
        sizes={sizes}
        testID="call"
        name={callerText}
        line={<CallClock text={call.clockText} fontSize={sizes.clockFontSize} />}
        buttons={[
          <RoundButton
            key="hang-up"
            sizes={sizes}
            picture={HANG_UP_PICTURE}
            label={TEXTS.hangUp}
            testID="hang-up"
            {...onHangUp}
          />,
        ]}
        bannerRoom={
          <BannerRoom
            slot={call.slot}
            BannerView={ads.BannerView}
            height={sizes.bannerHeight}
            testID="call-banner-slot"
          />
        }
      />
    </CallBackdrop>
  );
}

/** Ticks every second, so it is no live region: a screen reader reads it only when asked. */
function CallClock({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <Text style={[styles.clock, { fontSize }]} aria-live="off" testID="call-clock">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  clock: { ...cairo('400'), color: WHITE, textAlign: 'center' },
});
