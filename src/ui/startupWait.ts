import { useEffect, useState } from 'react';

/** A file that has not arrived by then is given up on: the app shows without it, not not at all. */
const GIVE_UP_MS = 8000;

/** What a root asks of a wait for its first screen's files. */
export interface FirstScreenWait {
  /** Begins the wait, once; every call gives the same one. */
  begin(): Promise<void>;
  /** Whether the wait is over; the component draws again when it ends. */
  useOver(): boolean;
}

/**
 * A wait for files that the web preview's first screen draws (its fonts, its pictures), so that
 * nothing of it jumps in later: begun as early as start-up, and over once `load` has settled,
 * well or not, or after `GIVE_UP_MS`.
 */
export function startupWait(load: () => Promise<unknown>): FirstScreenWait {
  let wait: Promise<void> | null = null;
  let over = false;

  const begin = (): Promise<void> => {
    wait ??= Promise.race([
      load().then(
        () => undefined,
        () => undefined,
      ),
      new Promise<void>((resolve) => setTimeout(resolve, GIVE_UP_MS)),
    ]).then(() => {
      over = true;
    });
    return wait;
  };

  function useOver(): boolean {
    const [shown, setShown] = useState(() => over);
    useEffect(() => {
      if (shown) return;
      let present = true;
      void begin().then(() => present && setShown(true));
      return () => {
        present = false;
      };
    }, [shown]);
    return shown;
  }

  return { begin, useOver };
}
