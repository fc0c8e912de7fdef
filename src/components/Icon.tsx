import { Text, type StyleProp, type TextStyle } from 'react-native';

import { iconFonts, iconGlyphs, type IconName } from '../theme/icons';

type Props = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One glyph of the app's icon fonts. A picture only: its control carries the label, and a reader
 * would only spell out the glyph's private code point.
 */
export function Icon({ name, size = 12, color, style, testID }: Props) {
  const [set, code] = iconGlyphs[name];
  return (
    <Text
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      // The font's own face, whatever a style passes on: a bold or italic glyph would be a fallback's.
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: iconFonts[set].family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}
