import { WhileFocused } from './WhileFocused';

/** A screen's work that logs its starts and stops. */
function setup(focusedAtFirst: boolean) {
  let focused = focusedAtFirst;
  const screen = new WhileFocused(() => focused);
  const log: string[] = [];
  const work = () => {
    log.push('start');
    return () => log.push('stop');
  };
  return {
    screen,
    log,
    work,
    focus: () => ((focused = true), screen.focused()),
    blur: () => ((focused = false), screen.blurred()),
  };
}

describe('WhileFocused', () => {
  it('runs work added to a focused screen at once, stops it at each blur, restarts it at each focus', () => {
    const { screen, log, work, focus, blur } = setup(true);
    screen.add(work);
    expect(log).toEqual(['start']);
    blur();
    blur();
    expect(log).toEqual(['start', 'stop']);
    focus();
    focus();
    expect(log).toEqual(['start', 'stop', 'start']);
  });

  it('holds work added to a screen out of focus until its focus', () => {
    const { screen, log, work, focus } = setup(false);
    screen.add(work);
    expect(log).toEqual([]);
    focus();
    expect(log).toEqual(['start']);
  });

  it.each([
    ['while it runs: stopped at once', true, ['start', 'stop']],
    ['while it is held: nothing to stop', false, []],
  ])('ended %s, and never started again', (_, focusedAtFirst, expected) => {
    const { screen, log, work, focus, blur } = setup(focusedAtFirst);
    const end = screen.add(work);
    end();
    blur();
    focus();
    expect(log).toEqual(expected);
  });
});
