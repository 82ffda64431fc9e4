import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { FakeAds, settle } from '../ads/testing/fakeAds';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { PlatformProvider } from '../platform/PlatformContext';
import type { AudioPlayer, PlatformServices, Subscription } from '../platform/types';
import { ActionPage, CALLER_NAME } from './ActionPage';
import { CancellationCallPage } from './CancellationCallPage';

/** Records what a call asks of its player; the start and the end come when the test says. */
class RecordingPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  private listeners = new Set<() => void>();
  private startPlayback: (() => void) | null = null;

  play(soundPath: string): Promise<void> {
    this.calls.push(`play ${soundPath}`);
    return new Promise((resolve) => {
      this.startPlayback = resolve;
    });
  }
  stop = () => this.calls.push('stop');
  pause = () => this.calls.push('pause');
  resume = () => this.calls.push('resume');
  release = () => this.calls.push('release');
  addCompletionListener(listener: () => void): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  started() {
    this.startPlayback?.();
  }
  finish() {
    [...this.listeners].forEach((listener) => listener());
  }
}

function makeServices(ads = new FakeAds()) {
  const players: RecordingPlayer[] = [];
  const barCalls: string[] = [];
  const services: PlatformServices = {
    ads,
    audio: {
      createPlayer: () => {
        const player = new RecordingPlayer();
        players.push(player);
        return player;
      },
      preloadMessages: () => {},
    },
    links: { open: async () => true },
    packageInfo: { getPackageName: async () => 'app.test' },
    systemBars: {
      setImmersiveSticky: async () => {
        barCalls.push('immersive-sticky');
      },
      hideAll: async () => {
        barCalls.push('hide-all');
      },
    },
    backAction: { subscribe: () => ({ remove: () => {} }), exitApp: () => {} },
    settings: {
      bannerAdUnitId: 'ca-app-pub-3940256099942544/9214589741',
      interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
      storeHost: 'play.google.com',
      developerAccount: 'Test',
      applicationId: 'app.test',
    },
  };
  return { services, ads, players, barCalls };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen under the calls: one button for each call. */
function Below({ navigation }: ScreenProps<'MainMenu'>) {
  return (
    <View>
      <Text>below</Text>
      <Pressable
        testID="open-report"
        onPress={() => navigation.push('ReportCall', { soundPath: 'sounds/3.mp3' })}
      />
      <Pressable testID="open-cancellation" onPress={() => navigation.push('CancellationCall')} />
    </View>
  );
}

async function setWindowSize(width: number, height: number) {
  const size = { width, height, scale: 2.625, fontScale: 1 };
  await act(async () => {
    Dimensions.set({ window: size, screen: size });
  });
}

async function openCall(
  which: 'open-report' | 'open-cancellation',
  size = { width: 411, height: 867 },
  ads?: FakeAds,
) {
  await setWindowSize(size.width, size.height);
  const fakes = makeServices(ads);
  await render(
    <PlatformProvider services={fakes.services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainMenu" component={Below} />
          <Stack.Screen name="ReportCall" component={ActionPage} />
          <Stack.Screen name="CancellationCall" component={CancellationCallPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </PlatformProvider>,
  );
  await fireEvent.press(screen.getByTestId(which));
  await act(settle);
  return { ...fakes, player: fakes.players[0] };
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
  it('the cancellation call plays message 8 and shows its status with three full stops', async () => {
    const { players, barCalls } = await openCall('open-cancellation');
    const status = screen.getByTestId('caller-name');
    expect(status).toHaveTextContent('جاري إلغاء البلاغ...');
    expect(String(status.props.children).endsWith('...')).toBe(true);
    expect(String(status.props.children)).not.toContain('…');
    expect(players.map((p) => p.calls)).toEqual([['play sounds/8.mp3']]);
    expect(barCalls).toEqual(['hide-all']);
  });

  it('the report call plays the sound it was opened with, under the caller name', async () => {
    jest.useFakeTimers();
    const { player } = await openCall('open-report');
    expect(screen.getByTestId('caller-name')).toHaveTextContent(CALLER_NAME);
    expect(player.calls).toEqual(['play sounds/3.mp3']);
    expect(clockText()).toBe(' 00:00');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(clockText()).toBe(' 00:01');
  });

  it.each([
    ['a square window', 'call-portrait', 500, 500, 0.065 * 500, 0.08 * 500],
    ['a tall window', 'call-portrait', 400, 800, 0.065 * 400, 0.08 * 400],
    ['a wide window', 'call-landscape', 800, 400, 0.1 * 400, 0.12 * 400],
  ])('%s gets %s', async (_name, layout, width, height, nameSize, clockSize) => {
    await openCall('open-report', { width, height });
    expect(screen.getByTestId(layout)).toBeTruthy();
    expect(fontSizeOf('caller-name')).toBeCloseTo(nameSize, 9);
    expect(fontSizeOf('call-clock')).toBeCloseTo(clockSize, 9);
  });

  it('hang-up stops the message and pops the screen', async () => {
    const { player } = await openCall('open-report');
    await act(async () => player.started());
    await fireEvent.press(screen.getByRole('button', { name: 'إنهاء المكالمة' }));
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
    const ads = new FakeAds({ bannerOutcome: 'fill' });
    const { player } = await openCall('open-report', { width: 411, height: 867 }, ads);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    const slot = screen.getByTestId('call-banner-slot');
    expect(StyleSheet.flatten(slot.props.style).backgroundColor).toBe('#1F2C3C');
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

  it('removal releases the banner and nothing else of the call lives on', async () => {
    const ads = new FakeAds({ bannerOutcome: 'fill' });
    const { player } = await openCall('open-cancellation', undefined, ads);
    await fireEvent.press(screen.getByRole('button', { name: 'إنهاء المكالمة' }));
    await act(settle);
    expect(ads.liveBanners()).toEqual([]);
    expect(player.calls).toEqual(['play sounds/8.mp3', 'release']);
  });
});
