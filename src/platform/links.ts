import { Linking } from 'react-native';

import type { LinkOpener } from './types';

/** Hands the address to the store app or a browser; a refusal answers false, never throws. */
export const linkOpener: LinkOpener = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
