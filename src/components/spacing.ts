import type { ViewStyle } from 'react-native';

/** Spacing on four sides: one number for all, or each side (start/end follow the reading direction). */
export type Spacing = number | { top?: number; bottom?: number; start?: number; end?: number };

type Padding = Pick<ViewStyle, 'padding' | 'paddingTop' | 'paddingBottom' | 'paddingStart' | 'paddingEnd'>;
type Margin = Pick<ViewStyle, 'margin' | 'marginTop' | 'marginBottom' | 'marginStart' | 'marginEnd'>;

// Only the sides: a whole ViewStyle would not spread into a text's style on every platform's types.
export function paddingOf(s: Spacing): Padding {
  return typeof s === 'number'
    ? { padding: s }
    : { paddingTop: s.top ?? 0, paddingBottom: s.bottom ?? 0, paddingStart: s.start ?? 0, paddingEnd: s.end ?? 0 };
}

export function marginOf(s: Spacing): Margin {
  return typeof s === 'number'
    ? { margin: s }
    : { marginTop: s.top ?? 0, marginBottom: s.bottom ?? 0, marginStart: s.start ?? 0, marginEnd: s.end ?? 0 };
}
