import { StyleSheet, Text, type TextProps } from 'react-native';

import { useAppLanguage } from '../locale/AppLanguage';
import { appTheme, maxScaleOf, scaleTextStyle } from '../theme/appTheme';
import { resolveFontFamily } from '../theme/fonts';
import { useTextStyleScale } from '../theme/textScale';

/**
 * Every text of the app: the theme's body style underneath, the "Google Sans" family mapped to the
 * loaded font of its weight, the user's text size, and the layout's reading direction as its base
 * direction.
 */
export function AppText({ style, maxFontSizeMultiplier, ...rest }: TextProps) {
  const { rtl } = useAppLanguage();
  const scale = useTextStyleScale();
  const designed = StyleSheet.flatten([appTheme.text.bodyMedium, style]);
  // The platform caps a text's growth by this; where the app scales text itself, it caps it alike.
  const maxScale = maxFontSizeMultiplier ?? maxScaleOf(designed.fontSize!);
  const flat = scaleTextStyle(designed, maxScale === undefined ? scale : Math.min(scale, maxScale));
  const { fontWeight, ...others } = flat;
  const fontFamily = flat.fontFamily === appTheme.fontFamily ? resolveFontFamily(fontWeight, rtl) : flat.fontFamily;
  // The weight is in the font file itself; a weight on top would be synthesised twice.
  const resolved = fontFamily === flat.fontFamily ? flat : { ...others, fontFamily };
  // `dir` is read by the web renderer only; native follows the root's direction style.
  const dir = { dir: rtl ? 'rtl' : 'ltr' } as object;
  return <Text {...dir} {...rest} maxFontSizeMultiplier={maxScale} style={resolved} />;
}
