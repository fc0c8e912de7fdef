/** The size browsers start from when the user has changed nothing. */
export const defaultRootFontSize = 16;
const smallest = 0.5;
const largest = 4;

/** The text scale a root font size (a CSS length such as "32px") stands for, within sensible bounds. */
export function textScaleOf(rootFontSize: string): number {
  const size = parseFloat(rootFontSize);
  if (!Number.isFinite(size) || size <= 0) return 1;
  return Math.min(largest, Math.max(smallest, size / defaultRootFontSize));
}
