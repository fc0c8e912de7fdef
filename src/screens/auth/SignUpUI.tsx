import { useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../../theme/appTheme';
import { usePush } from '../../routes/navigation';
import { AppBar, appBarHeight } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { inEnglish } from '../../components/AsWritten';
import { CustomButton } from '../../components/CustomButton';
import { EntryField } from '../../components/EntryField';
import { FadeSlideIn } from '../../components/FadeSlideIn';
import { KeyboardForm } from '../../components/KeyboardForm';
import { useAppLocalizations } from '../../locale/AppLocalizations';

// Fixed English in every language, blanks included.
export const registerLine = ' '.repeat(18) + 'Register now to continue';
export const verificationNote =
  'We will send verification code on above' + '\n' + ' '.repeat(13) + 'given number to verify.';

/** Sign-up: the fields show demonstration values as hints and nothing typed is read. */
export function SignUpUI() {
  const t = useAppLocalizations();
  const push = usePush();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Exactly the space below the app bar, so nothing scrolls until the keyboard takes some of it.
  // Only content that cannot fit at all makes the box taller, so it stays reachable by scrolling.
  const boxHeight = height - appBarHeight - insets.top;
  const registerButton = useRef<View>(null);

  const fields = [
    { label: t.fullName, hint: 'Rona Kell', testID: 'full-name-field' },
    { label: t.emailAddress, hint: 'rona.kell@example.com', testID: 'email-field' },
    { label: t.phoneNumber, hint: '+1987 654 3210', testID: 'phone-field' },
  ];

  return (
    <View style={styles.screen} testID="sign-up-screen">
      <AppBar
        title={
          <AppText
            style={[appTheme.text.titleMedium, styles.english, styles.hug]}
            accessibilityRole="header"
            {...inEnglish}
          >
            New user?
          </AppText>
        }
      />
      <KeyboardForm style={styles.scroll} keepInView={registerButton} testID="sign-up-scroll">
        <FadeSlideIn style={[styles.box, { minHeight: boxHeight }]} testID="sign-up-box">
          <AppText style={styles.registerLine} {...inEnglish}>
            {registerLine}
          </AppText>
          <View style={styles.gap1} />
          {fields.map((field) => (
            <EntryField key={field.testID} label={field.label} hint={field.hint} testID={field.testID} />
          ))}
          <View style={styles.gap6} />
          <Pressable
            ref={registerButton}
            accessibilityRole="button"
            accessibilityLabel={t.registerNow}
            testID="register-now-button"
            onPress={() => push('appNavigation')}
            style={({ pressed }) => [styles.wide, pressed && styles.pressed]}
          >
            <CustomButton label={t.registerNow} />
          </Pressable>
          <AppText style={[styles.note, styles.english]} {...inEnglish}>
            {verificationNote}
          </AppText>
          <View style={styles.gap1} />
        </FadeSlideIn>
      </KeyboardForm>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.schemeBackground },
  scroll: { flex: 1 },
  box: { flex: 0, alignItems: 'flex-start' },
  registerLine: { ...appTheme.text.titleSmall, color: appTheme.colors.hint },
  gap1: { flexGrow: 1, flexBasis: 0 },
  gap6: { flexGrow: 6, flexBasis: 0 },
  wide: { alignSelf: 'stretch' },
  note: {
    ...appTheme.text.bodyMedium,
    fontSize: 12,
    color: appTheme.colors.hint,
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.85 },
  // Fixed English keeps its punctuation at its end in a right-to-left layout.
  english: { writingDirection: 'ltr' },
  // Hugging its text, the box still sits at the start edge.
  hug: { alignSelf: 'flex-start' },
});
