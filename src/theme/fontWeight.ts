type Weight = 'Regular' | 'Medium' | 'Bold';

function weightOf(fontWeight: string | number | undefined): Weight {
  const n =
    fontWeight === 'bold' ? 700 : fontWeight === 'normal' || fontWeight === undefined ? 400 : Number(fontWeight);
  if (n >= 600) return 'Bold';
  if (n >= 500) return 'Medium';
  return 'Regular';
}

const suffix: Record<Weight, string> = { Regular: '400Regular', Medium: '500Medium', Bold: '700Bold' };

/** The loaded weights: a style's weight rounds to the nearest of the three below it. */
export function fontWeightSuffix(fontWeight: string | number | undefined): string {
  return suffix[weightOf(fontWeight)];
}
