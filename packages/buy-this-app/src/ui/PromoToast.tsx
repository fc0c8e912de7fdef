import { Platform, StyleSheet, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { PromoText } from './PromoText';

/** A short line, white on black. A new toast is a new element, even with the same text. */
export const promoToastConfig: ToastConfig = {
  promo: ({ text1, props }) => (
    <View key={(props as { id?: number }).id} style={styles.toast} testID="promo-toast" role="alert">
      <PromoText style={styles.text}>{text1}</PromoText>
    </View>
  ),
};

const styles = StyleSheet.create({
  toast: {
    // Its layer is hidden on the web so that it covers nothing; the toast itself shows.
    ...(Platform.OS === 'web' ? ({ visibility: 'visible' } as object) : null),
    backgroundColor: '#000000',
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '90%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.25)',
  },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
