import type { TextProps } from 'react-native';

import { useAppLanguage } from '../locale/AppLanguage';
import { AppText } from './AppText';

// A `dir` of its own isolates the text from the line around it (web); native lays out by first strong letter.
const leftToRight = { dir: 'ltr' } as object;
/** Marks a fixed English text, so a screen reader in another language reads it with an English voice. */
export const inEnglish = { lang: 'en' } as object;

/**
 * Marks a view whose words are in `lang` (a language's own name, fixed English) for its voice. The
 * web renderer would also turn the view's direction by that language: it keeps the layout's.
 */
export function useWrittenIn(lang: string | undefined): object {
  const { rtl } = useAppLanguage();
  return lang === undefined ? {} : { lang, dir: rtl ? 'rtl' : 'ltr' };
}

/**
 * A fixed English literal (a name, an amount, "3 Items", "Qnt.") that keeps its written order in a
 * right-to-left layout, where "$ 96.00" would otherwise read "96.00 $". Aligned to the reading start.
 */
export function AsWritten({ style, ...rest }: TextProps) {
  const { rtl } = useAppLanguage();
  return <AppText {...rest} {...leftToRight} {...inEnglish} style={[{ textAlign: rtl ? 'right' : 'left' }, style]} />;
}

/** A catalogue label followed by a literal number ("Order #212217"): the number stays in one piece. */
export function LabelledNumber({ text, style, ...rest }: TextProps & { text: string }) {
  const at = text.lastIndexOf(' #');
  if (at < 0)
    return (
      <AppText {...rest} style={style}>
        {text}
      </AppText>
    );
  return (
    <AppText {...rest} style={style}>
      {text.slice(0, at + 1)}
      <AsWritten style={style}>{text.slice(at + 1)}</AsWritten>
    </AppText>
  );
}
