import { StyleSheet, Text, type TextProps } from 'react-native';

import { scaledText, usePromoStyle } from './PromoStyle';

const displaySize = 24;
const displayMaxScale = 1.5;

type Props = TextProps & {
  /** A fixed literal ("CodeCanyon") keeps its left-to-right order in a right-to-left layout. */
  asWritten?: boolean;
};

/** Every text of the package: the app's font for its weight, the user's text size and the layout's reading direction. */
export function PromoText({ style, asWritten, maxFontSizeMultiplier, ...rest }: Props) {
  const { rtl, fontFamily, textScale = 1 } = usePromoStyle();
  const designed = StyleSheet.flatten(style) ?? {};
  // Titles grow less than body text, as the platforms' large titles do, so their words still fit.
  const maxScale = maxFontSizeMultiplier ?? ((designed.fontSize ?? 0) >= displaySize ? displayMaxScale : undefined);
  const flat = scaledText(designed, maxScale === undefined ? textScale : Math.min(textScale, maxScale));
  const family = fontFamily?.(flat.fontWeight);
  // The app's fonts carry their weight in the file; a weight on top would be synthesised twice.
  const resolved = family ? { ...flat, fontFamily: family, fontWeight: undefined } : flat;
  // `dir` is read by the web renderer only; native follows the root's direction style.
  const dir = { dir: asWritten || !rtl ? 'ltr' : 'rtl' } as object;
  return <Text {...dir} {...rest} maxFontSizeMultiplier={maxScale} style={resolved} />;
}
