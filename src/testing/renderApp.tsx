import { act, render } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { settle } from './settle';
import { CallStartChoice } from '../choices/CallStartChoice';
import { ChildChoice } from '../choices/ChildChoice';
import { NameChoice } from '../choices/NameChoice';
import { AppProviders } from '../root/AppProviders';
import { MyApp } from '../root/MyApp';
import { TAP_SETTLE_MS } from '../screen/tapGate';
import type { PlatformServices } from '../services/types';

const PHONE = { width: 411, height: 867 };

/** Sets the window (and screen) size the app reads, in logical pixels. */
export async function setWindowSize(width: number, height: number): Promise<void> {
  const size = { width, height, scale: 2.625, fontScale: 1 };
  await act(async () => {
    Dimensions.set({ window: size, screen: size });
  });
}

/**
 * Renders `ui` under StrictMode, as in a development build: every screen is made, removed and
 * made again once, so a screen that plays, loads or ticks twice shows here.
 */
async function renderStrict(ui: ReactElement, size: { width: number; height: number }) {
  await setWindowSize(size.width, size.height);
  return render(<StrictMode>{ui}</StrictMode>);
}

/**
 * Renders screens of the app (inside a navigator of the test's own) over the given services, with
 * choices of child, call start and name of their own (the boy, at once and no name, unless the test
 * gives them).
 */
export function renderWithServices(
  services: PlatformServices,
  ui: ReactElement,
  size = PHONE,
  childChoice = new ChildChoice(),
  callStartChoice = new CallStartChoice(),
  nameChoice = new NameChoice(childChoice),
) {
  const choices = { child: childChoice, callStart: callStartChoice, name: nameChoice };
  return renderStrict(
    <AppProviders services={services} choices={choices}>
      {ui}
    </AppProviders>,
    size,
  );
}

/** Renders the whole app, with its real navigator and theme, over the given services. */
export function renderApp(services: PlatformServices, size = PHONE) {
  return renderStrict(<MyApp services={services} />, size);
}

/** Waits until a screen just shown takes taps, as a person's next tap would come. */
export async function waitForTapSettle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, TAP_SETTLE_MS)));
}

/** Jest's fake timers are in place (they give `setTimeout` a clock). */
function fakeTimersOn(): boolean {
  return 'clock' in setTimeout;
}

/**
 * Waits until a screen just opened has been drawn, and what it starts after its first frame has
 * started (a call's message), whether the test runs on Jest's fake timers or on real ones.
 */
export async function waitForPaint(): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) jest.advanceTimersByTime(PAINT_WAIT_MS);
    else await new Promise<void>((resolve) => setTimeout(resolve, PAINT_WAIT_MS));
    await settle();
  });
}

/** A few frames: the test environment's animation frames are timers of 0 to 16 ms. */
const PAINT_WAIT_MS = 50;
