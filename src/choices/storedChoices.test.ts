import { PREFERENCE_KEYS, storedCallStartChoice, storedChildChoice } from './storedChoices';
import { FakePreferences } from '../testing/fakeServices';

describe('the choices kept on the phone', () => {
  it.each([
    ['nothing kept (a first run)', {}, 'boy', 'at-once'],
    ['both kept', { child: 'girl', 'call-start': 'ring-in-10s' }, 'girl', 'ring-in-10s'],
    ['ring now kept', { 'call-start': 'ring-now' }, 'boy', 'ring-now'],
    [
      'values this version does not know',
      { child: 'twins', 'call-start': 'ring-in-60s' },
      'boy',
      'at-once',
    ],
    [
      'values in the wrong case or padded',
      { child: 'Girl', 'call-start': ' ring-now' },
      'boy',
      'at-once',
    ],
    ['empty values', { child: '', 'call-start': '' }, 'boy', 'at-once'],
  ])('start from %s', (_, kept: Record<string, string>, child, callStart) => {
    const preferences = new FakePreferences(kept);
    expect(storedChildChoice(preferences).child).toBe(child);
    expect(storedCallStartChoice(preferences).callStart).toBe(callStart);
  });

  it('start from the defaults when the store cannot be read', () => {
    const preferences = new FakePreferences({ child: 'girl', 'call-start': 'ring-in-30s' });
    preferences.readable = false;
    expect(storedChildChoice(preferences).child).toBe('boy');
    expect(storedCallStartChoice(preferences).callStart).toBe('at-once');
  });

  it('are written on every change, for the next run to read', () => {
    const preferences = new FakePreferences();
    storedChildChoice(preferences).toggle();
    storedCallStartChoice(preferences).choose('ring-in-30s');
    expect(Object.fromEntries(preferences.values)).toEqual({
      [PREFERENCE_KEYS.child]: 'girl',
      [PREFERENCE_KEYS.callStart]: 'ring-in-30s',
    });
    expect(storedChildChoice(preferences).child).toBe('girl');
    expect(storedCallStartChoice(preferences).callStart).toBe('ring-in-30s');
  });

  it('hold for the run when they cannot be written, and the next run has the defaults', () => {
    const preferences = new FakePreferences();
    preferences.writable = false;
    const child = storedChildChoice(preferences);
    const callStart = storedCallStartChoice(preferences);
    child.toggle();
    callStart.choose('ring-now');
    expect([child.child, callStart.callStart]).toEqual(['girl', 'ring-now']);
    expect(storedChildChoice(preferences).child).toBe('boy');
    expect(storedCallStartChoice(preferences).callStart).toBe('at-once');
  });
});
