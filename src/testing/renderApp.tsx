import { act, render } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { MyApp } from '../root/MyApp';
import { CallStartChoice } from '../callStart/CallStartChoice';
import { ChildChoice } from '../child/ChildChoice';
import { TAP_SETTLE_MS } from '../navigation/tapGate';
import { PlatformProvider } from '../platform/PlatformContext';
import { ChoicesProvider } from '../preferences/ChoicesProvider';
import type { PlatformServices } from '../platform/types';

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
 * choices of child and of call start of their own (the boy and at once, unless the test gives them).
 */
export function renderWithServices(
  services: PlatformServices,
  ui: ReactElement,
  size = PHONE,
  childChoice = new ChildChoice(),
  callStartChoice = new CallStartChoice(),
) {
  return renderStrict(
    <PlatformProvider services={services}>
      <ChoicesProvider child={childChoice} callStart={callStartChoice}>
        {ui}
      </ChoicesProvider>
    </PlatformProvider>,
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
