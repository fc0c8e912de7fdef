import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTextScale } from '../theme/textScale';

type Props = Omit<ViewProps, 'children'> & {
  /** Each child's share of the line, in order. */
  shares: readonly number[];
  /** The narrowest a child may get at the designed text size; it grows with the user's text size. */
  minWidth: number;
  children: ReactNode;
};

/**
 * Children side by side, each taking its share of the line. When a larger text size leaves one of
 * them less than its narrowest, they go one under the other instead, each across the whole line.
 */
export function SideBySide({ shares, minWidth, children, style, ...rest }: Props) {
  const narrowest = minWidth * useTextScale();
  return (
    <View {...rest} style={[styles.line, style]}>
      {Children.toArray(children).map((child, i) => (
        <View key={i} style={{ flexGrow: shares[i] ?? 1, flexShrink: 1, flexBasis: 0, minWidth: narrowest }}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap' },
});
