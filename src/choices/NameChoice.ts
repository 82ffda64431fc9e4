import type { ChildChoice } from './ChildChoice';
import type { ChildName } from './childNames';
import { KeptChoice } from './KeptChoice';

/**
 * The child's first name that opens every call, or null for the calls without a name (as before
 * any name was chosen). It always belongs to the chosen child: choosing a name switches the child
 * to that name's boy or girl, and a switch of the child to the other one clears it.
 */
export class NameChoice extends KeptChoice<ChildName | null> {
  constructor(
    private readonly childChoice: ChildChoice,
    initial: ChildName | null = null,
    save?: (name: ChildName | null) => void,
  ) {
    super(initial !== null && initial.child === childChoice.child ? initial : null, save);
    // Lives as long as the run, as the child's choice does.
    childChoice.subscribe(() => {
      if (this.value !== null && this.value.child !== childChoice.child) this.set(null);
    });
  }

  get name(): ChildName | null {
    return this.value;
  }

  /** `name` opens the calls from now on, to its own child; null goes back to no name. */
  choose(name: ChildName | null): void {
    this.set(name);
    if (name !== null && name.child !== this.childChoice.child) this.childChoice.toggle();
  }
}
