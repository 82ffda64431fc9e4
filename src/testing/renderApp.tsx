import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { MyApp } from '../app/MyApp';
import type { PlatformServices } from '../platform/types';

/** Sets the window (and screen) size the app reads, in logical pixels. */
export async function setWindowSize(width: number, height: number): Promise<void> {
  const size = { width, height, scale: 2.625, fontScale: 1 };
  await act(async () => {
    Dimensions.set({ window: size, screen: size });
  });
}

/** Renders the whole app, with its real navigator and theme, over the given services. */
export async function renderApp(services: PlatformServices, size = { width: 411, height: 867 }) {
  await setWindowSize(size.width, size.height);
  return render(<MyApp services={services} />);
}
