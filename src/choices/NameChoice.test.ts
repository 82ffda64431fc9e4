import { ChildChoice } from './ChildChoice';
import { childNameByKey } from './childNames';
import { NameChoice } from './NameChoice';

const ahmad = childNameByKey('ahmad')!;
const maryam = childNameByKey('maryam')!;

describe('the name choice', () => {
  it('switches the child to the chosen name’s, and the child’s switch clears it', () => {
    const child = new ChildChoice('boy');
    const name = new NameChoice(child);
    const seen: (string | null)[] = [];
    name.subscribe(() => seen.push(name.name?.key ?? null));

    name.choose(maryam);
    expect([child.child, name.name]).toEqual(['girl', maryam]);
    name.choose(ahmad);
    expect([child.child, name.name]).toEqual(['boy', ahmad]);
    child.toggle();
    expect([child.child, name.name]).toEqual(['girl', null]);
    expect(seen).toEqual(['maryam', 'ahmad', null]);
  });

  it('goes back to no name, and keeps the child', () => {
    const child = new ChildChoice('girl');
    const name = new NameChoice(child, maryam);
    name.choose(null);
    expect([child.child, name.name]).toEqual(['girl', null]);
  });

  it('starts with no name when the one given is the other child’s', () => {
    expect(new NameChoice(new ChildChoice('girl'), ahmad).name).toBeNull();
  });
});
