import { Preload, PRELOAD_DELAY_MS } from './Preload';

describe('the preload after the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function started() {
    const load = jest.fn();
    const preload = new Preload(load);
    preload.attach();
    return { load, preload };
  }

  it('loads once, a while after the first screen is up, and never before it', () => {
    const { load, preload } = started();
    jest.advanceTimersByTime(10 * PRELOAD_DELAY_MS);
    expect(load).not.toHaveBeenCalled();

    preload.firstScreenShown();
    jest.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);

    preload.firstScreenShown();
    preload.detach();
    preload.attach();
    jest.advanceTimersByTime(10 * PRELOAD_DELAY_MS);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('holds a pending load while the root is removed, and loads once it is made again', () => {
    const { load, preload } = started();
    preload.firstScreenShown();
    // StrictMode: the root is removed and made again, and the navigator does not report again.
    preload.detach();
    preload.attach();
    jest.advanceTimersByTime(PRELOAD_DELAY_MS);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads nothing once the root is gone for good', () => {
    const { load, preload } = started();
    preload.firstScreenShown();
    preload.detach();
    jest.advanceTimersByTime(10 * PRELOAD_DELAY_MS);
    expect(load).not.toHaveBeenCalled();
  });
});
