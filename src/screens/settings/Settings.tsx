import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../../theme/appTheme';
import { loadScreenFonts } from '../../theme/fonts';
import { loadTexts } from '../../locale/AppLocalizations';
import { writtenInArabic } from '../../locale/Locale';
import { usePush } from '../../routes/navigation';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { inEnglish, useWrittenIn } from '../../components/AsWritten';
import { CustomButton, customButtonDefaults } from '../../components/CustomButton';
import { FadeSlideIn } from '../../components/FadeSlideIn';
import { drawnFirstScreenEntrance, dropDrawnFirstScreen } from '../../components/firstScreen';
import { RadioRow } from '../../components/RadioRow';
import { useHolder } from '../../state/HolderScope';
import { LanguageCubit } from './LanguageCubit';

type Choice = { name: string; code: string; select: (cubit: LanguageCubit) => void };

// Each name in its own language; the order is the list's order.
export const languageChoices: readonly Choice[] = [
  { name: 'English', code: 'en', select: (c) => void c.selectEngLanguage() },
  { name: 'عربى', code: 'ar', select: (c) => c.selectArabicLanguage() },
  { name: 'français', code: 'fr', select: (c) => c.selectFrenchLanguage() },
  { name: 'bahasa Indonesia', code: 'id', select: (c) => c.selectIndonesianLanguage() },
  { name: 'português', code: 'pt', select: (c) => c.selectPortugueseLanguage() },
  { name: 'Español', code: 'es', select: (c) => c.selectSpanishLanguage() },
  { name: 'italiano', code: 'it', select: (c) => c.selectItalianLanguage() },
  { name: 'Türk', code: 'tr', select: (c) => c.selectTurkishLanguage() },
  { name: 'Kiswahili', code: 'sw', select: (c) => c.selectSwahiliLanguage() },
];

/** The language screen: its three texts are fixed English, whatever the language. */
export function Settings() {
  const languageCubit = useHolder(LanguageCubit);
  const push = usePush();
  const insets = useSafeAreaInsets();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The screen's three words are English in every language.
  const english = useWrittenIn('en');

  const saving = useRef(false);
  // At start the page already shows a drawing of this screen: this one takes its place unseen.
  const [drawnEntrance] = useState(drawnFirstScreenEntrance);
  useLayoutEffect(() => {
    if (drawnEntrance !== null) dropDrawnFirstScreen();
  }, [drawnEntrance]);

  // What a language's first screen is drawn with: its texts and its script's faces.
  const readyFor = (code: string) => Promise.all([loadScreenFonts(writtenInArabic(code)), loadTexts(code)]);

  const pick = (index: number) => {
    setSelectedIndex(index);
    // Fetched while the user is still here, so Save rarely waits.
    readyFor(languageChoices[index].code).catch(() => undefined);
  };

  // The sign-in screen's first frame is drawn in the chosen language's own texts and faces.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    const choice = languageChoices[selectedIndex];
    try {
      await readyFor(choice.code);
    } catch {
      // Its texts could not be fetched: the language stays as it was, and Save can be tapped again.
      return;
    } finally {
      saving.current = false;
    }
    choice.select(languageCubit);
    push('signIn');
  };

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
