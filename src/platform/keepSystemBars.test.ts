import { keepSystemBarsOnForeground } from './keepSystemBars';
import type { ForegroundState, SystemBars } from './types';
import { fakeForeground } from '../testing/fakeServices';

function setUp() {
  const asked: string[] = [];
  const bars: SystemBars = {
    setImmersiveSticky: async () => void asked.push('immersive-sticky'),
    hideAll: async () => void asked.push('hide-all'),
  };
  const foreground = fakeForeground();
  const kept = keepSystemBarsOnForeground(bars, foreground);
  return { kept, asked, appState: (state: ForegroundState) => foreground.emit(state) };
}

describe('system bars kept on foreground', () => {
  it('asks again for the last mode each time the app comes back, and only then', () => {
    const { kept, asked, appState } = setUp();
    void kept.setImmersiveSticky();
    appState('background');
    appState('inactive');
    expect(asked).toEqual(['immersive-sticky']);
    appState('active');
    expect(asked).toEqual(['immersive-sticky', 'immersive-sticky']);

    // A call switches the mode; from then on that one is asked for.
    void kept.hideAll();
    appState('background');
    appState('active');
    appState('active');
    expect(asked).toEqual([
      'immersive-sticky',
      'immersive-sticky',
      'hide-all',
      'hide-all',
      'hide-all',
    ]);
  });

  it('asks for nothing on foreground before any mode was set', () => {
    const { asked, appState } = setUp();
    appState('active');
    expect(asked).toEqual([]);
  });
});
