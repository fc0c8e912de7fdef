/*
 * Drives the web tap guard with hand-made pointer events and hand-run animation frames, so a test
 * decides when a new screen counts as drawn. Each test mounts a guarded control, records which
 * events get through to it, and looks at the state of the guard's sheet.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { mount } from '../../jest/domRoot';
import { noteStackChange } from './stackSettling';
import { TapGuard } from './TapGuard';

// The frames the guard waits on, run by the test.
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  // push returns the new length, which serves as a frame handle that is never 0. Cancelling does
  // nothing here, so a cancelled callback stays queued and still runs.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
/**
 * splice empties the queue before the callbacks run, so a frame they ask for waits for the next
 * call.
 */
const drawFrame = () => frames.splice(0).forEach((f) => f(performance.now()));

/** A pointer event as a finger makes it (the test DOM has no PointerEvent of its own). */
function pointer(type: string, x: number, y: number, pointerId = 1): Event {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  Object.defineProperties(event, { pointerId: { value: pointerId }, pointerType: { value: 'touch' } });
  return event;
}

function guardedScreen() {
  const page = mount(
    <TapGuard>
      <Text testID="control">Save</Text>
    </TapGuard>,
  );
  const control = page.container.querySelector<HTMLElement>('[data-testid="control"]')!;
  const seen: string[] = [];
  for (const type of ['pointerdown', 'pointerup', 'click']) control.addEventListener(type, () => seen.push(type));
  const sheet = page.container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
  // Events go straight to the control, with no hit test, so the sheet cannot stop them: what is
  // missing from the record was stopped by the guard's window listeners. The click is sent by hand
  // because dispatched pointer events make none.
  const tap = (x = 10, y = 10) => {
    control.dispatchEvent(pointer('pointerdown', x, y));
    control.dispatchEvent(pointer('pointerup', x, y));
    control.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
  };
  return { seen, sheet, tap };
}

describe('taps while the stack changes, on the web', () => {
  it('reach the screen on top once it is drawn, with no sheet in their way', () => {
    const { seen, sheet, tap } = guardedScreen();
    drawFrame();
    tap(200, 200);
    expect(seen).toEqual(['pointerdown', 'pointerup', 'click']);
    expect(sheet.style.display).toBe('none');
  });

  it('are kept from a screen that has come up but is not drawn yet, under a sheet over everything', () => {
    const { seen, sheet, tap } = guardedScreen();
    act(() => noteStackChange());
    expect(sheet.style.display).toBe('block');
    expect(sheet.style.width).toBe('100%');
    tap(200, 200);
    expect(seen).toEqual([]);
    // Drawn: a tap far from the last one is the new screen's at once.
    drawFrame();
    drawFrame();
    // (20, 20) is well away from the tap at (200, 200), so it cannot pass for that one's second
    // tap.
    tap(20, 20);
    expect(seen).toEqual(['pointerdown', 'pointerup', 'click']);
  });
});
