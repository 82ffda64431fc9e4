import { TAP_SETTLE_MS, TapGate } from './tapGate';

describe('tap gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = (ms: number) => jest.advanceTimersByTime(ms);

  function gateWithTap(settled = false) {
    let focused = true;
    const acted: string[] = [];
    const gate = new TapGate(() => focused, settled);
    const judge = gate.judge();
    const tap = {
      onPressIn: () => judge.pressIn(),
      onPress: (what: string) => judge.press() && acted.push(what),
    };
    return { gate, tap, acted, setFocused: (value: boolean) => (focused = value) };
  }

  it('a screen just shown takes a tap only once it has settled', () => {
    const { tap, acted } = gateWithTap();
    tap.onPressIn();
    wait(TAP_SETTLE_MS); // a long press that began too early still does not count
    tap.onPress('early');
    tap.onPressIn();
    tap.onPress('settled');
    expect(acted).toEqual(['settled']);
  });

  it('the first screen of the app and a dialog start settled', () => {
    const { tap, acted } = gateWithTap(true);
    tap.onPressIn();
    tap.onPress('at once');
    expect(acted).toEqual(['at once']);
  });

  // The second tap of a double tap, whatever covered and revealed the screen in between.
  it.each([120, 300])('a tap %i ms after the screen came back does nothing', (gap) => {
    const { gate, tap, acted } = gateWithTap(true);
    gate.hidden(); // a pushed screen, a dialog or an ad over it
    gate.shown(); // it went away
    wait(gap);
    tap.onPressIn();
    tap.onPress('second');
    expect(acted).toEqual([]);
    wait(TAP_SETTLE_MS - gap);
    tap.onPressIn();
    tap.onPress('later');
    expect(acted).toEqual(['later']);
  });

  it('a touch that began before the screen was covered does not act after it came back', () => {
    const { gate, tap, acted } = gateWithTap(true);
    tap.onPressIn();
    gate.hidden();
    wait(TAP_SETTLE_MS);
    gate.shown();
    wait(TAP_SETTLE_MS);
    tap.onPress('stale');
    expect(acted).toEqual([]);
  });

  it('takes no tap while the screen is covered or not in view', () => {
    const { gate, tap, acted, setFocused } = gateWithTap(true);
    gate.hidden();
    tap.onPress('covered');
    gate.shown();
    wait(TAP_SETTLE_MS);
    setFocused(false);
    tap.onPressIn();
    tap.onPress('unfocused');
    setFocused(true);
    tap.onPressIn();
    setFocused(false); // pushed away between the touch and the tap
    tap.onPress('left');
    expect(acted).toEqual([]);
  });

  it('a press without a press-in (a key, an accessibility action) is judged at the press', () => {
    const { gate, tap, acted } = gateWithTap(true);
    tap.onPress('key');
    gate.hidden();
    gate.shown();
    tap.onPress('too soon');
    expect(acted).toEqual(['key']);
  });

  it('showing an already shown screen does not start it over', () => {
    const { gate, tap, acted } = gateWithTap(true);
    gate.shown(); // the focus event of the first screen
    tap.onPressIn();
    tap.onPress('first screen');
    expect(acted).toEqual(['first screen']);
  });
});
