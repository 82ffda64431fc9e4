import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReportCard } from './ReportCard';
import { reportListSizes, type ReportListSizes } from './reportListLayout';
import { ReportListState, type ReportRow } from './ReportListState';
import { anchoredBannerHeight } from '../ads/bannerHeight';
import { BannerRoom } from '../ads/BannerRoom';
import { usePlayedCalls, usePreparedMessages } from '../call/PreparedMessagesContext';
import { useChoices } from '../choices/ChoicesContext';
import type { ScreenProps } from '../screen/routes';
import { useGatedTap } from '../screen/screenTaps';
import { useBehaviour } from '../screen/useBehaviour';
import { usePlatform } from '../services/PlatformContext';
import { BarButton } from '../ui/BarButton';
import { SCREEN_BACKGROUND, WHITE } from '../ui/colours';
import { Icon } from '../ui/Icon';
import { TEXTS } from '../ui/texts';
import { TopBar } from '../ui/TopBar';

/** The seven reports; a tap opens the police call for that report. */
export function MyHomePage({ navigation }: ScreenProps<'MyHomePage'>) {
  const { ads, foreground, settings } = usePlatform();
  const { child: childChoice, callStart: callStartChoice, name: nameChoice } = useChoices();
  const messages = usePreparedMessages();
  const playedCalls = usePlayedCalls();
  const window = useWindowDimensions();
  const sizes = useMemo(
    () => reportListSizes(window.width, window.height),
    [window.width, window.height],
  );
  const insets = useSafeAreaInsets();

  // Each visit gets a fresh state, made with the screen and released on its removal; its banner
  // is fetched for the first known size and again on every change of it.
  const [state, { gate, root }] = useBehaviour(
    (screen) =>
      new ReportListState({
        ...screen,
        ads,
        bannerAdUnitId: settings.bannerAdUnitId,
        interstitialAdUnitId: settings.interstitialAdUnitId,
        interstitialMoment: settings.interstitialMoment,
        childChoice,
        nameChoice,
        messages,
        playedCalls,
        foreground,
        callStartChoice,
        navigation,
      }),
  );

  const pickReport = useGatedTap(
    gate,
    useCallback((row: ReportRow) => state.onRowTap(row.index), [state]),
  );
  const goBack = useGatedTap(gate, () => navigation.goBack());

  // Under the bar, the cards and the banner keep clear of a cutout at the sides or the bottom.
  const clearOfSides = { marginLeft: insets.left, marginRight: insets.right };
  return (
    <View ref={root} style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <TopBar
        title={TEXTS.reportListTitle}
        height={sizes.barHeight}
        titleFontSize={sizes.titleFontSize}
        left={
          <View style={styles.barIcon}>
            <Icon name="local-police" size={sizes.policeIcon} color={WHITE} />
          </View>
        }
        right={
          <BarButton
            icon="arrow-forward-ios"
            iconSize={sizes.chevronIcon}
            label={TEXTS.backToMenu}
            testID="report-list-back"
            {...goBack}
          />
        }
      />
      <ReportCards
        rows={state.rows}
        sizes={sizes}
        insetLeft={insets.left}
        insetRight={insets.right}
        {...pickReport}
      />
      <View style={clearOfSides}>
        <BannerRoom
          slot={state.slot}
          BannerView={ads.BannerView}
          height={anchoredBannerHeight(window.width, window.height)}
          testID="list-banner-room"
        />
      </View>
      {state.covered && <View style={styles.cover} testID="report-list-cover" />}
    </View>
  );
}

interface ReportCardsProps {
  rows: readonly ReportRow[];
  sizes: ReportListSizes;
  insetLeft: number;
  insetRight: number;
  onPress: (row: ReportRow) => void;
  onPressIn: () => void;
}

/**
 * The cards, drawn again only when the window or the insets change: the list's banner and its
 * interstitial redraw the screen around them, never the cards.
 */
const ReportCards = memo(function ReportCards({
  rows,
  sizes,
  insetLeft,
  insetRight,
  onPress,
  onPressIn,
}: ReportCardsProps) {
  const renderItem = useCallback(
    ({ item }: { item: ReportRow }) => (
      <ReportCard row={item} sizes={sizes} onPress={onPress} onPressIn={onPressIn} />
    ),
    [sizes, onPress, onPressIn],
  );
  return (
    <FlatList
      style={[styles.list, { marginLeft: insetLeft, marginRight: insetRight }]}
      contentContainerStyle={styles.listContent}
      data={rows}
      keyExtractor={keyOfRow}
      initialNumToRender={4}
      renderItem={renderItem}
      testID="report-list"
    />
  );
});

const keyOfRow = (row: ReportRow) => row.key;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingVertical: 6 },
  barIcon: { paddingHorizontal: 12 },
  // Over everything the list draws, bars and banner included; it takes the touches too.
  cover: { position: 'absolute', inset: 0, backgroundColor: SCREEN_BACKGROUND },
});
