import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions, type TextStyle } from 'react-native';

import { useAppLanguage } from '../locale/AppLanguage';
import { appTheme, scaleTextStyle } from '../theme/appTheme';
import { resolveFontFamily } from '../theme/fonts';
import { useTextScale, useTextStyleScale } from '../theme/textScale';
import { AppText } from './AppText';
import { useFieldFocus } from './KeyboardForm';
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

const fontSize = 16;
const lineHeight = 20;

const rightToLeftScript = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * A hint with no right-to-left letters (a phone number, an address) reads left to right even in
 * Arabic, so "+1 987" does not come out as "987 1+"; it stays aligned to the layout's start.
 */
export function hintDirection(hint: string | undefined, rtl: boolean): 'ltr' | 'rtl' {
  if (!rtl) return 'ltr';
  return hint !== undefined && hint !== '' && !rightToLeftScript.test(hint) ? 'ltr' : 'rtl';
}

const topOf = (s: Spacing) => (typeof s === 'number' ? s : (s.top ?? 0));
const bottomOf = (s: Spacing) => (typeof s === 'number' ? s : (s.bottom ?? 0));
const verticalOf = (s: Spacing) => topOf(s) + bottomOf(s);

/**
 * A labelled single-line input of fixed size; what is typed stays inside it. The box is 70 high and
 * grows only when its texts need more (a larger text size, a hint that wraps).
 */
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
  const textScale = useTextScale();
  const styleScale = useTextStyleScale();
  const [focused, setFocused] = useState(false);
  const [empty, setEmpty] = useState(true);
  const input = useRef<TextInput>(null);
  const outer = useRef<View>(null);
  // The form around it, if any, brings the whole control, caption included, into view.
  const form = useFieldFocus();
  // A finger's height at least, the slack shared above and below the line; zero inner spacing means
  // an input that hugs its text.
  const spacing =
    contentPadding === 0 ? 0 : Math.max(0, (44 - lineHeight * textScale - verticalOf(contentPadding)) / 2);
  const text: TextStyle = {
    ...paddingOf(contentPadding),
    ...(spacing > 0
      ? { paddingTop: topOf(contentPadding) + spacing, paddingBottom: bottomOf(contentPadding) + spacing }
      : null),
    fontFamily: resolveFontFamily('400', rtl),
    fontSize,
    lineHeight,
    textAlign: rtl ? 'right' : 'left',
    writingDirection: hintDirection(hint, rtl),
  };
  const lineBox = lineHeight * textScale + verticalOf(contentPadding) + 2 * spacing;
  return (
    <View ref={outer} style={paddingOf(padding)} testID={testID}>
      <View style={[styles.box, { width: width * entryFieldDefaults.widthFactor }]}>
        {label !== undefined ? <AppText style={styles.label}>{label}</AppText> : null}
        <View style={[styles.row, focused ? styles.underlineFocused : styles.underline]}>
          {/* The input keeps one line; its hint is drawn under it and wraps where it is too long for it. */}
          <Pressable
            accessible={false}
            focusable={false}
            // A tap on the hint focuses the input; the keyboard goes to the input itself.
            tabIndex={-1}
            onPress={() => input.current?.focus()}
            style={[styles.field, { minHeight: lineBox }]}
          >
            {hint ? (
              <View pointerEvents="none" aria-hidden style={!empty && styles.gone}>
                <AppText style={[text, { color: hintColor }]} testID={testID && `${testID}-hint`}>
                  {hint}
                </AppText>
              </View>
            ) : null}
            <TextInput
              ref={input}
              accessibilityLabel={label ?? hint}
              placeholder={hint}
              placeholderTextColor="transparent"
              keyboardType="default"
              onFocus={() => {
                setFocused(true);
                if (outer.current) form?.focus(outer.current);
              }}
              onBlur={() => {
                setFocused(false);
                if (outer.current) form?.blur(outer.current);
              }}
              onChangeText={(typed) => setEmpty(typed === '')}
              style={[styles.input, scaleTextStyle(text, styleScale), { height: lineBox }]}
              testID={testID ? `${testID}-input` : undefined}
            />
          </Pressable>
          <View style={styles.suffix}>{suffixIcon ?? <AppText style={styles.emptySuffix}>{''}</AppText>}</View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Never wider than the place it is given (half a row, say), like a sized box under tight constraints.
  box: {
    minHeight: entryFieldDefaults.height,
    maxWidth: '100%',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  label: { fontSize: 12, color: appTheme.colors.hint },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: appTheme.colors.hint },
  // The focused underline: thicker, in the accent colour.
  underlineFocused: { borderBottomWidth: 2, borderBottomColor: appTheme.colors.primary },
  field: { flex: 1, minWidth: 0, justifyContent: 'flex-start' },
  gone: { opacity: 0 },
  input: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    color: '#FFFFFF',
  },
  suffix: { paddingStart: 4 },
  emptySuffix: { color: appTheme.colors.primary },
});
