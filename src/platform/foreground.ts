import { AppState } from 'react-native';

import type { Foreground } from './types';

/**
 * The app's moves to the background and back, from React Native's `AppState` (on the web,
 * react-native-web's, from the page's visibility): the one place that listens to it.
 */
export const foreground: Foreground = {
  subscribe(listener) {
    return AppState.addEventListener('change', listener);
  },
};
