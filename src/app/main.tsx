import { registerRootComponent } from 'expo';
import { StrictMode } from 'react';

import { createPlatformServices } from '../platform/defaultServices';
import { preloadAppFonts } from '../ui/useAppFonts';
import { MyApp } from './MyApp';

/**
 * Start-up: the fonts start to load (the web preview's), the ads SDK starts initialising and the
 * system bars go immersive-sticky, none of them waited for nor reported on failure; then the root
 * shows with the main menu.
 */
export function main(): void {
  void preloadAppFonts();
  let services = createPlatformServices();
  // Only the browser tests' build sets this; in every other build the branch and the module go.
  if (process.env.EXPO_PUBLIC_TEST_PROBE === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    services = require('../testing/probe').installProbe(services);
  }
  services.ads.initialize();
  void services.systemBars.setImmersiveSticky();
  // Development builds check every screen by making it, removing it and making it again.
  registerRootComponent(() =>
    __DEV__ ? (
      <StrictMode>
        <MyApp services={services} />
      </StrictMode>
    ) : (
      <MyApp services={services} />
    ),
  );
}
