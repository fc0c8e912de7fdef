/*
 * Draws the form for a new dish as one scrolling column: picture panel, general fields, option
 * rows, option tiles and the closing button. Only the availability switch and the chosen tile are
 * held as state here; the text fields are given a hint but neither a value nor a change handler.
 * Texts come from the current catalogue, with the option rows and tiles built from the two
 * exported tables by key. Both the button at the end and the app bar's back control leave the
 * route, which discards the state.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../../theme/appTheme';
import { usePop } from '../../routes/navigation';
import { Icon } from '../../components/Icon';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { CustomButton } from '../../components/CustomButton';
import { EntryField } from '../../components/EntryField';
import { KeyboardForm } from '../../components/KeyboardForm';
import { RadioRow } from '../../components/RadioRow';
import { SideBySide } from '../../components/SideBySide';
import { Screen } from '../../components/Screen';
import { useAppLocalizations } from '../../locale/AppLocalizations';
import type { TextKey } from '../../locale/languages/english';
import { AvailabilitySwitch } from './AvailabilitySwitch';

/** The option rows: every first field reads "Option 1"; the last row's second field is no price. */
export const optionRows: readonly { second: TextKey }[] = [
  { second: 'priceInDollars' },
  { second: 'priceInDollars' },
  { second: 'options' },
];

/** What the customer may pick: none chosen until a tile is tapped, and never none again. */
export const optionModes = [
  { value: 1, label: 'onlyOneOption' },
  { value: 2, label: 'multipleOptions' },
] as const satisfies readonly { value: number; label: TextKey }[];

/**
 * Must differ from the values in optionModes. With 1 and 2 in use, -1 equals neither, so both
 * tiles start unselected.
 */
const noOptionMode = -1;

/** The form for a new dish. Nothing typed is read; "Add Item" only closes it. */
export function UploadNewItem() {
  // Read on each render, so hints and labels follow a language change while the switch and the
  // chosen tile keep their state.
  const t = useAppLocalizations();
  // Handed to the button as its tap handler without any check in between, so the form closes
  // whether or not something was entered.
  const pop = usePop();
  // The bottom inset becomes padding inside the scrolled content, so the button at its end can be
  // scrolled clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  // Starts off, and is passed down together with its setter: the switch shows this value and
  // reports changes back here.
  const [availability, setAvailability] = useState(false);
  // Holds the value of the chosen tile, not its index. A single number for both tiles means that
  // choosing one releases the other: after taps on 2 and then 1 it is 1, so only the first tile
  // compares equal. A further tap on 1 stores 1 again, and as no tile ever sets noOptionMode, the
  // choice cannot be emptied.
  const [optionMode, setOptionMode] = useState<number>(noOptionMode);
  // Shared by the field hints, the category arrow and the radio tiles, so they stay the same
  // shade.
  const hint = appTheme.colors.hint;
  // Attached to the view around the button rather than to the button itself, and given to
  // KeyboardForm as the part to keep in view.
  const addItemButton = useRef<View>(null);

  // The option rows take their second hint from optionRows, so in English they read "Option 1"
  // beside "Price (in $)" twice, then "Option 1" beside plain "Option". Their index can serve as
  // key because the table is constant and never reordered. The category field is an ordinary entry
  // field with an arrow drawn in it, and the lines with a plus sign are plain views without a
  // press handler. The tests find these parts by test id, so the ids must change together with
  // them.
  return (
    <Screen testID="upload-new-item-screen" appBar={<AppBar backgroundColor={appTheme.colors.schemeBackground} />}>
      <KeyboardForm
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        keepInView={addItemButton}
        testID="upload-content"
      >
        <View style={styles.picturePanel} testID="upload-picture-panel">
          <View style={styles.camera}>
            <Icon name="photo-camera" size={36} color={appTheme.colors.primary} />
          </View>
          <AppText style={styles.panelText}>{t.uploadItemImage}</AppText>
          <AppText style={styles.panelText}>{t.ratioShouldBe}</AppText>
        </View>
        <EntryField hint={t.itemName} hintColor={hint} testID="upload-item-name" />
        <EntryField
          hint={t.chooseItemCategory}
          hintColor={hint}
          suffixIcon={<Icon name="arrow-drop-down" size={24} color={hint} />}
          testID="upload-category"
        />
        <EntryField hint={t.shortDescription} hintColor={hint} testID="upload-description" />
        <View style={styles.priceRow}>
          <View style={styles.grow}>
            <EntryField hint={t.priceInDollars} hintColor={hint} testID="upload-price" />
          </View>
          <View style={styles.besideInput}>
            <AppText style={styles.hintText}>{`${t.available}?`}</AppText>
            <AvailabilitySwitch
              value={availability}
              onValueChange={setAvailability}
              label={t.available}
              testID="upload-availability"
            />
          </View>
        </View>
        <View style={styles.strip} />
        <AppText style={styles.heading} accessibilityRole="header">
          {t.addSpecifications}
        </AppText>
        <EntryField hint={t.addTitle} hintColor={hint} testID="upload-title" />
        {optionRows.map(({ second }, i) => (
          <SideBySide key={i} shares={[3, 2]} minWidth={120} testID={`upload-option-row-${i}`}>
            <EntryField hint={`${t.options} 1`} hintColor={hint} testID={`upload-option-${i}-name`} />
            <EntryField hint={t[second]} hintColor={hint} testID={`upload-option-${i}-second`} />
          </SideBySide>
        ))}
        <View style={styles.label} testID="upload-more-options">
          <Icon name="add" size={20} color={appTheme.colors.primary} />
          <AppText style={styles.labelText}>{t.moreOptions}</AppText>
        </View>
        <AppText style={styles.heading} accessibilityRole="header">
          {t.customerCanChoose}
        </AppText>
        <SideBySide
          shares={[1, 1]}
          minWidth={130}
          style={styles.tiles}
          accessibilityRole="radiogroup"
          accessibilityLabel={t.customerCanChoose}
        >
          {optionModes.map(({ value, label }) => (
            <RadioRow
              key={value}
              label={t[label]}
              selected={optionMode === value}
              onPress={() => setOptionMode(value)}
              color={hint}
              style={styles.tile}
              labelStyle={styles.tileLabel}
              testID={`upload-option-mode-${value}`}
            />
          ))}
        </SideBySide>
        <View style={[styles.label, styles.moreBox]} testID="upload-more-specifications">
          <Icon name="add" size={20} color={appTheme.colors.primary} />
          <AppText style={styles.labelText}>{t.addMoreSpecifications}</AppText>
        </View>
        <View ref={addItemButton} testID="upload-add-item-area">
          <CustomButton label={t.addItem} margin={0} borderRadius={0} onTap={pop} testID="upload-add-item" />
        </View>
      </KeyboardForm>
    </Screen>
  );
}

/**
 * The camera circle stays round only while its radius is half its side, here 44 of 88. Side
 * padding of 14 recurs in the headings, labels, tiles and price row, so a change to one shifts it
 * against the others. The flexShrink on label texts lets a long translation wrap beside its icon
 * instead of running off the edge, and minWidth 0 lets the price field give way to the switch next
 * to it.
 */
const styles = StyleSheet.create({
  picturePanel: {
    backgroundColor: appTheme.colors.schemeBackground,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    gap: 6,
  },
  camera: {
    width: 88,
    height: 88,
    borderRadius: 44,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.page,
  },
  panelText: { fontSize: 13, color: appTheme.colors.hint, textAlign: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start', paddingEnd: 14 },
  // Level with the input line of the field beside it, not with the middle of its tall box.
  besideInput: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14, minHeight: 40 },
  grow: { flex: 1, minWidth: 0 },
  hintText: { fontSize: 14, color: appTheme.colors.hint },
  strip: { height: 10, marginVertical: 8, backgroundColor: appTheme.colors.schemeBackground },
  heading: { ...appTheme.text.titleSmall, fontSize: 16, paddingHorizontal: 14, paddingTop: 14 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 14 },
  labelText: { flexShrink: 1, fontSize: 14, fontWeight: '500', color: appTheme.colors.primary },
  tiles: { paddingVertical: 4 },
  tile: { paddingHorizontal: 14 },
  tileLabel: { flexShrink: 1, fontSize: 14, color: appTheme.colors.hint, marginStart: 12 },
  moreBox: { justifyContent: 'center', backgroundColor: appTheme.colors.schemeBackground, marginVertical: 16 },
});
