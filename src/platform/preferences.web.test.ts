import { preferences } from './preferences';

describe('the choices kept by the web preview', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    window.localStorage.clear();
  });

  it('keeps them in the page storage, where a reload finds them', () => {
    preferences.write('call-start', 'ring-in-30s');
    expect(window.localStorage.getItem('call-start')).toBe('ring-in-30s');
    expect(preferences.read('call-start')).toBe('ring-in-30s');
    expect(preferences.read('child')).toBeNull();
  });

  it('answers null when storage is blocked, and drops a write over the quota', () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    });
    expect(preferences.read('child')).toBeNull();
    expect(() => preferences.write('child', 'girl')).not.toThrow();
  });
});
