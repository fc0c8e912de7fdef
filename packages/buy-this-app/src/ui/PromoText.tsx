import { StyleSheet, Text, type TextProps } from 'react-native';

import { usePromoStyle } from './PromoStyle';

type Props = TextProps & {
  /** A fixed literal ("CodeCanyon") keeps its left-to-right order in a right-to-left layout. */
  asWritten?: boolean;
};

/** Every text of the package: the app's font for its weight and the layout's reading direction. */
export function PromoText({ style, asWritten, ...rest }: Props) {
  const { rtl, fontFamily } = usePromoStyle();
  const flat = StyleSheet.flatten(style) ?? {};
  const family = fontFamily?.(flat.fontWeight);
  // The app's fonts carry their weight in the file; a weight on top would be synthesised twice.
  const resolved = family ? { ...flat, fontFamily: family, fontWeight: undefined } : flat;
  // `dir` is read by the web renderer only; native follows the root's direction style.
  const dir = { dir: asWritten || !rtl ? 'ltr' : 'rtl' } as object;
  return <Text {...dir} {...rest} style={resolved} />;
}
