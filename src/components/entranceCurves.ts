// The entrances' curves and times as numbers, shared by their native and web forms.

/** Fast at first, slowing to a stop: t ↦ 1 − (1 − t)², which this cubic Bézier draws exactly. */
export const decelerateCurve = [1 / 3, 2 / 3, 2 / 3, 1] as const;
/** Nearly linear start, then a soft landing. */
export const linearToEaseOutCurve = [0.35, 0.91, 0.33, 0.97] as const;

/** The body's entrance: it fades in over this long… */
export const bodyFadeMs = 1000;
/** …while rising into place over this long. */
export const bodyRiseMs = 500;

export const cssCurve = (curve: readonly number[]) => `cubic-bezier(${curve.map((n) => +n.toFixed(4)).join(', ')})`;
