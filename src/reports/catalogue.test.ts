import { messageSet } from './catalogue';
import { soundAsset } from '../assets/soundAsset';
import { messageSoundPath } from '../call/callRequest';

describe("the child's messages", () => {
  it('bundles all sixteen messages, and knows no other path', () => {
    for (const child of ['boy', 'girl'] as const) {
      for (const path of messageSet(child))
        expect([path, soundAsset(path)]).toEqual([path, expect.anything()]);
    }
    expect(messageSoundPath(3, 'girl')).toBe('sounds/girl/3.mp3');
    expect(soundAsset('sounds/girl/9.mp3')).toBeUndefined();
    expect(soundAsset('sounds/boy/1.mp3')).toBeUndefined();
  });
});
