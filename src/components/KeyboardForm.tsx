import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The keyboard's height as the phones report it, 0 while it is down. The web has no such events:
 * the browser pans or resizes the page itself, so there it stays 0 and the forms are unchanged.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => (Platform.OS === 'web' ? 0 : (Keyboard.metrics()?.height ?? 0)));
  useEffect(() => {
    if (Platform.OS === 'web') return;
    let up = Keyboard.isVisible();
    const show = (e: KeyboardEvent) => {
      up = true;
      setHeight(e.endCoordinates.height);
    };
    const hide = () => {
      up = false;
      setHeight(0);
    };
    const subscriptions =
      Platform.OS === 'ios'
        ? [
            // The "will" events, so the room opens while the keyboard slides in, not after.
            Keyboard.addListener('keyboardWillShow', show),
            Keyboard.addListener('keyboardWillHide', hide),
            // A new height while it stays up (another keyboard, the suggestion bar). Before a show
            // or after a hide (an iPad keyboard undocked) it says nothing about a docked keyboard.
            Keyboard.addListener('keyboardWillChangeFrame', (e) => up && show(e)),
          ]
        : // Android has only the "did" events; a new height while it stays up comes as another show.
          [Keyboard.addListener('keyboardDidShow', show), Keyboard.addListener('keyboardDidHide', hide)];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return height;
}

/**
 * How much more room a list that reaches the screen's bottom edge needs at its end, beyond the
 * bottom inset it already leaves free. iOS counts the keyboard from the screen's edge, home
 * indicator included; Android counts it above the navigation bar, which is the bottom inset.
 */
export function keyboardRoom(keyboardHeight: number, bottomInset: number, os: string = Platform.OS): number {
  if (keyboardHeight <= 0) return 0;
  return os === 'ios' ? Math.max(0, keyboardHeight - bottomInset) : keyboardHeight;
}

export type Span = { top: number; bottom: number };

/**
 * Where to scroll so the focused field and the button under it are both in the visible part of
 * the list; when both do not fit, the field goes to the top. Null when nothing needs to move.
 */
export function revealOffset({
  offset,
  visible,
  field,
  button,
}: {
  offset: number;
  visible: Span;
  field: Span;
  button?: Span;
}): number | null {
  const end = button !== undefined && button.bottom > field.bottom ? button.bottom : field.bottom;
  let delta = 0;
  if (field.top < visible.top) delta = field.top - visible.top;
  else if (end > visible.bottom) delta = Math.min(end - visible.bottom, field.top - visible.top);
  if (delta === 0) return null;
  return Math.max(0, offset + delta);
}

type Measurable = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };

function spanOf(node: Measurable | null | undefined): Promise<Span | undefined> {
  return new Promise((resolve) => {
    if (!node?.measureInWindow) return resolve(undefined);
    node.measureInWindow((_x, y, _w, h) => resolve(h > 0 || y !== 0 ? { top: y, bottom: y + h } : undefined));
  });
}

type FieldFocus = { focus: (field: View) => void; blur: (field: View) => void };

const FieldFocusContext = createContext<FieldFocus | null>(null);

/** What a field tells the form it sits in, if any: that it got or lost the focus. */
export function useFieldFocus(): FieldFocus | null {
  return useContext(FieldFocusContext);
}

export type KeyboardFormProps = Omit<ScrollViewProps, 'keyboardShouldPersistTaps' | 'ref'> & {
  children: ReactNode;
  /** The button under the fields that should come into view with the focused one. */
  keepInView?: RefObject<View | null>;
  /** A button pinned over the list's bottom edge; it rises with the keyboard. */
  pinned?: ReactNode;
  /** Its distance from the bottom edge while the keyboard is down. */
  pinnedBottom?: number;
  pinnedTestID?: string;
};

/**
 * The scrolling list of every form. With the keyboard up it gets room at its end for the keyboard,
 * lifts a pinned button above it, and brings the focused field and the button into view. A tap on
 * a button or another field while the keyboard is up goes to it. For a list that reaches the
 * screen's bottom edge.
 */
export function KeyboardForm({
  children,
  keepInView,
  pinned,
  pinnedBottom = 0,
  pinnedTestID,
  onScroll,
  scrollEventThrottle,
  ...scrollProps
}: KeyboardFormProps) {
  const bottomInset = useSafeAreaInsets().bottom;
  const room = keyboardRoom(useKeyboardHeight(), bottomInset);
  const scroller = useRef<ScrollView>(null);
  const pin = useRef<View>(null);
  const offset = useRef(0);
  const focused = useRef<View | null>(null);
  const [focusCount, setFocusCount] = useState(0);

  const fieldFocus = useMemo<FieldFocus>(
    () => ({
      focus: (field) => {
        focused.current = field;
        setFocusCount((n) => n + 1);
      },
      blur: (field) => {
        if (focused.current === field) focused.current = null;
      },
    }),
    [],
  );

  // Once the room is there (a new keyboard, a new height) and on every focus while it is up.
  useEffect(() => {
    const field = focused.current;
    if (room <= 0 || !field) return;
    let live = true;
    void Promise.all([
      spanOf(scroller.current as Measurable | null),
      spanOf(field as Measurable),
      spanOf(keepInView?.current as Measurable | null | undefined),
      spanOf(pin.current as Measurable | null),
    ]).then(([list, fieldSpan, buttonSpan, pinSpan]) => {
      if (!live || !list || !fieldSpan) return;
      // The keyboard covers the list's end from the screen's edge up; a pinned button sits on it.
      const keyboardTop = list.bottom - room - bottomInset;
      const visible = { top: list.top, bottom: Math.min(keyboardTop, pinSpan?.top ?? Infinity) };
      const y = revealOffset({ offset: offset.current, visible, field: fieldSpan, button: buttonSpan });
      if (y !== null) scroller.current?.scrollTo({ y, animated: true });
    });
    return () => {
      live = false;
    };
  }, [room, focusCount, keepInView, bottomInset]);

  const tracked = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    onScroll?.(e);
  };

  return (
    <>
      <ScrollView
        ref={scroller}
        keyboardShouldPersistTaps="handled"
        onScroll={tracked}
        scrollEventThrottle={scrollEventThrottle ?? 16}
        {...scrollProps}
      >
        <FieldFocusContext.Provider value={fieldFocus}>{children}</FieldFocusContext.Provider>
        {room > 0 ? <View style={{ height: room }} testID="keyboard-room" /> : null}
      </ScrollView>
      {pinned !== undefined ? (
        <View ref={pin} style={[styles.pinned, { bottom: pinnedBottom + room }]} testID={pinnedTestID}>
          {pinned}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', start: 0, end: 0 },
});
