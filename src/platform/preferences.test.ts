import { preferences } from './preferences';

// Only the key-value store is stood in for: a table in memory that can be made to fail.
const mockStore = new Map<string, string>();
const mockFailure = { read: false, write: false };
jest.mock('expo-sqlite/kv-store', () => ({
  SQLiteStorage: class {
    getItemSync(key: string) {
      if (mockFailure.read) throw new Error('database disk image is malformed');
      return mockStore.get(key) ?? null;
    }
    setItemSync(key: string, value: string) {
      if (mockFailure.write) throw new Error('database or disk is full');
      mockStore.set(key, value);
    }
  },
}));

describe('the choices kept on an Android phone', () => {
  beforeEach(() => {
    mockStore.clear();
    mockFailure.read = mockFailure.write = false;
  });

  it('reads back what was written, and null for what never was', () => {
    preferences.write('child', 'girl');
    expect(preferences.read('child')).toBe('girl');
    expect(preferences.read('call-start')).toBeNull();
  });

  it('answers null from a mockStore that cannot be read, and drops a write it cannot make', () => {
    mockStore.set('child', 'girl');
    mockFailure.read = true;
    expect(preferences.read('child')).toBeNull();
    mockFailure.read = false;
    mockFailure.write = true;
    expect(() => preferences.write('child', 'boy')).not.toThrow();
    expect(preferences.read('child')).toBe('girl');
  });
});
