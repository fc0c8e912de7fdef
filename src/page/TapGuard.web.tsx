import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { noteTapEnd, onStackChange, repeatSpot, repeatTapSlop, stackDrawn, tapAimedBefore } from './stackSettling';

/**
 * What becomes of a pointer's sequence: the new screen's own (`none`); aimed at the screen before
 * from its start, so every event of it is kept from the app (`whole`); or begun before the stack
 * changed (`rest`): the control it began on still sees it end, the screen now on top gets no click.
 */
type Fate = 'none' | 'whole' | 'rest';

const stop = (e: Event) => {
  e.stopImmediatePropagation();
  if (e.cancelable) e.preventDefault();
};

type Box = { left: string; top: string; width: string; height: string; borderRadius: string };

/**
 * Lays a clear sheet where a tap now would be kept from the screen: over everything until the new
 * screen is drawn, then over the spot of a double tap's second tap while it may come. What is under
 * the pointer then is plainly not the screen's control. Laid and lifted by hand, not by a render,
 * so that it is in place before the next tap comes in.
 */
function sheetKeeper(sheet: HTMLElement): { lay: () => void; stop: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const place = (box: Box | null) => {
    sheet.style.display = box ? 'block' : 'none';
    if (box) Object.assign(sheet.style, box);
  };
  const stop = () => {
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  const lay = () => {
    stop();
    if (!stackDrawn()) {
      place({ left: '0', top: '0', width: '100%', height: '100%', borderRadius: '0' });
      frame = requestAnimationFrame(lay);
      return;
    }
    const spot = repeatSpot();
    if (!spot) return place(null);
    const px = (n: number) => `${n}px`;
    const size = px(2 * repeatTapSlop);
    place({
      left: px(spot.x - repeatTapSlop),
      top: px(spot.y - repeatTapSlop),
      width: size,
      height: size,
      borderRadius: '50%',
    });
    timer = setTimeout(lay, spot.until - performance.now());
  };
  return { lay, stop };
}

/**
 * Keeps taps aimed at the screen before the stack changed from the screen that has come up: a tap
 * that began before it was drawn, and the second tap of a double tap whose first opened it. Every
 * other tap is the new screen's at once. Listens on the window ahead of the app's own listeners.
 */
function guardTaps(sheet: HTMLElement): () => void {
  const keeper = sheetKeeper(sheet);
  const pointers = new Map<number, Fate>();
  const touches = new Map<number, Fate>();
  // The fate of the latest touch pointer: its touch events come right after its pointer events.
  let touchFate: Fate = 'none';
  // A sequence kept from the screen ended: the click the browser makes of it is not the screen's.
  let clickTaken = false;

  const onPointerDown = (e: PointerEvent) => {
    clickTaken = false;
    const fate: Fate = tapAimedBefore(e.clientX, e.clientY, e.timeStamp) ? 'whole' : 'none';
    pointers.set(e.pointerId, fate);
    if (e.pointerType === 'touch') touchFate = fate;
    if (fate === 'whole') stop(e);
    keeper.lay();
  };
  const onPointer = (e: PointerEvent) => {
    const fate = pointers.get(e.pointerId);
    if (fate === 'whole') stop(e);
  };
  const onPointerEnd = (e: PointerEvent) => {
    const fate = pointers.get(e.pointerId);
    pointers.delete(e.pointerId);
    noteTapEnd(e.timeStamp);
    if (fate === 'whole' || fate === 'rest') clickTaken = true;
    if (fate === 'whole') stop(e);
    keeper.lay();
  };
  // A mouse's own events of a sequence kept whole.
  const onMouse = (e: MouseEvent) => {
    if ([...pointers.values()].includes('whole')) stop(e);
  };
  const onTouchStart = (e: TouchEvent) => {
    for (const t of e.changedTouches) touches.set(t.identifier, touchFate);
    if ([...e.changedTouches].some((t) => touches.get(t.identifier) === 'whole')) e.stopImmediatePropagation();
  };
  const onTouchMove = (e: TouchEvent) => {
    if ([...e.changedTouches].some((t) => touches.get(t.identifier) === 'whole')) e.stopImmediatePropagation();
  };
  const onTouchEnd = (e: TouchEvent) => {
    const fates = [...e.changedTouches].map((t) => touches.get(t.identifier));
    for (const t of e.changedTouches) touches.delete(t.identifier);
    // Cancelled, the touch makes no click, no mouse events and no focus.
    if (fates.includes('whole') || fates.includes('rest')) e.preventDefault();
    if (fates.includes('whole')) e.stopImmediatePropagation();
  };
  const onClick = (e: MouseEvent) => {
    if (!clickTaken) return;
    clickTaken = false;
    stop(e);
  };
  // A click from the keyboard is nobody's pointer.
  const onKey = () => {
    clickTaken = false;
  };
  const onChange = () => {
    for (const map of [pointers, touches]) for (const [id, fate] of map) if (fate === 'none') map.set(id, 'rest');
    keeper.lay();
  };

  const listeners: [string, (e: never) => void, AddEventListenerOptions][] = [
    ['pointerdown', onPointerDown, { capture: true }],
    ['pointermove', onPointer, { capture: true, passive: true }],
    ['pointerup', onPointerEnd, { capture: true }],
    ['pointercancel', onPointerEnd, { capture: true }],
    ['mousedown', onMouse, { capture: true }],
    ['mouseup', onMouse, { capture: true }],
    // Passive: a listener on the window that could cancel them would hold every scroll for the script.
    ['touchstart', onTouchStart, { capture: true, passive: true }],
    ['touchmove', onTouchMove, { capture: true, passive: true }],
    ['touchend', onTouchEnd, { capture: true, passive: false }],
    ['touchcancel', onTouchEnd, { capture: true, passive: false }],
    ['click', onClick, { capture: true }],
    ['keydown', onKey, { capture: true }],
  ];
  for (const [type, listener, options] of listeners) window.addEventListener(type, listener as EventListener, options);
  const stopListening = onStackChange(onChange);
  return () => {
    for (const [type, listener, options] of listeners)
      window.removeEventListener(type, listener as EventListener, options);
    stopListening();
    keeper.stop();
  };
}

/** A view around the navigator, which keeps the taps aimed at the screen before from the one on top. */
export function TapGuard({ children, ...props }: ViewProps) {
  const sheet = useRef<View>(null);
  useEffect(() => guardTaps(sheet.current as unknown as HTMLElement), []);
  return (
    <View {...props}>
      {children}
      <View ref={sheet} style={styles.sheet} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the screens and whatever layers they stack (the map's panes and controls among them).
  sheet: { position: 'absolute', display: 'none', zIndex: 100000 },
});
