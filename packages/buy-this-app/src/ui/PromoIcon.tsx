import { FontDisplay, isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { promoGlyphs, promoIconFamily, type PromoIconName } from './promoGlyphs';

let loading: Promise<void> | null = null;

/** Loads the glyphs once; a failure leaves the icons blank and lets a later icon try again. */
function loadGlyphs(): Promise<void> {
  loading ??= loadAsync({
    [promoIconFamily]: { uri: require('../../fonts/PromoIcons.ttf'), display: FontDisplay.BLOCK },
  }).catch((error: unknown) => {
    loading = null;
    console.warn('Promotion icons not loaded:', error);
  });
  return loading;
}

type Props = { name: PromoIconName; size: number; color: string; style?: StyleProp<TextStyle> };

/** One glyph; until its font is in, an empty square of its size, so nothing moves when it comes. */
export function PromoIcon({ name, size, color, style }: Props) {
  const [ready, setReady] = useState(() => isLoaded(promoIconFamily));
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadGlyphs().then(() => {
      if (live && isLoaded(promoIconFamily)) setReady(true);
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
