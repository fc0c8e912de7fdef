import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../../theme/appTheme';
import { usePop } from '../../routes/navigation';
import { Icon } from '../../components/Icon';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { CustomButton, customButtonDefaults } from '../../components/CustomButton';
import { EntryField } from '../../components/EntryField';
import { KeyboardForm } from '../../components/KeyboardForm';
import { Screen } from '../../components/Screen';
import { useAppLocalizations } from '../../locale/AppLocalizations';
import { SectionHeading, type IconName } from './AccountParts';
import { wrapRow } from '../../components/wrapRow';

export const letUsKnowLength = 42;

/** Blanks before the text up to `length` UTF-16 units; a text that long or longer is left as it is. */
export function padStartTo(text: string, length: number): string {
  return text.padStart(length, ' ');
}

type TileProps = { icon: IconName; label: string; fill: string; ink: string; testID: string };

// A picture of a way to reach support: nothing is called or mailed.
function ContactTile({ icon, label, fill, ink, testID }: TileProps) {
  return (
    <View style={[styles.tile, { backgroundColor: fill }]} testID={testID}>
      <Icon name={icon} size={20} color={ink} />
      <AppText style={[styles.tileLabel, { color: ink }]}>{label}</AppText>
    </View>
  );
}

/** A form to write to support; nothing typed is sent, and Submit only closes it. */
export function Support() {
  const t = useAppLocalizations();
  const pop = usePop();
  const insets = useSafeAreaInsets();
  const { primary, secondaryHeader: white } = appTheme.colors;
  const buttonSpace = customButtonDefaults.height + 2 * 12 + insets.bottom;

  return (
    <Screen testID="support-screen" appBar={<AppBar />}>
      <KeyboardForm
        testID="support-list"
        pinned={<CustomButton label={t.submitNow} onTap={pop} testID="submit-now" />}
        pinnedBottom={insets.bottom}
        pinnedTestID="submit-area"
      >
        <AppText style={styles.greeting} accessibilityRole="header">
          {`${t.weAreHappyTo}\n${t.hearFromYou}`}
        </AppText>
        <AppText style={styles.letUsKnow} testID="let-us-know">
          {padStartTo(t.letUsKnow, letUsKnowLength)}
        </AppText>
        <View style={styles.tiles}>
          <ContactTile icon="call" label={t.callUs} fill={white} ink={primary} testID="call-us" />
          <ContactTile icon="mail" label={t.mailUs} fill={primary} ink={white} testID="mail-us" />
        </View>
        <SectionHeading icon="mail" title={t.sendYourMessage} />
        <EntryField label={t.fullName} hint="Rona Kell" testID="full-name-field" />
        <EntryField label={t.contactNumber} hint="+1 987 654 3210" testID="contact-number-field" />
        <EntryField label={t.yourMessage} hint={t.writeYourMessage} testID="message-field" />
        {/* Lets the last field scroll clear of the pinned button. */}
        <View style={{ height: buttonSpace }} />
      </KeyboardForm>
    </Screen>
  );
}

const styles = StyleSheet.create({
  greeting: { ...appTheme.text.titleMedium, paddingHorizontal: 16, paddingTop: 8 },
  letUsKnow: { ...appTheme.text.titleSmall, color: appTheme.colors.hint, paddingHorizontal: 16, paddingVertical: 12 },
  tiles: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingVertical: 8 },
  // A label with no room beside its icon goes under it.
  tile: {
    ...wrapRow,
    flex: 1,
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 8,
  },
  tileLabel: { ...appTheme.text.titleSmall, flexShrink: 1, textAlign: 'center' },
});
