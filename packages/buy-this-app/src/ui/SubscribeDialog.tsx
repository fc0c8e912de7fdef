import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { useS, useSpoken, type S } from '../l10n/S';
import type { Repository } from '../repository/Repository';
import { SubscribeCubit } from '../subscribe/SubscribeCubit';
import type { SubscribeState } from '../subscribe/SubscribeState';
import { PromoIcon } from './PromoIcon';
import { PromoText } from './PromoText';
import { scaledText, usePromoStyle } from './PromoStyle';
import { useDialogFocus } from './useBackAction';
import { useKeyboardCover } from './useKeyboardCover';

const header = require('../../images/popup_img_head.png');
const fieldLine = 22;
const fieldPadding = 11;
const headerAspect = 720 / 400;

/**
 * The most the field holds: about four times the longest address (254), so no real one, nor one pasted with
 * some space around it, meets the bound. A change that would pass it is refused whole, never cut short:
 * a cut text might read as another address.
 */
export const emailFieldLimit = 1024;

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
  const spoken = useSpoken();
  const { rtl, fontFamily, textScale = 1 } = usePromoStyle();
  const dialog = useRef<View>(null);
  useDialogFocus(dialog);
  const { width: windowWidth, height: windowHeight, fontScale } = useWindowDimensions();
  // How much taller a line is than designed: the web's text scale comes from the host, the phones' from the system.
  const lineScale = textScale * fontScale;
  const [email, setEmail] = useState('');
  const [focused, setFocused] = useState(false);
  const scroller = useRef<ScrollView>(null);
  // The dialog centres in what the keyboard leaves free, and shrinks to fit there.
  const cover = useKeyboardCover();
  useEffect(() => {
    // The field and the button are the card's end: scrolled to it, both sit above the keyboard.
    if (cover > 0 && focused) scroller.current?.scrollToEnd({ animated: true });
  }, [cover, focused]);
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
    // Its own `dir`: on the web the dialog mirrors by it, whatever lies under it.
    <View style={StyleSheet.absoluteFill} testID="subscribe-dialog-layer" {...({ dir: rtl ? 'rtl' : 'ltr' } as object)}>
      {/* For a finger or a mouse only: the keyboard and screen readers have the close button and Escape. */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => onClose('barrier')}
        accessible={false}
        tabIndex={-1}
        aria-hidden
        testID="subscribe-dialog-barrier"
      />
      <View style={[styles.center, cover > 0 && { paddingBottom: 24 + cover }]} pointerEvents="box-none">
        <View
          ref={dialog}
          style={[styles.dialog, { width, maxHeight: Math.max(0, windowHeight - 48 - cover) }]}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          tabIndex={-1}
          aria-label={s.stayInTouch}
          testID="subscribe-dialog"
        >
          <ScrollView
            ref={scroller}
            bounces={false}
            keyboardShouldPersistTaps="handled"
            testID="subscribe-dialog-scroll"
          >
            <View style={[styles.card, { marginTop: headerHeight * 0.5, paddingTop: headerHeight * 0.5 + 16 }]}>
              <PromoText style={styles.title} accessibilityRole="header">
                {s.stayInTouch}
              </PromoText>
              <PromoText
                style={styles.invitation}
              >{`${s.stayConnectedForFuture}\n${s.updatesAndNewProducts}`}</PromoText>
              {/* One line to type in; the hint is drawn under it and wraps where it is too long for it. */}
              <View style={[styles.field, focused && styles.fieldFocused]}>
                <View pointerEvents="none" aria-hidden style={email !== '' && styles.gone}>
                  <PromoText style={[styles.fieldText, styles.hint, { textAlign: rtl ? 'right' : 'left' }]}>
                    {s.enterYourEmailAddress}
                  </PromoText>
                </View>
                <TextInput
                  value={email}
                  // Whitespace never gets in, typed or pasted. One more than the limit lets the platform's own
                  // bound stop a huge paste early, and tells a cut one.
                  maxLength={emailFieldLimit + 1}
                  onChangeText={(text) => {
                    if (text.length <= emailFieldLimit) setEmail(text.replace(/\s/g, ''));
                  }}
                  placeholder={s.enterYourEmailAddress}
                  placeholderTextColor="transparent"
                  accessibilityLabel={spoken.emailAddress}
                  keyboardType="default"
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="email"
                  onSubmitEditing={submit}
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                  style={[
                    styles.input,
                    scaledText(styles.fieldText, textScale),
                    { fontFamily: fontFamily?.('400'), textAlign: rtl ? 'right' : 'left' },
                    { height: fieldLine * lineScale + 2 * fieldPadding },
                  ]}
                  testID="subscribe-email"
                />
              </View>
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
            <Image
              aria-hidden
              source={header}
              style={styles.fill}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={spoken.close}
            onPress={() => onClose('close')}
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
  // 48 high; it grows with a larger text size or a hint that wraps.
  field: {
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: '#EEEEEE',
    // The focus shows in the border, in place of the browser's ring.
    borderWidth: 2,
    borderColor: 'transparent',
  },
  fieldFocused: { borderColor: '#EF5776' },
  fieldText: { fontSize: 16, lineHeight: fieldLine, paddingHorizontal: 14, paddingVertical: fieldPadding },
  // Dark enough to read on the light grey fill.
  hint: { color: '#666666' },
  input: { position: 'absolute', top: 0, start: 0, end: 0, color: '#000000', outlineWidth: 0 },
  gone: { opacity: 0 },
  buttonShadow: { borderRadius: 10, boxShadow: '0px 4px 12px rgba(239, 87, 118, 0.45)', marginTop: 4 },
  button: {
    minHeight: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 17, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.85 },
  header: { position: 'absolute', top: 0, start: 0 },
  fill: { width: '100%', height: '100%' },
  // A dark disc keeps the white cross readable over any picture.
  close: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});
