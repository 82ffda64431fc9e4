import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionPage, CancellationCallPage } from './callPages';
import type { Audience } from '../ads/types';
import { ChildChoice } from '../choices/ChildChoice';
import type { RootStackParamList, ScreenProps } from '../screen/routes';
import type { FakeAdsOptions } from '../testing/fakeAds';
import { createFakeServices } from '../testing/fakeServices';
import { resetSafeAreaInsets, setSafeAreaInsets } from '../testing/insets';
import {
  renderWithServices,
  setWindowSize,
  waitForPaint,
  waitForTapSettle,
} from '../testing/renderApp';
import { settle } from '../testing/settle';
import { CALL_TOP } from '../ui/colours';
import { TEXTS } from '../ui/texts';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen under the calls: one button for each call. */
function Below({ navigation }: ScreenProps<'MainMenuPage'>) {
  return (
    <View>
      <Text>below</Text>
      <Pressable
        testID="open-report"
        onPress={() => navigation.push('ActionPage', { soundPath: 'sounds/3.mp3' })}
      />
      <Pressable
        testID="open-cancellation"
        onPress={() => navigation.push('CancellationCallPage', { soundPath: 'sounds/8.mp3' })}
      />
    </View>
  );
}

async function openCall(
  which: 'open-report' | 'open-cancellation',
  size = { width: 411, height: 867 },
  adsOptions: Partial<FakeAdsOptions> = {},
  audience: Audience = 'general',
) {
  const services = createFakeServices(adsOptions);
  services.settings.audience = audience;
  await renderWithServices(
    services,
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainMenuPage" component={Below} />
        <Stack.Screen name="ActionPage" component={ActionPage} />
        <Stack.Screen name="CancellationCallPage" component={CancellationCallPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    size,
  );
  await fireEvent.press(screen.getByTestId(which));
  await waitForPaint();
  const [player] = services.livePlayers();
  return { services, ads: services.ads, player };
}

/** The clock exactly as drawn, leading space included. */
function clockText(): string {
  return screen.getByTestId('call-clock').props.children;
}

function fontSizeOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;
}

afterEach(() => {
  jest.useRealTimers();
});

describe('call screens', () => {
  it('a call keeps the message it was opened with when the choice of child switches', async () => {
    const services = createFakeServices();
    const choice = new ChildChoice();
    await renderWithServices(
      services,
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainMenuPage" component={Below} />
          <Stack.Screen name="CancellationCallPage" component={CancellationCallPage} />
        </Stack.Navigator>
      </NavigationContainer>,
      undefined,
      choice,
    );
    await fireEvent.press(screen.getByTestId('open-cancellation'));
    await waitForPaint();
    await act(async () => choice.toggle());
    await act(settle);
    expect(choice.child).toBe('girl');
    expect(services.livePlayers().map((p) => p.calls)).toEqual([['play sounds/8.mp3']]);
    expect(screen.getByTestId('call-clock')).toBeTruthy();
  });

  it('the cancellation call plays message 8 and shows its status with three full stops', async () => {
    const { services } = await openCall('open-cancellation');
    const status = screen.getByTestId('caller-name');
    expect(status).toHaveTextContent(TEXTS.cancellationStatus);
    expect(String(status.props.children).endsWith('...')).toBe(true);
    expect(String(status.props.children)).not.toContain('…');
    expect(services.livePlayers().map((p) => p.calls)).toEqual([['play sounds/8.mp3']]);
    // Asked again when StrictMode makes the screen a second time: the same mode, no other.
    expect([...new Set(services.systemBarCalls)]).toEqual(['hide-all']);
  });

  it('the report call plays the sound it was opened with, under the caller name', async () => {
    jest.useFakeTimers();
    const { player } = await openCall('open-report');
    expect(screen.getByTestId('caller-name')).toHaveTextContent(TEXTS.callerName);
    expect(player.calls).toEqual(['play sounds/3.mp3']);
    expect(clockText()).toBe(' 00:00');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(clockText()).toBe(' 00:01');
  });

  it.each([
    ['a square window', 'call-portrait', 500, 500, 0.055 * 500, 0.6 * 0.055 * 500],
    ['a tall window', 'call-portrait', 400, 800, 0.09 * 400, 0.6 * 0.09 * 400],
    ['a wide window', 'call-landscape', 800, 400, 0.1 * 400, 0.6 * 0.1 * 400],
  ])('%s gets %s', async (_name, layout, width, height, nameSize, clockSize) => {
    await openCall('open-report', { width, height });
    expect(screen.getByTestId(layout)).toBeTruthy();
    expect(fontSizeOf('caller-name')).toBeCloseTo(nameSize, 9);
    expect(fontSizeOf('call-clock')).toBeCloseTo(clockSize, 9);
  });

  it('hang-up stops the message and pops the screen', async () => {
    const { player } = await openCall('open-report');
    await act(async () => player.started());
    await waitForTapSettle();
    await fireEvent.press(screen.getByRole('button', { name: TEXTS.hangUp }));
    await act(settle);
    expect(screen.getByText('below')).toBeTruthy();
    expect(screen.queryByTestId('call-clock')).toBeNull();
    expect(player.calls).toEqual(['play sounds/3.mp3', 'stop', 'release']);
  });

  it('ends by itself when the message has played to its end', async () => {
    const { player } = await openCall('open-cancellation');
    await act(async () => player.started());
    await act(async () => player.finish());
    await act(settle);
    expect(screen.queryByTestId('call-clock')).toBeNull();
    expect(player.calls).toEqual(['play sounds/8.mp3', 'stop', 'release']);
  });

  it('a rotation switches the arrangement, keeps the clock and the message, and refits the banner', async () => {
    jest.useFakeTimers();
    const { player, ads } = await openCall('open-report', undefined, { bannerOutcome: 'fill' });
    // The banner is fetched once the message has started.
    expect(ads.calls).toEqual([]);
    await act(async () => player.started());
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    const slot = screen.getByTestId('call-banner-slot');
    expect(StyleSheet.flatten(slot.props.style).backgroundColor).toBe(CALL_TOP);
    expect(screen.getByTestId('fake-banner-b1')).toHaveStyle({ width: 411, height: 50 });

    await setWindowSize(867, 411);
    await act(settle);
    expect(screen.getByTestId('call-landscape')).toBeTruthy();
    expect(clockText()).toBe(' 00:03');
    expect(player.calls).toEqual(['play sounds/3.mp3']);
    expect(ads.calls).toEqual([
      'size portrait 411',
      'create b1 411x50',
      'load b1',
      'release b1',
      'size landscape 867',
      'create b2 867x50',
      'load b2',
    ]);
    expect(screen.getByTestId('fake-banner-b2')).toHaveStyle({ width: 867, height: 50 });
  });

  it('keeps the banner’s room from the first frame, before any ad is asked for', async () => {
    const { ads } = await openCall('open-report', undefined, { bannerOutcome: 'fill' });
    expect(ads.calls).toEqual([]);
    const room = StyleSheet.flatten(screen.getByTestId('call-banner-slot').props.style);
    expect(room).toMatchObject({ height: 64, backgroundColor: CALL_TOP });
  });

  it.each(['children', 'mixed'] as const)(
    'in a %s build the call, which the child holds, has no banner nor its room',
    async (audience) => {
      jest.useFakeTimers();
      const { player, ads } = await openCall(
        'open-report',
        undefined,
        { bannerOutcome: 'fill' },
        audience,
      );
      await act(async () => player.started());
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      await setWindowSize(867, 411);
      await act(settle);
      expect(screen.queryByTestId('call-banner-slot')).toBeNull();
      expect(ads.calls).toEqual([]);
    },
  );

  it('keeps the call and its banner clear of a cutout, the gradient under it', async () => {
    setSafeAreaInsets({ top: 30, right: 0, bottom: 16, left: 0 });
    try {
      await openCall('open-report');
      expect(StyleSheet.flatten(screen.getByTestId('call-screen').props.style)).toMatchObject({
        paddingTop: 30,
        paddingRight: 0,
        paddingBottom: 16,
        paddingLeft: 0,
      });
    } finally {
      resetSafeAreaInsets();
    }
  });

  it('removal releases the banner and nothing else of the call lives on', async () => {
    const { player, ads } = await openCall('open-cancellation', undefined, {
      bannerOutcome: 'fill',
    });
    await waitForTapSettle();
    await fireEvent.press(screen.getByRole('button', { name: TEXTS.hangUp }));
    await act(settle);
    expect(ads.liveBanners()).toEqual([]);
    expect(player.calls).toEqual(['play sounds/8.mp3', 'release']);
  });

  it('made twice by StrictMode, a call plays one message, ticks once a second and holds one banner', async () => {
    jest.useFakeTimers();
    const { services, player, ads } = await openCall('open-report', undefined, {
      bannerOutcome: 'fill',
    });
    // The first making was removed before its first frame: it never made a player.
    expect(services.players).toEqual([player]);
    await act(async () => player.started());
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(clockText()).toBe(' 00:03');
    expect(ads.calls.filter((call) => call.startsWith('size'))).toEqual(['size portrait 411']);
    expect(ads.liveBanners()).toHaveLength(1);

    // Not silent: the live player's end still ends the call.
    await act(async () => player.finish());
    await act(settle);
    expect(screen.queryByTestId('call-clock')).toBeNull();
    expect(player.calls).toEqual(['play sounds/3.mp3', 'stop', 'release']);
    expect(ads.liveBanners()).toEqual([]);
  });
});
