/*
 * Pins the exact log text of a point list on both sides of the length where its middle is left
 * out.
 */
import { LatLng } from './LatLng';
import { pointsPreview } from './pointsPreview';

const line = (n: number) => Array.from({ length: n }, (_, i) => new LatLng(i, 0));

describe('pointsPreview', () => {
  it.each([
    [0, '[]'],
    [6, '[LatLng(0, 0), LatLng(1, 0), LatLng(2, 0), LatLng(3, 0), LatLng(4, 0), LatLng(5, 0)]'],
    [7, '[LatLng(0, 0), LatLng(1, 0), LatLng(2, 0), … 1 more …, LatLng(4, 0), LatLng(5, 0), LatLng(6, 0)]'],
  ])('shows %i points as %s', (n, expected) => {
    expect(pointsPreview(line(n))).toBe(expected);
  });
});
