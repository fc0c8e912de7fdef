import { useWindowDimensions } from 'react-native';

/** How much larger than designed the user wants text: the system's font scale. */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}

/** What text styles are multiplied by here: nothing, the platform scales every text itself. */
export function useTextStyleScale(): number {
  return 1;
}
