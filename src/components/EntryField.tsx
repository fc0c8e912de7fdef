import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View, useWindowDimensions, type TextStyle } from 'react-native';

import { useAppLanguage } from '../locale/AppLanguage';
import { appTheme } from '../theme/appTheme';
import { resolveFontFamily } from '../theme/fonts';
import { AppText } from './AppText';
import { paddingOf, type Spacing } from './spacing';

export type EntryFieldProps = {
  hint?: string;
  hintColor?: string;
  label?: string;
  suffixIcon?: ReactNode;
  padding?: Spacing;
  contentPadding?: Spacing;
  testID?: string;
};

export const entryFieldDefaults = {
  // Like typed text, so a demonstration value in the hint reads as filled in.
  hintColor: appTheme.text.titleSmall.color as string,
  padding: 14 as Spacing,
  contentPadding: { top: 8, bottom: 8 } as Spacing,
  height: 70,
  widthFactor: 0.9,
};

const rightToLeftScript = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * A hint with no right-to-left letters (a phone number, an address) reads left to right even in
 * Arabic, so "+1 987" does not come out as "987 1+"; it stays aligned to the layout's start.
 */
export function hintDirection(hint: string | undefined, rtl: boolean): 'ltr' | 'rtl' {
  if (!rtl) return 'ltr';
  return hint !== undefined && hint !== '' && !rightToLeftScript.test(hint) ? 'ltr' : 'rtl';
}

/** A labelled single-line input of fixed size; what is typed stays inside it. */
export function EntryField({
  hint,
  hintColor = entryFieldDefaults.hintColor,
  label,
  suffixIcon,
  padding = entryFieldDefaults.padding,
  contentPadding = entryFieldDefaults.contentPadding,
  testID,
}: EntryFieldProps) {
  const { width } = useWindowDimensions();
  const { rtl } = useAppLanguage();
  const [focused, setFocused] = useState(false);
  const inputStyle: TextStyle = {
    ...paddingOf(contentPadding),
    fontFamily: resolveFontFamily('400', rtl),
    textAlign: rtl ? 'right' : 'left',
    writingDirection: hintDirection(hint, rtl),
    // A finger's width, inside the fixed box with room for the label above; zero inner spacing
    // means an input that hugs its text.
    minHeight: contentPadding === 0 ? undefined : 44,
  };
  return (
    <View style={paddingOf(padding)} testID={testID}>
      <View style={[styles.box, { width: width * entryFieldDefaults.widthFactor }]}>
        {label !== undefined ? <AppText style={styles.label}>{label}</AppText> : null}
        <View style={[styles.row, focused ? styles.underlineFocused : styles.underline]}>
          <TextInput
            accessibilityLabel={label ?? hint}
            placeholder={hint}
            placeholderTextColor={hintColor}
            keyboardType="default"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, inputStyle]}
            testID={testID ? `${testID}-input` : undefined}
          />
          <View style={styles.suffix}>{suffixIcon ?? <AppText style={styles.emptySuffix}>{''}</AppText>}</View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Never wider than the place it is given (half a row, say), like a sized box under tight constraints.
  box: { height: entryFieldDefaults.height, maxWidth: '100%', alignItems: 'flex-start', justifyContent: 'flex-start' },
  label: { fontSize: 12, color: appTheme.colors.hint },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: appTheme.colors.hint },
  // The focused underline: thicker, in the accent colour.
  underlineFocused: { borderBottomWidth: 2, borderBottomColor: appTheme.colors.primary },
  input: {
    flex: 1,
    minWidth: 0,
    color: '#FFFFFF',
    fontSize: 16,
    // A hint longer than the field ends in "…" as on the phones, not cut mid-letter. The focus ring
    // is the app's own (see focusStyle).
    ...(Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as object) : null),
  },
  suffix: { paddingStart: 4 },
  emptySuffix: { color: appTheme.colors.primary },
});
