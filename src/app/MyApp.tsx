import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionPage } from '../calls/ActionPage';
import { CancellationCallPage } from '../calls/CancellationCallPage';
import { MainMenuPage } from '../menu/MainMenuPage';
import { PlatformProvider } from '../platform/PlatformContext';
import type { PlatformServices } from '../platform/types';
import { ReportListPage } from '../reports/ReportListPage';
import type { RootStackParamList } from '../navigation/routes';
import { navigationTheme, paperSettings, paperTheme, screenOptions } from './stackSetup';
import { TEXTS } from '../ui/texts';
import { useAppFonts } from '../ui/useAppFonts';

const Stack = createNativeStackNavigator<RootStackParamList>();

type NavigationRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** The application root: one dark theme, the title, and the main menu as the first screen. */
export function MyApp({ services }: { services: PlatformServices }) {
  const fontsReady = useAppFonts();
  const [navigationRef] = useState(() => createNavigationContainerRef<RootStackParamList>());
  useWebBackFallback(services, navigationRef);
  usePreloadMessagesAfterFirstScreen(services, fontsReady);
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <PlatformProvider services={services}>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={{ formatter: () => TEXTS.appTitle }}
          >
            <Stack.Navigator initialRouteName="MainMenu" screenOptions={screenOptions}>
              <Stack.Screen name="MainMenu" component={MainMenuPage} />
              <Stack.Screen name="ReportList" component={ReportListPage} />
              <Stack.Screen name="ReportCall" component={ActionPage} />
              <Stack.Screen name="CancellationCall" component={CancellationCallPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </PlatformProvider>
    </SafeAreaProvider>
  );
}

/** The messages are fetched once the first screen is up, so they never hold back the start. */
function usePreloadMessagesAfterFirstScreen(services: PlatformServices, shown: boolean) {
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => services.audio.preloadMessages(), 500);
    return () => clearTimeout(timer);
  }, [services, shown]);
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
