// The entrances' curves as numbers, shared by the animations and the page's drawn first screen.

/** Fast at first, slowing to a stop: t ↦ 1 − (1 − t)², which this cubic Bézier draws exactly. */
export const decelerateCurve = [1 / 3, 2 / 3, 2 / 3, 1] as const;
/** Nearly linear start, then a soft landing. */
export const linearToEaseOutCurve = [0.35, 0.91, 0.33, 0.97] as const;

export const cssCurve = (curve: readonly number[]) => `cubic-bezier(${curve.map((n) => +n.toFixed(4)).join(', ')})`;
