import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../../theme/appTheme';
import { loadScreenFonts } from '../../theme/fonts';
import { loadTexts } from '../../locale/AppLocalizations';
import { resolveLocale, writtenInArabic, type SupportedCode } from '../../locale/Locale';
import { useReadyAhead } from '../../locale/readyAhead';
import { languageScreenOrder } from '../../locale/registry';
import { usePush } from '../../routes/navigation';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { inEnglish, useWrittenIn } from '../../components/AsWritten';
import { CustomButton, customButtonDefaults } from '../../components/CustomButton';
import { FadeSlideIn } from '../../components/FadeSlideIn';
import { drawnFirstScreenEntrance, drawnFirstScreenTaps, dropDrawnFirstScreen } from '../../components/firstScreen';
import { RadioRow } from '../../components/RadioRow';
import { useHolder } from '../../state/HolderScope';
import { LanguageCubit, languageSelections } from '../../locale/LanguageCubit';

type Choice = { name: string; code: SupportedCode; select: (cubit: LanguageCubit) => void };

// Each name in its own language, in the screen's order.
export const languageChoices: readonly Choice[] = languageScreenOrder.map(({ name, code }) => ({
  name,
  code,
  select: languageSelections[code],
}));

/** The language screen: its three texts are fixed English, whatever the language. */
export function Settings() {
  const languageCubit = useHolder(LanguageCubit);
  const push = usePush();
  const insets = useSafeAreaInsets();
  // What was tapped on the page's drawing of this screen before the app was up: the row last tapped
  // is the one chosen, and a Save tapped there is made once this screen is.
  const [drawnTaps] = useState(drawnFirstScreenTaps);
  const [selectedIndex, setSelectedIndex] = useState(drawnTaps.picked ?? 0);
  // The row chosen when the screen comes; a later pick asks for its own language itself.
  useReadyAhead(languageChoices[drawnTaps.picked ?? 0].code);
  // The screen's three words are English in every language.
  const english = useWrittenIn('en');

  // The Save that waits for its language's texts and faces, if any: a later Save takes its place.
  const waiting = useRef<{ code: string } | null>(null);

  // What a language's first screen is drawn with: its texts and its script's faces.
  const readyFor = (code: string) => Promise.all([loadScreenFonts(writtenInArabic(code)), loadTexts(code)]);

  const pick = (index: number) => {
    setSelectedIndex(index);
    // Fetched while the user is still here, so Save rarely waits.
    readyFor(languageChoices[index].code).catch(() => undefined);
  };

  // The sign-in screen's first frame is drawn in the chosen language's own texts and faces. The
  // wait is bounded (3 s) and holds no other Save: English, or a language already fetched, does not
  // wait on another one's fetch.
  const save = async (index = selectedIndex) => {
    const choice = languageChoices[index];
    // A second tap on a Save that waits is the same Save.
    if (waiting.current?.code === choice.code) return;
    const mine = { code: choice.code };
    waiting.current = mine;
    const ready = await readyFor(choice.code).then(
      () => true,
      () => false,
    );
    if (waiting.current !== mine) return;
    waiting.current = null;
    if (!ready) {
      // Its texts could not be had: the language stays as it was, and the list shows which that is,
      // unless the user has picked another row meanwhile. A later Save fetches them again.
      const inEffect = languageChoices.findIndex((c) => c.code === resolveLocale(languageCubit.state));
      setSelectedIndex((shown) => (shown === index ? Math.max(inEffect, 0) : shown));
      return;
    }
    choice.select(languageCubit);
    push('signIn');
  };

  // At start the page already shows a drawing of this screen: this one takes its place unseen.
  const [drawnEntrance] = useState(drawnFirstScreenEntrance);
  useLayoutEffect(() => {
    if (drawnEntrance === null) return;
    dropDrawnFirstScreen();
    const { picked, saved } = drawnTaps;
    if (picked !== null) readyFor(languageChoices[picked].code).catch(() => undefined);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- it sets state only once its wait for the texts is over
    if (saved !== null) void save(saved);
    // Once, as the drawing goes: what was tapped on it was read with this screen's first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawnEntrance, drawnTaps]);

  return (
    <View style={styles.screen} testID="language-screen">
      <AppBar
        centerTitle
        backgroundColor={appTheme.colors.primaryLight}
        title={
          <AppText style={appTheme.text.titleMedium} accessibilityRole="header" {...inEnglish}>
            Settings
          </AppText>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <FadeSlideIn testID="language-entrance" from={drawnEntrance ?? 0}>
          <AppText style={styles.caption} {...inEnglish}>
            Select Language
          </AppText>
          <View style={styles.panel} accessibilityRole="radiogroup" accessibilityLabel="Select Language" {...english}>
            {languageChoices.map((choice, index) => (
              <RadioRow
                key={choice.name}
                label={choice.name}
                selected={index === selectedIndex}
                onPress={() => pick(index)}
                lang={choice.code}
                testID={`language-row-${index}`}
              />
            ))}
          </View>
          {/* Room for the last row to scroll clear of the pinned button. */}
          <View style={{ height: customButtonDefaults.height + 40 + insets.bottom }} />
        </FadeSlideIn>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save"
        {...english}
        testID="save-language"
        onPress={() => void save()}
        style={[styles.save, { paddingBottom: insets.bottom }]}
      >
        <CustomButton label="Save" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.page },
  content: { flexGrow: 1 },
  caption: { color: appTheme.colors.hint, fontSize: 14, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 12 },
  panel: { backgroundColor: appTheme.colors.primaryLight, paddingVertical: 4 },
  save: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
