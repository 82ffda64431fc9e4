import type { Preferences } from './types';

/**
 * The web preview: the page's `localStorage`, so a reload keeps the choices and a fresh browser
 * profile starts with none. Reaching it can throw (storage blocked, quota full): that is a store
 * that cannot be read or written.
 */
export const preferences: Preferences = {
  read(key) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  write(key, value) {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // Kept for this run only.
    }
  },
};
