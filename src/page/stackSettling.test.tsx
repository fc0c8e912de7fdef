/*
 * Checks which taps are kept from a screen after the stack changes, on a clock and a frame queue
 * moved by hand. `performance.now` reads `clock` and `requestAnimationFrame` fills `frames`, so no
 * time passes and no screen counts as drawn until a test says so. The order of calls carries the
 * meaning: a tap, its end, the stack change, the frame, then the next tap. The first group calls
 * the timing functions directly, the last goes through the touch handlers of `TapGuard`.
 */
import { render, screen } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import type * as Settling from './stackSettling';
import type * as Guard from './TapGuard';

let clock = 0;
let frames: FrameRequestCallback[] = [];
/** The next frame is drawn. */
const drawFrame = () => {
  // The queue is swapped out first, so a callback that asks for another frame gets it in the next
  // `drawFrame`, not in this loop.
  const due = frames;
  frames = [];
  for (const callback of due) callback(clock);
};

beforeEach(() => {
  clock = 1000;
  frames = [];
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});
afterEach(() => jest.restoreAllMocks());

// The settling state lives for the process: each test starts from a fresh one.
function fresh(): typeof Settling & typeof Guard {
  let loaded!: typeof Settling & typeof Guard;
  // Both modules load in one isolated registry, so a change noted through the one is seen by the
  // other.
  jest.isolateModules(() => {
    loaded = { ...jest.requireActual('./stackSettling'), ...jest.requireActual('./TapGuard') };
  });
  return loaded;
}

const stack = (...keys: string[]) => ({ routes: keys.map((key) => ({ key, name: key.split('-')[0] })) });

describe('taps around a change of the stack', () => {
  it('counts a push or a pop, not a change within the screens', () => {
    const { noteIfStackChanged, onStackChange, stackDepth } = fresh();
    const heard = jest.fn();
    onStackChange(heard);
    // `counts` is a running total: the second row repeats the same keys and leaves it at 1, while
    // the pop in the last row is the third change.
    for (const [state, counts, depth] of [
      [stack('home-1', 'signIn-2'), 1, 2],
      [stack('home-1', 'signIn-2'), 1, 2],
      [stack('home-1', 'signIn-2', 'signUp-3'), 2, 3],
      [stack('home-1', 'signIn-2'), 3, 2],
    ] as const) {
      noteIfStackChanged(state as never);
      expect(heard).toHaveBeenCalledTimes(counts);
      expect(stackDepth()).toBe(depth);
    }
  });

  it('keeps a tap that comes before the new screen is drawn, and gives the next one at once', () => {
    const { noteStackChange, tapAimedBefore } = fresh();
    noteStackChange();
    clock += 5;
    // No tap came before this one, so the undrawn screen alone makes the answer true.
    expect(tapAimedBefore(10, 10)).toBe(true);
    drawFrame();
    clock += 1;
    // The tap at (10, 10) is still recent, but about 347 away, far beyond the slop of 30.
    expect(tapAimedBefore(200, 300)).toBe(false);
  });

  // The first tap, at (100, 700), down for 30 ms, opens the next screen as it ends; the table says
  // where and how long after that the next one goes down.
  it.each([
    { why: 'the second tap of a double tap', x: 100, y: 700, after: 150, kept: true },
    { why: 'a second tap a thumb’s width off', x: 120, y: 710, after: 250, kept: true },
    { why: 'a tap elsewhere on the new screen, however soon', x: 300, y: 200, after: 50, kept: false },
    { why: 'a tap on the same spot after a pause', x: 100, y: 700, after: 300, kept: false },
  ])('$why: kept from the new screen $kept', ({ x, y, after, kept }) => {
    const { noteStackChange, noteTapEnd, tapAimedBefore } = fresh();
    expect(tapAimedBefore(100, 700)).toBe(false);
    clock += 30;
    noteTapEnd();
    noteStackChange();
    drawFrame();
    // The pause counts from the end of the first tap. At (120, 710) the second is about 22 away
    // and 250 ms late, inside both limits; at exactly 300 ms the spot is gone, because `until`
    // must be greater than the present time.
    clock += after;
    expect(tapAimedBefore(x, y)).toBe(kept);
  });

  it('keeps every tap of a burst on one spot that began before the change, and takes the first after a pause', () => {
    const { noteStackChange, noteTapEnd, tapAimedBefore } = fresh();
    // This tap is still down when the stack changes, which marks it. Each kept tap then becomes
    // the marked first tap for the next one.
    tapAimedBefore(100, 700);
    noteStackChange();
    drawFrame();
    const kept: boolean[] = [];
    // Each gap runs from the end of the tap just before, so the burst may last far longer than 300
    // ms in all; only a single gap of 300 ends it.
    for (const gap of [200, 250, 290, 300]) {
      clock += 30;
      noteTapEnd();
      clock += gap;
      kept.push(tapAimedBefore(100, 700));
    }
    expect(kept).toEqual([true, true, true, false]);
  });

  it('leaves a repeated tap alone when its first tap changed nothing', () => {
    const { tapAimedBefore } = fresh();
    expect(tapAimedBefore(100, 700)).toBe(false);
    clock += 150;
    // Same spot and soon enough, but with no stack change the first tap was never marked, so there
    // is no spot to repeat.
    expect(tapAimedBefore(100, 700)).toBe(false);
  });
});

describe('TapGuard on the device', () => {
  it('claims a touch aimed at the screen before and leaves the others to the screen', async () => {
    const { TapGuard, noteStackChange } = fresh();
    await render(<TapGuard testID="guard" />);
    const guard = () => screen.getByTestId('guard').props;
    // Returning true in the capture phase claims the touch before any deeper view is asked.
    const claims = (pageX: number, pageY: number) =>
      guard().onStartShouldSetResponderCapture({ nativeEvent: { pageX, pageY } } as GestureResponderEvent) as boolean;
    expect(claims(100, 700)).toBe(false);
    clock += 400;
    // A long press: the second tap is timed from its end, not its start.
    guard().onTouchEnd();
    noteStackChange();
    drawFrame();
    // Now 550 ms after the press began but 150 ms after it ended; a window counted from the start
    // would have closed.
    clock += 150;
    expect(claims(100, 700)).toBe(true);
    clock += 10;
    expect(claims(300, 200)).toBe(false);
  });
});
