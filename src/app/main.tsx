import { registerRootComponent } from 'expo';

import { createPlatformServices } from '../platform/defaultServices';
import { MyApp } from './MyApp';

/**
 * Start-up: the ads SDK starts initialising and the system bars go immersive-sticky, neither
 * waited for nor reported on failure; then the root shows with the main menu.
 */
export function main(): void {
  const services = createPlatformServices();
  services.ads.initialize();
  void services.systemBars.setImmersiveSticky();
  registerRootComponent(() => <MyApp services={services} />);
}
