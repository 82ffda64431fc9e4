import { installProbe } from './probe';
import { main as appMain } from '../root/main';

/**
 * The browser tests' entry point: the app's own, with the probe around its services. Only a
 * build with EXPO_PUBLIC_TEST_PROBE=1 takes it, in place of src/root/main (metro.config.js), so
 * the probe stays out of every other build's import graph.
 */
export function main(): void {
  appMain(installProbe);
}
