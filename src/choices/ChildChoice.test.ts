import { ChildChoice, type Child } from './ChildChoice';

describe('the choice of child', () => {
  it('starts with the boy, switches both ways, saves and tells each listener until it unsubscribes', () => {
    const saved: Child[] = [];
    const choice = new ChildChoice(undefined, (child) => saved.push(child));
    expect(choice.child).toBe('boy');
    const heard: string[] = [];
    const unsubscribe = choice.subscribe(() => heard.push(choice.child));
    choice.toggle();
    choice.toggle();
    unsubscribe();
    choice.toggle();
    expect(heard).toEqual(['girl', 'boy']);
    expect(saved).toEqual(['girl', 'boy', 'girl']);
    expect(choice.child).toBe('girl');
  });

  it('keeps a switch it cannot save for the run, and still tells its listeners', () => {
    const choice = new ChildChoice('girl', () => {
      throw new Error('read-only storage');
    });
    const listener = jest.fn();
    choice.subscribe(listener);
    expect(() => choice.toggle()).not.toThrow();
    expect(choice.child).toBe('boy');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
