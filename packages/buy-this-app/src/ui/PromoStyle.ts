import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

export type PromoStyle = {
  /** The app's reading direction: the package's pages and dialog mirror with it. */
  rtl: boolean;
  /** The app's font for a weight; without one the platform's font is used. */
  fontFamily?: (weight: TextStyle['fontWeight']) => string | undefined;
  /**
   * What the package's text sizes are multiplied by: the user's text size where the platform does not
   * apply it by itself (the web). 1 when not given.
   */
  textScale?: number;
};

/** A text style at the host's text scale. */
export function scaledText<S extends TextStyle>(style: S, textScale = 1): S {
  if (textScale === 1) return style;
  return {
    ...style,
    ...(style.fontSize !== undefined && { fontSize: style.fontSize * textScale }),
    ...(style.lineHeight !== undefined && { lineHeight: style.lineHeight * textScale }),
  };
}

export const PromoStyleContext = createContext<PromoStyle>({ rtl: false });

export function usePromoStyle(): PromoStyle {
  return useContext(PromoStyleContext);
}
