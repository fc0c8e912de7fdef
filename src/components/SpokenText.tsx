import type { CSSProperties } from 'react';

// Of no size and clipped away, yet in the accessibility tree. A plain element of the page, without
// the renderer's text attributes, so checks of the drawn texts pass it by.
const unseen: CSSProperties = {
  position: 'absolute',
  width: 0,
  height: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/** A text only assistive technology reads: a state the screen shows by colour or shape alone. */
export function SpokenText({ children, testID }: { children: string; testID?: string }) {
  return (
    <span style={unseen} data-testid={testID}>
      {children}
    </span>
  );
}
