import { describe, expect, it } from '@jest/globals';

import { callOrientation, callSizes, touchSlop } from './callLayout';

/** The same keys, each number within floating-point noise of the expected one. */
function near(expected: Record<string, number | string>) {
  return Object.fromEntries(
    Object.entries(expected).map(([key, value]) => [
      key,
      typeof value === 'number' ? expect.closeTo(value, 9) : value,
    ]),
  );
}

describe('call screen sizes', () => {
  it.each([
    [411.43, 843.43, 'portrait'],
    [843.43, 411.43, 'landscape'],
    [600, 600, 'portrait'],
    [600.5, 600, 'landscape'],
    [600, 600.5, 'portrait'],
  ] as [number, number, string][])('%p × %p is %s', (width, height, orientation) => {
    expect(callOrientation(width, height)).toBe(orientation);
    expect(callSizes(width, height).orientation).toBe(orientation);
  });

  it('portrait sizes follow the width for texts and the hang-up, the height for gaps', () => {
    expect(callSizes(400, 800)).toEqual(
      near({
        orientation: 'portrait',
        topGap: 80,
        pictureWidth: 160,
        pictureHeight: 160,
        nameFontSize: 26,
        clockFontSize: 32,
        hangUpSize: 112,
        bottomGap: 80,
      }),
    );
  });

  it('landscape sizes follow the height, apart from the picture width', () => {
    expect(callSizes(800, 400)).toEqual(
      near({
        orientation: 'landscape',
        pictureWidth: 200,
        pictureHeight: 200,
        hangUpSize: 120,
        bottomGap: 20,
        nameFontSize: 40,
        clockFontSize: 48,
      }),
    );
  });

  it('keeps fractional window sizes unrounded', () => {
    const sizes = callSizes(411.43, 843.43);
    expect(sizes.orientation).toBe('portrait');
    if (sizes.orientation !== 'portrait') return;
    expect(sizes.nameFontSize).toBeCloseTo(26.74295, 5);
    expect(sizes.hangUpSize).toBeCloseTo(115.2004, 4);
    expect(sizes.topGap).toBeCloseTo(84.343, 3);
  });

  it('a square window gets the portrait sizes', () => {
    expect(callSizes(500, 500)).toMatchObject({
      orientation: 'portrait',
      nameFontSize: 32.5,
      hangUpSize: 140,
    });
  });

  it.each([
    [112, 0],
    [48, 0],
    [30, 9],
  ])('a %p hang-up reaches %p further each way', (size, slop) => {
    expect(touchSlop(size)).toBe(slop);
  });
});
