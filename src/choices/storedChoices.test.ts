import { childNameByKey } from './childNames';
import {
  PREFERENCE_KEYS,
  storedCallStartChoice,
  storedChildChoice,
  storedNameChoice,
} from './storedChoices';
import { FakePreferences } from '../testing/fakeServices';

type Window = {
  child: ReturnType<typeof storedChildChoice>;
  name: ReturnType<typeof storedNameChoice>;
};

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

  describe('the child’s name', () => {
    const storedName = (kept: Record<string, string>, readable = true) => {
      const preferences = new FakePreferences(kept);
      preferences.readable = readable;
      return storedNameChoice(preferences, storedChildChoice(preferences)).name?.key ?? null;
    };

    it.each([
      ['nothing kept', {}, null],
      ['a boy’s name, with the boy', { 'child-name': 'ahmad' }, 'ahmad'],
      ['a girl’s name, with the girl', { child: 'girl', 'child-name': 'maryam' }, 'maryam'],
      ['no name (cleared)', { child: 'girl', 'child-name': '' }, null],
      ['a key no list holds', { 'child-name': 'zorro' }, null],
      ['a key in another case or padded', { 'child-name': ' Ahmad' }, null],
      ['the shown form, not the key', { 'child-name': 'أحمد' }, null],
      ['a girl’s name with the boy', { child: 'boy', 'child-name': 'maryam' }, null],
    ])('starts from %s', (_, kept: Record<string, string>, key) => {
      expect(storedName(kept)).toBe(key);
    });

    it('is none when the store cannot be read', () => {
      expect(storedName({ child: 'girl', 'child-name': 'maryam' }, false)).toBeNull();
    });

    it('is kept on every change, cleared with the child’s switch, and read by the next run', () => {
      const preferences = new FakePreferences();
      const child = storedChildChoice(preferences);
      const name = storedNameChoice(preferences, child);
      name.choose(childNameByKey('maryam')!);
      expect(Object.fromEntries(preferences.values)).toEqual({
        child: 'girl',
        'child-name': 'maryam',
      });
      expect(storedName(Object.fromEntries(preferences.values))).toBe('maryam');
      child.toggle();
      expect(Object.fromEntries(preferences.values)).toEqual({ child: 'boy', 'child-name': '' });
    });

    it('clears a kept name of the other child as it ignores it', () => {
      const preferences = new FakePreferences({ child: 'boy', 'child-name': 'maryam' });
      storedNameChoice(preferences, storedChildChoice(preferences));
      expect(preferences.values.get('child-name')).toBe('');
    });

    // Two windows of the preview share one store, each with its own choices: the window that
    // chose last is the one the next run follows, its child and its name together.
    it.each([
      // [case, window A's step, window B's step, the next run's child and name]
      [
        // B, still on the boy, switches to the girl: her, with no name, as B shows her.
        'A names a girl, then B switches',
        (a: Window) => a.name.choose(childNameByKey('maryam')!),
        (b: Window) => b.child.toggle(),
        'girl',
        null,
      ],
      [
        'B switches, then A names a girl',
        (a: Window) => a.name.choose(childNameByKey('maryam')!),
        (b: Window) => b.child.toggle(),
        'girl',
        'maryam',
        true,
      ],
      [
        'A names a boy, then B switches twice',
        (a: Window) => a.name.choose(childNameByKey('ahmad')!),
        (b: Window) => {
          b.child.toggle();
          b.child.toggle();
        },
        'boy',
        null,
      ],
    ])('across two windows: %s', (_, stepA, stepB, child, name, bFirst = false) => {
      const preferences = new FakePreferences();
      const open = (): Window => {
        const childChoice = storedChildChoice(preferences);
        return { child: childChoice, name: storedNameChoice(preferences, childChoice) };
      };
      const [a, b] = [open(), open()];
      if (bFirst) {
        stepB(b);
        stepA(a);
      } else {
        stepA(a);
        stepB(b);
      }
      const next = open();
      expect([next.child.child, next.name.name?.key ?? null]).toEqual([child, name]);
    });

    it('holds for the run when it cannot be written', () => {
      const preferences = new FakePreferences();
      preferences.writable = false;
      const name = storedNameChoice(preferences, storedChildChoice(preferences));
      name.choose(childNameByKey('ahmad')!);
      expect(name.name?.key).toBe('ahmad');
      // The next run, on what the phone kept, has no name.
      expect(storedName(Object.fromEntries(preferences.values))).toBeNull();
    });
  });
});
