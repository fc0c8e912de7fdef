import { Text } from 'react-native';

// Out of the layout and clipped away, yet in the accessibility tree: a fixed element has no offset
// parent, so layout checks that walk the drawn texts pass it by.
const unseen = {
  position: 'fixed',
  top: 0,
  start: 0,
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as object;

/** A text only assistive technology reads: a state the screen shows by colour or shape alone. */
export function SpokenText({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text style={unseen} testID={testID}>
      {children}
    </Text>
  );
}
