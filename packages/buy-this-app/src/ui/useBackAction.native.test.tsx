/*
 * Exercises the phone version of the back and focus helpers. `BackHandler.addEventListener` is
 * replaced by one that collects listeners in `listeners`, and `pressBack()` plays the system back
 * over them, returning true when one of them takes it. False stands for a back left to the screen.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler, Keyboard } from 'react-native';

import { releaseFocus, restoreFocus, useBackAction } from './useBackAction';

type Listener = () => boolean | null | undefined;

// The system back, as the app subscribes to it; the newest subscriber is asked first.
let listeners: Listener[] = [];
/**
 * Copied first because `reverse` works in place. `some` stops at the first listener that returns
 * true, so older ones are not asked.
 */
const pressBack = () => [...listeners].reverse().some((l) => l() === true);

beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    const asked = listener as Listener;
    listeners.push(asked);
    return { remove: () => (listeners = listeners.filter((l) => l !== asked)) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the system back with a dialog on a phone', () => {
  it('closes the open dialog and is taken, so the screen below stays', async () => {
    const onBack = jest.fn();
    await renderHook(() => useBackAction(true, onBack));
    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('is left to the screen while no dialog is open, and once the dialog closes', async () => {
    const onBack = jest.fn();
    const hook = await renderHook<void, { open: boolean }>(({ open }) => useBackAction(open, onBack), {
      initialProps: { open: false },
    });
    expect(pressBack()).toBe(false);
    await hook.rerender({ open: true });
    // Closing runs the effect's cleanup, which has to remove the subscription: a listener left
    // behind would still take the back.
    await hook.rerender({ open: false });
    expect(pressBack()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
    expect(listeners).toHaveLength(0);
  });

  it('takes the keyboard from a field behind a new dialog; nothing is handed back on close', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    // On phones this only dismisses the keyboard, and the null it returns is what `restoreFocus`
    // must accept.
    const returned = releaseFocus();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(returned).toBeNull();
    expect(() => restoreFocus(returned)).not.toThrow();
  });
});
