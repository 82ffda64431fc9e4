import { KeptChoice } from './KeptChoice';

/** Which child the calls speak to: each recorded message exists for a boy and for a girl. */
export type Child = 'boy' | 'girl';

/** Whether `value` (a stored string, say) names a child. */
export function isChild(value: unknown): value is Child {
  return value === 'boy' || value === 'girl';
}

/**
 * The parent's choice of child. Made once at the root from the choice kept on the phone (the boy
 * when there is none); the menu switches it, and the menu and the report list read it for the
 * message of the call they open (the call screens get only its sound's path), the list for its
 * titles too. `save` keeps each switch for the next run; when it fails, the switch still holds
 * for this run and nothing is shown.
 */
export class ChildChoice extends KeptChoice<Child> {
  constructor(initial: Child = 'boy', save?: (child: Child) => void) {
    super(initial, save);
  }

  get child(): Child {
    return this.value;
  }

  toggle(): void {
    this.set(this.value === 'boy' ? 'girl' : 'boy');
  }
}
