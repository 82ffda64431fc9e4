import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { AppProviders } from './AppProviders';
import { laterScreen, loadLaterScreens } from './screenLoader';
import { callScreenOptions, navigationTheme, screenOptions, startMetrics } from './stackSetup';
import type { ChildChoice } from '../choices/ChildChoice';
import { nameSoundPath } from '../choices/childNames';
import type { NameChoice } from '../choices/NameChoice';
import {
  storedCallStartChoice,
  storedChildChoice,
  storedNameChoice,
} from '../choices/storedChoices';
import { MENU_PICTURES_WAIT, MainMenuPage } from '../menu/MainMenuPage';
import { prefetchPictures } from '../platform/pictures';
import { messageSet } from '../reports/catalogue';
import { Preload } from '../screen/Preload';
import type { RootStackParamList } from '../screen/routes';
import type { PlatformServices } from '../services/types';
import { TEXTS } from '../ui/texts';
import { useAppFonts } from '../ui/useAppFonts';

const Stack = createNativeStackNavigator<RootStackParamList>();

type NavigationRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * The application root: one dark theme, the title, the parent's kept choices (the child, how calls
 * start, the child's first name), and the main menu as the first screen. It draws once: nothing
 * it holds changes after the first frame.
 */
export function MyApp({ services }: { services: PlatformServices }) {
  const fontsReady = useAppFonts();
  // The web preview's menu has its tiles' pictures in its first frame, as the fonts.
  const picturesReady = MENU_PICTURES_WAIT.useOver();
  const [navigationRef] = useState(() => createNavigationContainerRef<RootStackParamList>());
  const [metrics] = useState(startMetrics);
  // The choices kept on the phone are read synchronously while the first frame is drawn (a few
  // milliseconds: docs/benchmarks.md); none kept, or none readable, gives the boy, at once and no
  // name.
  const [choices] = useState(() => {
    const child = storedChildChoice(services.preferences);
    const callStart = storedCallStartChoice(services.preferences);
    return { child, callStart, name: storedNameChoice(services.preferences, child) };
  });
  const preload = usePreloadAfterFirstScreen(services, choices.child, choices.name);
  useWebBackFallback(services, navigationRef);
  if (!fontsReady || !picturesReady) return null;
  // The overlays (the exit dialog, the sheets) are drawn by the providers' portal host over every
  // screen.
  return (
    <AppProviders services={services} choices={choices} initialMetrics={metrics}>
      <NavigationContainer
        ref={navigationRef}
        onReady={preload.firstScreenShown}
        theme={navigationTheme}
        documentTitle={{ formatter: () => TEXTS.appTitle }}
      >
        <Stack.Navigator initialRouteName="MainMenuPage" screenOptions={screenOptions}>
          <Stack.Screen name="MainMenuPage" component={MainMenuPage} />
          {/* The other screens' code is loaded after the start (usePreloadAfterFirstScreen). */}
          <Stack.Screen name="MyHomePage" getComponent={loadMyHomePage} />
          <Stack.Screen
            name="ActionPage"
            getComponent={loadActionPage}
            options={callScreenOptions}
          />
          <Stack.Screen
            name="CancellationCallPage"
            getComponent={loadCancellationCallPage}
            options={callScreenOptions}
          />
          <Stack.Screen name="IncomingCallPage" getComponent={loadIncomingCallPage} />
          <Stack.Screen name="CallWaitPage" getComponent={loadCallWaitPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
}

/**
 * The chosen child's messages (after the chosen name's opening) and the other screens' code are loaded once the first screen is up
 * (the navigator has mounted it), so they never hold back the start and are ready before the
 * first tap. The other child's messages are fetched when the menu switches to them. The
 * navigator's ready callback starts it, so the root is not drawn again for it.
 */
function usePreloadAfterFirstScreen(
  services: PlatformServices,
  childChoice: ChildChoice,
  nameChoice: NameChoice,
): Preload {
  const [preload] = useState(
    () =>
      new Preload(() => {
        const name = nameChoice.name;
        services.audio.preloadMessages([
          ...(name === null ? [] : [nameSoundPath(name)]),
          ...messageSet(childChoice.child),
        ]);
        loadScreens();
      }),
  );
  useEffect(() => {
    preload.attach();
    return () => preload.detach();
  }, [preload]);
  return preload;
}

const loadMyHomePage = laterScreen('MyHomePage');
const loadActionPage = laterScreen('ActionPage');
const loadCancellationCallPage = laterScreen('CancellationCallPage');
const loadIncomingCallPage = laterScreen('IncomingCallPage');
const loadCallWaitPage = laterScreen('CallWaitPage');

/** The later screens' code, and the calls' pictures, so that a call has them in its first frame. */
function loadScreens(): void {
  void loadLaterScreens().then((screens) => {
    // Each screen's module runs when it is first read.
    void [
      screens.MyHomePage,
      screens.ActionPage,
      screens.CancellationCallPage,
      screens.IncomingCallPage,
      screens.CallWaitPage,
    ];
    void prefetchPictures(screens.CALL_PICTURES);
  });
}

/**
 * Android's back pops the top screen through the navigator itself; the web preview's Escape key
 * has no such default, so a back handler does the same there. It declines on the bottom screen,
 * whose own handler asks before leaving.
 */
function useWebBackFallback(services: PlatformServices, navigationRef: NavigationRef) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const subscription = services.backAction.subscribe(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [services, navigationRef]);
}
