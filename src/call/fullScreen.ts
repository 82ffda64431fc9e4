import { useKeepAwake } from 'expo-keep-awake';
import { useState } from 'react';

import { CallNavigator, type CallStack } from './CallNavigator';
import type { Foreground, ForegroundState, Subscription, SystemBars } from '../platform/types';
import type { CallRequest } from '../screen/routes';

/** What a full-screen page's state needs to hold the screen. */
export interface FullScreenDeps {
  systemBars: Pick<SystemBars, 'hideAll'>;
  /** The app's moves to the background and back. */
  foreground: Pick<Foreground, 'subscribe'>;
}

/**
 * What the wait, the ring and the call hold while they are up: the system bars hidden (they stay
 * hidden after, nothing switches them back) and the app's moves to the background heard.
 */
export class FullScreenHold {
  private subscription: Subscription | null = null;

  constructor(
    private readonly deps: FullScreenDeps,
    private readonly onForegroundChange: (state: ForegroundState) => void,
  ) {}

  /** From the page's `created`. */
  start(): void {
    this.subscription = this.deps.foreground.subscribe(this.onForegroundChange);
    this.deps.systemBars.hideAll().catch(() => {});
  }

  /** From the page's `removed`; stopping twice does nothing. */
  stop(): void {
    this.subscription?.remove();
    this.subscription = null;
  }
}

/**
 * What the wait, the ring and the call draw alike: the screen kept awake while they are up, and
 * the navigator of the call they are a step of, their way to the next step and off the stack.
 */
export function useFullScreenPage(stack: CallStack, request: CallRequest): CallNavigator {
  // A browser may refuse the wake lock; its release then has nothing to undo.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  const [navigator] = useState(() => new CallNavigator(stack, request));
  return navigator;
}
