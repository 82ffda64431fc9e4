import { gradientAngle } from './gradientAngle';

const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };
const deg = (radians: number) => (radians * 180) / Math.PI;

describe('gradient angle', () => {
  it.each([
    ['a diagonal over a square', TOP_LEFT, BOTTOM_RIGHT, 100, 100, 135],
    // A menu tile in portrait: 411 wide, about 241 high.
    [
      'a diagonal over a wide tile',
      TOP_LEFT,
      BOTTOM_RIGHT,
      411,
      241,
      90 + deg(Math.atan2(241, 411)),
    ],
    ['a diagonal over a tall box', TOP_LEFT, BOTTOM_RIGHT, 100, 300, 90 + deg(Math.atan2(3, 1))],
    ['left to right, whatever the size', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 57, 20, 90],
    ['top to bottom, whatever the size', TOP_LEFT, { x: 0, y: 1 }, 867, 411, 180],
    ['a box not laid out yet counts as a square', TOP_LEFT, BOTTOM_RIGHT, 0, 0, 135],
  ])('%s', (_name, start, end, width, height, angle) => {
    expect(gradientAngle(start, end, { width, height })).toBeCloseTo(angle, 9);
  });
});
