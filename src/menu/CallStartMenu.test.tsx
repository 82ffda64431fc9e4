import { act, fireEvent, screen } from '@testing-library/react-native';

import { callStartLabel } from './CallStartMenu';
import type { CallStart } from '../choices/CallStartChoice';
import { createFakeServices, type FakeServices } from '../testing/fakeServices';
import { renderApp, waitForTapSettle } from '../testing/renderApp';
import { TEXTS } from '../ui/texts';

const T = TEXTS.callStart;
const control = (start: CallStart) => screen.queryByRole('button', { name: callStartLabel(start) });
const listShown = () => screen.queryByTestId('call-start-menu') !== null;
const choiceRow = (start: CallStart) => screen.getByRole('radio', { name: T.choices[start] });

async function openList(start: CallStart) {
  await fireEvent.press(control(start)!);
  expect(listShown()).toBe(true);
  await waitForTapSettle();
}

describe('the call start in the menu bar', () => {
  it('names the choice in full, and is set in two taps, kept for the next run', async () => {
    const services = createFakeServices();
    await renderApp(services);
    expect(control('at-once')).toBeTruthy();
    expect(callStartLabel('ring-in-10s')).toBe('بدء المكالمة: رنين بعد 10 ثوانٍ');

    await openList('at-once');
    expect(
      (['at-once', 'ring-now', 'ring-in-10s', 'ring-in-30s'] as const).map(
        (start) => choiceRow(start).props.accessibilityState.checked,
      ),
    ).toEqual([true, false, false, false]);
    await fireEvent.press(choiceRow('ring-in-10s'));
    expect(listShown()).toBe(false);
    expect(control('ring-in-10s')).toBeTruthy();
    expect(screen.getByTestId('call-start-word')).toHaveTextContent(T.words['ring-in-10s']);
    expect(services.preferences.values.get('call-start')).toBe('ring-in-10s');
  });

  it('starts from the choices kept on the phone, and keeps a switch of child too', async () => {
    const services = createFakeServices();
    services.preferences.values.set('child', 'girl');
    services.preferences.values.set('call-start', 'ring-in-30s');
    await renderApp(services);
    expect(control('ring-in-30s')).toBeTruthy();
    expect(screen.getByRole('button', { name: TEXTS.child.girlLabel })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: TEXTS.child.girlLabel }));
    expect(services.preferences.values.get('child')).toBe('boy');
  });

  it('holds a choice it cannot keep for the run, and shows nothing of it', async () => {
    const services = createFakeServices();
    services.preferences.writable = false;
    await renderApp(services);
    await openList('at-once');
    await fireEvent.press(choiceRow('ring-now'));
    expect(control('ring-now')).toBeTruthy();
    expect(services.preferences.values.size).toBe(0);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('takes the second tap of a double tap on the control as nothing, and on a row as nothing behind it', async () => {
    const services = createFakeServices();
    await renderApp(services);
    // The list opens where the finger is; the second tap comes before it has settled.
    await fireEvent.press(control('at-once')!);
    await fireEvent.press(choiceRow('ring-now'));
    await fireEvent.press(screen.getByTestId('call-start-outside'));
    expect(listShown()).toBe(true);
    expect(choiceRow('at-once').props.accessibilityState.checked).toBe(true);

    await waitForTapSettle();
    await fireEvent.press(choiceRow('ring-now'));
    await fireEvent.press(screen.getByRole('button', { name: TEXTS.tiles.cancel }));
    expect(control('ring-now')).toBeTruthy();
    expect(services.callPlayers()).toHaveLength(0);
    // Once settled, the menu takes taps again, and the cancellation call rings first as chosen.
    await waitForTapSettle();
    await fireEvent.press(screen.getByRole('button', { name: TEXTS.tiles.cancel }));
    expect(await screen.findByText(TEXTS.incomingCall)).toBeTruthy();
  });

  it.each<[string, (services: FakeServices) => Promise<unknown>]>([
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('call-start-outside'))],
    [
      'the back action',
      (services) =>
        act(async () => {
          expect(services.backAction.press()).toBe(true);
        }),
    ],
  ])('closes as it was on %s, and the back action then asks before leaving', async (_, dismiss) => {
    const services = createFakeServices();
    await renderApp(services);
    await openList('at-once');
    await dismiss(services);
    expect(listShown()).toBe(false);
    expect(control('at-once')).toBeTruthy();
    expect(screen.queryByText(TEXTS.exitDialog.question)).toBeNull();
    await act(async () => {
      services.backAction.press();
    });
    expect(screen.getByText(TEXTS.exitDialog.question)).toBeTruthy();
  });
});
