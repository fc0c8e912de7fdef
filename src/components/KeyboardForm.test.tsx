/*
 * Checks the two pure calculations behind the keyboard form, with plain numbers and no rendering:
 * the extra room at the list's end and the scroll offset that reveals a field.
 */
import { keyboardRoom, revealOffset } from './KeyboardForm';

describe('keyboardRoom', () => {
  // On iOS the inset is subtracted, 336 - 34 = 302, and a keyboard lower than the inset gives 0;
  // Android keeps the full 300.
  it.each([
    ['ios', 336, 34, 302],
    ['android', 300, 48, 300],
    ['ios', 20, 34, 0],
    ['ios', 0, 34, 0],
    ['android', 0, 48, 0],
  ])('on %s, a keyboard %d high over an inset of %d needs %d more', (os, height, inset, room) => {
    expect(keyboardRoom(height, inset, os)).toBe(room);
  });
});

describe('revealOffset', () => {
  const visible = { top: 100, bottom: 500 };
  // When both do not fit, the smaller move wins: min(980 - 500, 300 - 100) = 200. Moving up, 500 +
  // (40 - 100) = 440, while 20 - 60 is held at 0.
  it.each([
    [
      'field and button both fit: the button ends at the bottom',
      0,
      { top: 400, bottom: 480 },
      { top: 500, bottom: 580 },
      80,
    ],
    ['already in view: nothing moves', 0, { top: 200, bottom: 280 }, { top: 300, bottom: 380 }, null],
    ['too far apart: the field goes to the top', 0, { top: 300, bottom: 380 }, { top: 900, bottom: 980 }, 200],
    ['the field above the view: it comes down to the top', 500, { top: 40, bottom: 120 }, undefined, 440],
    [
      'a button above the field is no reason to stop short',
      0,
      { top: 460, bottom: 540 },
      { top: 120, bottom: 200 },
      40,
    ],
    ['never past the start of the list', 20, { top: 40, bottom: 120 }, undefined, 0],
  ])('%s', (_, offset, fieldSpan, button, y) => {
    expect(revealOffset({ offset, visible, field: fieldSpan, button })).toBe(y);
  });
});
