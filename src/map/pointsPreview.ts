import type { LatLng } from './LatLng';

/**
 * A route's points for a log line: all of a short one, the first and last few of a long one.
 * A real route has hundreds of points and a broken reply can bring hundreds of thousands; a line
 * with each of them costs megabytes and stalls the page.
 */
export function pointsPreview(points: readonly LatLng[], edge = 3): string {
  if (points.length <= 2 * edge) return `[${points.join(', ')}]`;
  const head = points.slice(0, edge).join(', ');
  const tail = points.slice(points.length - edge).join(', ');
  return `[${head}, … ${points.length - 2 * edge} more …, ${tail}]`;
}
