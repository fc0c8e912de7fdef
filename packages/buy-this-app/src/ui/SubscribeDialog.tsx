import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { useS, type S } from '../l10n/S';
import type { Repository } from '../repository/Repository';
import { SubscribeCubit } from '../subscribe/SubscribeCubit';
import type { SubscribeState } from '../subscribe/SubscribeState';
import { PromoIcon } from './PromoIcon';
import { PromoText } from './PromoText';
import { usePromoStyle } from './PromoStyle';

const header = require('../../images/popup_img_head.png');
const headerAspect = 720 / 400;

export type CloseReason = 'success' | 'close' | 'barrier';

type Props = {
  onClose: (reason: CloseReason) => void;
  toast: (text: string) => void;
  repository?: Repository;
};

/** The first test that holds decides what a new state shows. */
function react(state: SubscribeState, s: S, toast: (text: string) => void, close: () => void): void {
  if (state.isSubmitting) toast(s.subscribing);
  else if (state.isSuccess) {
    toast(s.subscribed);
    close();
  } else if (!state.isEmailValid) toast(s.emailNotValid);
  else if (state.isFailure) toast(s.somethingWentWrong);
}

/** Dialog width as a modal dialog takes it: the window less its insets, within bounds that read well. */
function dialogWidth(windowWidth: number): number {
  return Math.min(420, Math.max(Math.min(280, windowWidth - 16), windowWidth - 80));
}

/** "Stay in touch.": an e-mail field and a subscribe button over the dimmed screen. */
export function SubscribeDialog({ onClose, toast, repository }: Props) {
  const s = useS();
  const { rtl, fontFamily } = usePromoStyle();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [focused, setFocused] = useState(false);
  // One holder per opening, made when the dialog starts and closed when it goes.
  const cubit = useRef<SubscribeCubit | null>(null);
  const latest = useRef({ s, toast, onClose });
  useEffect(() => {
    latest.current = { s, toast, onClose };
  });
  useEffect(() => {
    const holder = new SubscribeCubit(repository);
    cubit.current = holder;
    const stop = holder.subscribe((state) => {
      const { s: texts, toast: show, onClose: close } = latest.current;
      react(state, texts, show, () => close('success'));
    });
    return () => {
      stop();
      holder.close();
      cubit.current = null;
    };
  }, [repository]);

  const width = dialogWidth(windowWidth);
  const headerHeight = width / headerAspect;
  const submit = () => void cubit.current?.submit(email);

  return (
    <View style={StyleSheet.absoluteFill} testID="subscribe-dialog-layer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => onClose('barrier')}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        testID="subscribe-dialog-barrier"
      />
      <View style={styles.center} pointerEvents="box-none">
        <View
          style={[styles.dialog, { width, maxHeight: windowHeight - 48 }]}
          role="dialog"
          aria-modal
          aria-label={s.stayInTouch}
          testID="subscribe-dialog"
        >
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
            <View style={[styles.card, { marginTop: headerHeight * 0.5, paddingTop: headerHeight * 0.5 + 16 }]}>
              <PromoText style={styles.title} accessibilityRole="header">
                {s.stayInTouch}
              </PromoText>
              <PromoText
                style={styles.invitation}
              >{`${s.stayConnectedForFuture}\n${s.updatesAndNewProducts}`}</PromoText>
              <TextInput
                value={email}
                // Whitespace never gets in, typed or pasted.
                onChangeText={(text) => setEmail(text.replace(/\s/g, ''))}
                placeholder={s.enterYourEmailAddress}
                placeholderTextColor="#7A7A7A"
                accessibilityLabel={s.enterYourEmailAddress}
                keyboardType="default"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                onSubmitEditing={submit}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                style={[
                  styles.field,
                  focused && styles.fieldFocused,
                  { fontFamily: fontFamily?.('400'), textAlign: rtl ? 'right' : 'left' },
                ]}
                testID="subscribe-email"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={s.subscribeNow}
                onPress={submit}
                testID="subscribe-now"
                style={({ pressed }) => [styles.buttonShadow, pressed && styles.pressed]}
              >
                <LinearGradient colors={['#F07492', '#EF5776']} style={styles.button}>
                  <PromoText style={styles.buttonLabel}>{s.subscribeNow}</PromoText>
                </LinearGradient>
              </Pressable>
            </View>
          </ScrollView>
          <View style={[styles.header, { width, height: headerHeight }]} pointerEvents="none">
            <Image source={header} style={styles.fill} resizeMode="contain" accessibilityIgnoresInvertColors />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => onClose('close')}
            hitSlop={8}
            style={styles.close}
            testID="subscribe-dialog-close"
          >
            <PromoIcon name="close" size={22} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The platform's usual dimming behind a modal dialog.
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  dialog: { backgroundColor: 'transparent', borderRadius: 16, overflow: 'hidden' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 24,
    alignItems: 'stretch',
    rowGap: 14,
  },
  title: { color: '#000000', fontSize: 26, fontWeight: '700' },
  invitation: { color: '#000000', fontSize: 16, lineHeight: 22 },
  field: {
    height: 48,
    borderRadius: 10,
    backgroundColor: '#EEEEEE',
    paddingHorizontal: 14,
    color: '#000000',
    fontSize: 16,
    // The focus shows in the border, in place of the browser's ring.
    borderWidth: 2,
    borderColor: 'transparent',
    outlineWidth: 0,
  },
  fieldFocused: { borderColor: '#EF5776' },
  buttonShadow: { borderRadius: 10, boxShadow: '0px 4px 12px rgba(239, 87, 118, 0.45)', marginTop: 4 },
  button: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonLabel: { color: '#FFFFFF', fontSize: 17, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.85 },
  header: { position: 'absolute', top: 0, start: 0 },
  fill: { width: '100%', height: '100%' },
  // A dark disc keeps the white cross readable over any picture.
  close: {
    position: 'absolute',
    top: 10,
    end: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});
