import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

export type PromoStyle = {
  /** The app's reading direction: the package's pages and dialog mirror with it. */
  rtl: boolean;
  /** The app's font for a weight; without one the platform's font is used. */
  fontFamily?: (weight: TextStyle['fontWeight']) => string | undefined;
};

export const PromoStyleContext = createContext<PromoStyle>({ rtl: false });

export function usePromoStyle(): PromoStyle {
  return useContext(PromoStyleContext);
}
