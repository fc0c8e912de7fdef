/*
 * Drives the settling state and the tap guard with a clock that moves only when a test adds to it,
 * so the edges of the period are exact to the millisecond. Each test loads its own copy of both
 * modules, notes a stack change, moves the clock and asks who gets the tap.
 */
import { render, screen } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import type * as Settling from './stackSettling';
import type * as Guard from './TapGuard';

let clock = 0;
beforeEach(() => {
  clock = 1000;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

// The settling state lives for the process: each test starts from a fresh one.
function fresh(): typeof Settling & typeof Guard {
  let loaded!: typeof Settling & typeof Guard;
  jest.isolateModules(() => {
    // Both modules must be loaded in the same isolated registry: the guard then reads the very
    // state that the test changes through the other exports.
    loaded = { ...jest.requireActual('./stackSettling'), ...jest.requireActual('./TapGuard') };
  });
  return loaded;
}

/**
 * The name is the key up to its dash: 'signIn-2' gives the route signIn.
 */
const stack = (...keys: string[]) => ({ routes: keys.map((key) => ({ key, name: key.split('-')[0] })) });

describe('stack settling', () => {
  it('starts with a push or a pop and ends a moment later; a change within the screens does not count', () => {
    const { noteIfStackChanged, isStackSettling, settleMs } = fresh();
    expect(isStackSettling()).toBe(false);
    for (const [state, starts] of [
      [stack('home-1', 'signIn-2'), true],
      [stack('home-1', 'signIn-2'), false],
      [stack('home-1', 'signIn-2', 'signUp-3'), true],
      [stack('home-1', 'signIn-2'), true],
    ] as const) {
      clock += settleMs;
      noteIfStackChanged(state as never);
      expect(isStackSettling()).toBe(starts);
      // The end is exclusive: settleMs - 1 after the change still counts as settling, one
      // millisecond more does not.
      clock += settleMs - 1;
      expect(isStackSettling()).toBe(starts);
      clock += 1;
      expect(isStackSettling()).toBe(false);
    }
  });

  it('drops every tap of a burst that began in the moment, and takes the first one after a pause', () => {
    const { noteStackChange, swallowTap, settleMs } = fresh();
    noteStackChange();
    const taken: boolean[] = [];
    // Gaps run from tap to tap: the first three come 150, 350 and 650 ms after the change, the
    // last a full settleMs after the third.
    for (const gap of [150, 200, 300, settleMs]) {
      clock += gap;
      taken.push(!swallowTap());
    }
    expect(taken).toEqual([false, false, false, true]);
  });

  it('tells the listeners of each change until they stop listening', () => {
    const { noteStackChange, onStackChange } = fresh();
    const heard = jest.fn();
    const stop = onStackChange(heard);
    noteStackChange();
    stop();
    noteStackChange();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('TapGuard on the device', () => {
  it('claims the touch itself while the stack settles, and leaves it to the screen afterwards', async () => {
    const { TapGuard, noteStackChange, settleMs } = fresh();
    await render(<TapGuard testID="guard" />);
    // Calls the view's capture handler directly; true means the guard takes the touch before any
    // child is asked.
    const claims = () =>
      screen.getByTestId('guard').props.onStartShouldSetResponderCapture({} as GestureResponderEvent) as boolean;
    expect(claims()).toBe(false);
    noteStackChange();
    clock += 100;
    expect(claims()).toBe(true);
    clock += settleMs;
    expect(claims()).toBe(false);
  });
});
