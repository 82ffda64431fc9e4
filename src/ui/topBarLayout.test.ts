import { planBar, TITLE_GAP, type BarControlWidths } from './topBarLayout';

const control = (full: number, compact = 48): BarControlWidths => ({ full, compact });
// The menu's ends as the preview draws them at a phone's width: the privacy policy (and the
// privacy options when asked for), icons only; the call start and the child chip, with words.
const policy = control(48, 48);
const options = control(48, 48);
const callStart = control(110);
const chip = control(80);
const nameButton = control(90);

describe('the top bar: the title centred, controls shrinking before it moves', () => {
  it.each<[string, number, number, BarControlWidths[], BarControlWidths[], boolean[], boolean[]]>([
    ['room for everything', 867, 90, [policy], [callStart, chip], [false], [false, false]],
    [
      'a wide title shrinks the widest control first',
      411,
      130,
      [policy],
      [callStart, chip],
      [false],
      [true, false],
    ],
    [
      'a narrow phone with the privacy options: both right controls shrink',
      320,
      80,
      [policy, options],
      [callStart, chip],
      [false, false],
      [true, true],
    ],
    [
      'a third control on the right is shared out the same way',
      600,
      200,
      [policy],
      [callStart, chip, nameButton],
      [false],
      [true, false, true],
    ],
    [
      'a third control with room to spare stays whole',
      1280,
      100,
      [policy],
      [callStart, chip, nameButton],
      [false],
      [false, false, false],
    ],
    [
      'nothing left to shrink: all compact, the title squeezed',
      200,
      150,
      [policy],
      [callStart, chip],
      [false],
      [true, true],
    ],
    ['no controls at all', 300, 100, [], [], [], []],
  ])('%s', (_case, barWidth, titleWidth, left, right, leftCompact, rightCompact) => {
    const plan = planBar(barWidth, titleWidth, left, right);
    expect(plan.left).toEqual(leftCompact);
    expect(plan.right).toEqual(rightCompact);
    // Both ends are as wide as the wider one's controls, so the title's centre is the bar's.
    const width = (end: BarControlWidths[], compact: boolean[]) =>
      end.reduce((sum, c, i) => sum + (compact[i] ? c.compact : c.full), 0);
    expect(plan.endWidth).toBe(Math.max(width(left, plan.left), width(right, plan.right)));
    expect(plan.titleRoom).toBe(Math.max(0, barWidth - 2 * plan.endWidth - 2 * TITLE_GAP));
    // Shrunk only when the title did not fit in full.
    const none = (end: BarControlWidths[]) => end.map(() => false);
    const roomInFull =
      barWidth - 2 * Math.max(width(left, none(left)), width(right, none(right))) - 2 * TITLE_GAP;
    if ([...plan.left, ...plan.right].some(Boolean)) expect(roomInFull).toBeLessThan(titleWidth);
  });

  it('shrinks a control only as far as the title needs', () => {
    // The call start alone gives enough: the chip keeps its word.
    const plan = planBar(411, 130, [policy], [callStart, chip]);
    expect(plan.right).toEqual([true, false]);
    expect(plan.titleRoom).toBeGreaterThanOrEqual(130);
    // A control with no compact form stays as it is; the next one shrinks instead.
    expect(planBar(411, 130, [policy], [control(110, 110), chip]).right).toEqual([false, true]);
  });
});
