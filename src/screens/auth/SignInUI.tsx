/*
 * Draws the sign-in screen and starts a one-shot timer that opens the promotion package's
 * subscribe dialog. The window size and safe-area insets set the least height of the upper area,
 * which stacks the picture, a fading gradient, the brand and the phone form. The caption and the
 * register button follow below it in the same scrolling form. Both buttons share one handler, and
 * the phone field keeps its text to itself, since no state or callback here reads it.
 */
import { BuyThisApp } from 'buy-this-app';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../../theme/appTheme';
import { usePush } from '../../routes/navigation';
import { appBarHeight } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { CustomButton } from '../../components/CustomButton';
import { EntryField } from '../../components/EntryField';
import { FadeSlideIn } from '../../components/FadeSlideIn';
import { KeyboardForm } from '../../components/KeyboardForm';
import { useAppLocalizations } from '../../locale/AppLocalizations';

const picture = require('../../../assets/signIn.png');
const logo = require('../../../assets/Restro_logo.png');
/**
 * Height per unit of width. The picture is drawn as wide as the window and width * pictureAspect
 * high, so a 390-wide window gives about 506.
 */
const pictureAspect = 1400 / 1080;
/** After this long on the stack, each sign-in screen invites to the newsletter once. */
export const subscribeDialogDelay = 4000;

/** The upper area leaves room for the caption and the second button on one screen. */
function upperAreaHeight(windowHeight: number, insets: { top: number; bottom: number }): number {
  // The insets are taken off because the scroll content pads itself by the same amounts. With a
  // height of 800 and insets of 24 and 16, that leaves 760, then 710 less appBarHeight. The result
  // is used as a minHeight, so taller content still stretches the area.
  return windowHeight - insets.top - insets.bottom - appBarHeight - 50;
}

/** Sign-in: nothing is checked; both buttons lead on to sign-up. */
export function SignInUI() {
  const t = useAppLocalizations();
  const push = usePush();
  const insets = useSafeAreaInsets();
  // The hook renders the screen again when the window changes size, so the picture and the upper
  // area follow a rotation.
  const { width, height } = useWindowDimensions();
  // Only a window too short for the logo, title, field and button lets the area grow: never overlap.
  const upperHeight = upperAreaHeight(height, insets);

  const toSignUp = () => push('signUp');
  // Shared between the sign-in Pressable and the form's keepInView. It must stay attached to that
  // Pressable, or the form has no view to keep in sight.
  const signInButton = useRef<View>(null);

  // One shot per screen; it runs while the screen is on the stack (under sign-up too) and is
  // dropped with the screen when the user goes back.
  useEffect(() => {
    // Runs at mount, which gives the preparation the whole 4000 ms before the dialog is asked for.
    BuyThisApp.prepareSubscribeDialog();
    const timer = setTimeout(() => void BuyThisApp.showSubscribeDialog(), subscribeDialogDelay);
    // Clearing a timer that has already fired does nothing, so this holds both before and after
    // the dialog. The empty dependency list keeps a re-render, such as a rotation, from restarting
    // the wait or asking twice.
    return () => clearTimeout(timer);
  }, []);

  // Order matters in the upper area: the picture comes first, so the gradient, brand and form
  // paint over it. The gradient reaches the background colour at 30% of the height and keeps it
  // from there down. Each CustomButton gets no onTap, because the Pressable around it handles the
  // press, the label and the dimming.
  return (
    <View style={styles.screen} testID="sign-in-screen">
      <KeyboardForm
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
        keepInView={signInButton}
        testID="sign-in-scroll"
      >
        <FadeSlideIn style={styles.body}>
          <View style={[styles.upper, { minHeight: upperHeight, width }]} testID="sign-in-upper">
            <Image
              aria-hidden
              source={picture}
              resizeMode="cover"
              style={[styles.picture, { width, height: width * pictureAspect }]}
            />
            <LinearGradient
              colors={['rgba(0,0,0,0.4)', appTheme.colors.schemeBackground]}
              locations={[0, 0.3]}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.brand}>
              <Image aria-hidden source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
              <AppText style={styles.title} accessibilityRole="header">
                {t.restro}
              </AppText>
            </View>
            <View style={styles.form}>
              <EntryField
                hint={t.phoneNumber}
                hintColor={appTheme.colors.hint}
                contentPadding={0}
                testID="phone-field"
              />
              <Pressable
                ref={signInButton}
                accessibilityRole="button"
                accessibilityLabel={t.signIn}
                testID="sign-in-button"
                onPress={toSignUp}
                style={({ pressed }) => [styles.wide, pressed && styles.pressed]}
              >
                <CustomButton label={t.signIn} textStyle={styles.signInLabel} />
              </Pressable>
            </View>
          </View>
          <AppText style={styles.caption}>{t.notRegisteredYet}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.registerNow}
            testID="register-now-button"
            onPress={toSignUp}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <CustomButton label={t.registerNow} color={appTheme.colors.primaryLight} textStyle={styles.registerLabel} />
          </Pressable>
        </FadeSlideIn>
      </KeyboardForm>
    </View>
  );
}

/**
 * The upper area clips the picture when it is taller than the area. The form grows into the space
 * left under the brand and pushes its field and button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.schemeBackground },
  body: { flex: 0 },
  upper: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, start: 0 },
  brand: { alignItems: 'center', paddingTop: 48 },
  logo: { width: 96, height: 96 },
  title: { ...appTheme.text.headlineMedium, fontSize: 44, marginTop: 8 },
  form: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'flex-start', paddingBottom: 4 },
  wide: { alignSelf: 'stretch' },
  signInLabel: { ...appTheme.text.headlineMedium, fontSize: 20 },
  caption: { ...appTheme.text.titleSmall, color: appTheme.colors.hint, textAlign: 'center', paddingHorizontal: 16 },
  registerLabel: { ...appTheme.text.titleSmall, color: appTheme.colors.primary },
  pressed: { opacity: 0.85 },
});
