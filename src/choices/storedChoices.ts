import { CallStartChoice, isCallStart } from './CallStartChoice';
import { ChildChoice, isChild } from './ChildChoice';
import { childNameByKey, type ChildName } from './childNames';
import { NameChoice } from './NameChoice';
import type { Preferences } from '../platform/types';

/** Where each of the parent's choices is kept; the values are the choices' own names. */
export const PREFERENCE_KEYS = {
  child: 'child',
  callStart: 'call-start',
  name: 'child-name',
} as const;

/** The choice of child kept on the phone, saved on every switch; the boy when none is known. */
export function storedChildChoice(preferences: Preferences): ChildChoice {
  const stored = preferences.read(PREFERENCE_KEYS.child);
  return new ChildChoice(isChild(stored) ? stored : 'boy', (child) =>
    preferences.write(PREFERENCE_KEYS.child, child),
  );
}

/** The call start kept on the phone, saved on every change; at once when none is known. */
export function storedCallStartChoice(preferences: Preferences): CallStartChoice {
  const stored = preferences.read(PREFERENCE_KEYS.callStart);
  return new CallStartChoice(isCallStart(stored) ? stored : 'at-once', (start) =>
    preferences.write(PREFERENCE_KEYS.callStart, start),
  );
}

/**
 * The child's name kept on the phone (its key; an empty value for none), saved on every change; no
 * name when none is kept, the store cannot be read, the key is one this version's lists lack, or
 * the name is not the kept child's. The name is saved again with every switch of the child, so the
 * pair the next run reads is this run's last, whatever another window of the preview wrote between;
 * a kept name of the other child is cleared as it is ignored, so no later run brings it back.
 */
export function storedNameChoice(preferences: Preferences, child: ChildChoice): NameChoice {
  const stored = childNameByKey(preferences.read(PREFERENCE_KEYS.name)) ?? null;
  const save = (name: ChildName | null) => preferences.write(PREFERENCE_KEYS.name, name?.key ?? '');
  const choice = new NameChoice(child, stored, save);
  const saveNow = () => {
    try {
      save(choice.name);
    } catch {
      // Kept for this run only, as every choice is when the store fails.
    }
  };
  if (stored !== null && choice.name === null) saveNow();
  child.subscribe(saveNow);
  return choice;
}
