import { bodyFadeMs, bodyRiseMs } from './entranceCurves';
import {
  drawnFirstScreenEntrance,
  drawnFirstScreenTaps,
  dropDrawnFirstScreen,
  firstScreenIds,
  noteAppStarted,
} from './firstScreen.web';

// The style sits in the head and the drawing in the body, so both are emptied; a leftover drawing
// would make the next test's lookup find it.
afterEach(() => {
  document.body.innerHTML = '';
  document.head.innerHTML = '';
});

/** The page as the export writes it: a drawing of the first screen and its style. */
function drawnPage() {
  const style = document.createElement('style');
  style.id = firstScreenIds.style;
  document.head.appendChild(style);
  const screen = document.createElement('div');
  screen.id = firstScreenIds.screen;
  document.body.appendChild(screen);
  return { screen, style };
}

describe("the page's drawing of the first screen", () => {
  it('is none on a page without one', () => {
    expect(drawnFirstScreenEntrance()).toBeNull();
    expect(() => dropDrawnFirstScreen()).not.toThrow();
  });

  it('counts as run to its end when its entrance was dropped, and goes with its style when the app takes over', () => {
    const { screen, style } = drawnPage();
    // The bare drawing holds no entrance element, so no animation is found and the longer time
    // counts: max(1000, 500) = 1000 ms.
    expect(drawnFirstScreenEntrance()).toBe(Math.max(bodyFadeMs, bodyRiseMs));
    dropDrawnFirstScreen();
    expect(screen.isConnected).toBe(false);
    expect(style.isConnected).toBe(false);
  });

  it("tells the page once the app is up, by the event the page's watch listens for", () => {
    const heard = jest.fn();
    window.addEventListener('app-started', heard);
    noteAppStarted();
    // Event dispatch is synchronous, so the count can be checked at once.
    expect(heard).toHaveBeenCalledTimes(1);
    window.removeEventListener('app-started', heard);
  });

  // Only all-digit marks name a row: '3' gives 3, while '' gives null, though Number('') would be
  // 0.
  it.each([
    ['nothing tapped', {}, { picked: null, saved: null }],
    ['a row tapped', { [firstScreenIds.picked]: '3' }, { picked: 3, saved: null }],
    ['a row, then Save', { [firstScreenIds.picked]: '3', [firstScreenIds.saved]: '3' }, { picked: 3, saved: 3 }],
    [
      'marks that name no row',
      { [firstScreenIds.picked]: '', [firstScreenIds.saved]: '-1' },
      { picked: null, saved: null },
    ],
  ])('gives the app the taps the page noted on it: %s', (_, marks, taps) => {
    const { screen } = drawnPage();
    for (const [name, value] of Object.entries(marks)) screen.setAttribute(name, value);
    expect(drawnFirstScreenTaps()).toEqual(taps);
    dropDrawnFirstScreen();
    // Gone with the drawing: a later language screen starts afresh.
    expect(drawnFirstScreenTaps()).toEqual({ picked: null, saved: null });
  });
});
