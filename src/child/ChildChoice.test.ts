import { ChildChoice } from './ChildChoice';

describe('the choice of child', () => {
  it('starts with the boy, switches both ways and tells each listener until it unsubscribes', () => {
    const choice = new ChildChoice();
    expect(choice.child).toBe('boy');
    const heard: string[] = [];
    const unsubscribe = choice.subscribe(() => heard.push(choice.child));
    choice.toggle();
    choice.toggle();
    unsubscribe();
    choice.toggle();
    expect(heard).toEqual(['girl', 'boy']);
    expect(choice.child).toBe('girl');
    // A new run starts over: nothing is kept between choices.
    expect(new ChildChoice().child).toBe('boy');
  });
});
