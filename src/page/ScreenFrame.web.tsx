import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

type Props = { rtl: boolean; children: ReactNode };

/**
 * The web renderer lays views out by the direction of the nearest `dir`, which each view reads from
 * a context. A plain element with its own `dir` gives the screen a direction of its own, and unlike a
 * view it reads none, so a screen held below the top is not re-rendered when the root's changes.
 */
export const ScreenFrame = memo(function ScreenFrame({ rtl, children }: Props) {
  return unstable_createElement('div', { dir: rtl ? 'rtl' : 'ltr', style: styles.frame, children });
});

const styles = StyleSheet.create({
  frame: {
    display: 'flex',
    flexDirection: 'column',
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minHeight: 0,
    minWidth: 0,
    position: 'relative',
  },
});
