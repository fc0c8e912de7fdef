import { StyleSheet, Text, type TextProps } from 'react-native';

import { useAppLanguage } from '../locale/AppLanguage';
import { appTheme } from '../theme/appTheme';
import { resolveFontFamily } from '../theme/fonts';

/**
 * Every text of the app: the theme's body style underneath, the "Google Sans" family mapped to the
 * loaded font of its weight, and the layout's reading direction as its base direction.
 */
export function AppText({ style, ...rest }: TextProps) {
  const { rtl } = useAppLanguage();
  const flat = StyleSheet.flatten([appTheme.text.bodyMedium, style]);
  const { fontWeight, ...others } = flat;
  const fontFamily = flat.fontFamily === appTheme.fontFamily ? resolveFontFamily(fontWeight, rtl) : flat.fontFamily;
  // The weight is in the font file itself; a weight on top would be synthesised twice.
  const resolved = fontFamily === flat.fontFamily ? flat : { ...others, fontFamily };
  // `dir` is read by the web renderer only; native follows the root's direction style.
  const dir = { dir: rtl ? 'rtl' : 'ltr' } as object;
  return <Text {...dir} {...rest} style={resolved} />;
}
