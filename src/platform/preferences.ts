import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type { Preferences } from './types';

/**
 * Android: a small SQLite key-value table in the app's own storage, read and written
 * synchronously, so the root reads the parent's choices while it draws the first frame. The file
 * is opened on the first read. Clearing the app's storage in the system settings removes it.
 */
const store = new SQLiteStorage('preferences.db');

export const preferences: Preferences = {
  read(key) {
    try {
      return store.getItemSync(key);
    } catch {
      return null;
    }
  },
  write(key, value) {
    try {
      store.setItemSync(key, value);
    } catch {
      // Kept for this run only.
    }
  },
};
