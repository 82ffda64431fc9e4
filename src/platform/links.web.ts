import type { LinkOpener } from './types';

/** Opens the address in a new tab; false when the browser blocks the window. */
export const linkOpener: LinkOpener = {
  async open(url) {
    try {
      // Without 'noopener' so a blocked pop-up is seen as null; the opener is cut right after.
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  },
};
