import {
  CALL_STARTS,
  CallStartChoice,
  isCallStart,
  ringDelaySeconds,
  type CallStart,
} from './CallStartChoice';

describe('the call start', () => {
  it.each<[CallStart, number | null]>([
    ['at-once', null],
    ['ring-now', 0],
    ['ring-in-10s', 10],
    ['ring-in-30s', 30],
  ])('%s waits %p seconds before the ring', (start, seconds) => {
    expect(ringDelaySeconds(start)).toBe(seconds);
  });

  it('recognises only its own four names, whatever else is stored', () => {
    expect(CALL_STARTS.every(isCallStart)).toBe(true);
    for (const value of [
      '',
      'AT-ONCE',
      'ring-in-60s',
      'toString',
      '__proto__',
      null,
      undefined,
      10,
    ]) {
      expect(isCallStart(value)).toBe(false);
    }
  });
});

describe('the choice of call start', () => {
  it('starts at once, saves and tells each listener of a change until it unsubscribes', () => {
    const saved: CallStart[] = [];
    const choice = new CallStartChoice(undefined, (value) => saved.push(value));
    expect(choice.callStart).toBe('at-once');
    const heard: CallStart[] = [];
    const unsubscribe = choice.subscribe(() => heard.push(choice.callStart));
    choice.choose('ring-in-10s');
    choice.choose('ring-in-10s'); // the same choice again: nothing to save or redraw
    choice.choose('ring-now');
    unsubscribe();
    choice.choose('ring-in-30s');
    expect(heard).toEqual(['ring-in-10s', 'ring-now']);
    expect(saved).toEqual(['ring-in-10s', 'ring-now', 'ring-in-30s']);
    expect(choice.callStart).toBe('ring-in-30s');
  });

  it('starts from the stored choice', () => {
    expect(new CallStartChoice('ring-in-30s').callStart).toBe('ring-in-30s');
  });

  it('keeps a choice it cannot save for the run, and still tells its listeners', () => {
    const choice = new CallStartChoice('at-once', () => {
      throw new Error('disk full');
    });
    const listener = jest.fn();
    choice.subscribe(listener);
    expect(() => choice.choose('ring-now')).not.toThrow();
    expect(choice.callStart).toBe('ring-now');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
