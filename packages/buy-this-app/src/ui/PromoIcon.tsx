/*
 * Draws an icon as a character of the icon font, hidden from screen readers and untouched by the
 * system's text scaling. While the font is missing, an effect starts its load and then flips
 * `ready`, which swaps the square for the glyph. The font family, weight and style come last, so a
 * caller's `style` cannot replace them.
 */
import { useEffect, useState } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { promoGlyphs, promoIconFamily, type PromoIconName } from './promoGlyphs';
import { loadPromoIconFont, promoIconFontReady } from './promoIconFont';

type Props = { name: PromoIconName; size: number; color: string; style?: StyleProp<TextStyle> };

/** One glyph; until its font is in, an empty square of its size, so nothing moves when it comes. */
export function PromoIcon({ name, size, color, style }: Props) {
  const [ready, setReady] = useState(promoIconFontReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadPromoIconFont().then(() => {
      // Readiness is asked again, since the promise may settle without the font.
      if (live && promoIconFontReady()) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);

  if (!ready) return <View style={{ width: size, height: size }} />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: promoIconFamily, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(promoGlyphs[name])}
    </Text>
  );
}
