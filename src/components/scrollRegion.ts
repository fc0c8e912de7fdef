import type { ScrollViewProps } from 'react-native';

/**
 * A list that holds nothing to tab to still has to scroll from the keyboard: it becomes a named
 * stop of its own (on the web, where the arrow keys then scroll it).
 */
export function scrollRegion(name: string): Partial<ScrollViewProps> {
  return { focusable: true, role: 'region', 'aria-label': name } as Partial<ScrollViewProps>;
}
