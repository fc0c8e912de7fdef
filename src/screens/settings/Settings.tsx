import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../../theme/appTheme';
import { usePush } from '../../routes/navigation';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { CustomButton, customButtonDefaults } from '../../components/CustomButton';
import { FadeSlideIn } from '../../components/FadeSlideIn';
import { RadioRow } from '../../components/RadioRow';
import { useHolder } from '../../state/HolderScope';
import { LanguageCubit } from './LanguageCubit';

type Choice = { name: string; select: (cubit: LanguageCubit) => void };

// Each name in its own language; the order is the list's order.
export const languageChoices: readonly Choice[] = [
  { name: 'English', select: (c) => void c.selectEngLanguage() },
  { name: 'عربى', select: (c) => c.selectArabicLanguage() },
  { name: 'français', select: (c) => c.selectFrenchLanguage() },
  { name: 'bahasa Indonesia', select: (c) => c.selectIndonesianLanguage() },
  { name: 'português', select: (c) => c.selectPortugueseLanguage() },
  { name: 'Español', select: (c) => c.selectSpanishLanguage() },
  { name: 'italiano', select: (c) => c.selectItalianLanguage() },
  { name: 'Türk', select: (c) => c.selectTurkishLanguage() },
  { name: 'Kiswahili', select: (c) => c.selectSwahiliLanguage() },
];

/** The language screen: its three texts are fixed English, whatever the language. */
export function Settings() {
  const languageCubit = useHolder(LanguageCubit);
  const push = usePush();
  const insets = useSafeAreaInsets();
  const [selectedIndex, setSelectedIndex] = useState(0);

  const save = () => {
    languageChoices[selectedIndex].select(languageCubit);
    push('signIn');
  };

  return (
    <View style={styles.screen} testID="language-screen">
      <AppBar
        centerTitle
        backgroundColor={appTheme.colors.primaryLight}
        title={
          <AppText style={appTheme.text.titleMedium} accessibilityRole="header">
            Settings
          </AppText>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <FadeSlideIn>
          <AppText style={styles.caption}>Select Language</AppText>
          <View style={styles.panel} accessibilityRole="radiogroup" accessibilityLabel="Select Language">
            {languageChoices.map((choice, index) => (
              <RadioRow
                key={choice.name}
                label={choice.name}
                selected={index === selectedIndex}
                onPress={() => setSelectedIndex(index)}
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
        testID="save-language"
        onPress={save}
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
