import { registerRootComponent } from 'expo';
import { StrictMode } from 'react';

import { MyApp } from './MyApp';
import { MENU_PICTURES_WAIT } from '../menu/MainMenuPage';
import { createPlatformServices } from '../services/defaultServices';
import type { PlatformServices } from '../services/types';
import { preloadAppFonts } from '../ui/useAppFonts';

/**
 * Start-up: the fonts and the menu's pictures start to load (the web preview's), the ads SDK starts initialising and the
 * system bars go immersive-sticky, none of them waited for nor reported on failure; then the root
 * shows with the main menu. `wrapServices` is the browser tests' entry's (src/testing/probeMain.ts):
 * every other build starts with the services as they are.
 */
export function main(wrapServices?: (services: PlatformServices) => PlatformServices): void {
  void preloadAppFonts();
  void MENU_PICTURES_WAIT.begin();
  let services = createPlatformServices();
  if (wrapServices) services = wrapServices(services);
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
