import type { ViewStyle } from 'react-native';

/**
 * A row whose last items move to a next line when they find no room, every line kept in the
 * middle of a box taller than its lines, as a single line would be.
 */
export const wrapRow: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignItems: 'center',
  alignContent: 'center',
};
