import type { LatLng } from './LatLng';

export type Box = Readonly<{ width: number; height: number }>;
/** Room kept free at each edge of the box, in the box's units. */
export type Margins = Readonly<{ top: number; right: number; bottom: number; left: number }>;
export type BoxPoint = Readonly<{ x: number; y: number }>;

/**
 * Fits the given points into the box, north up, with the same scale across and down (longitudes
 * shrunk by the cosine of the middle latitude), centred in the room left by the margins. Good for
 * the few kilometres of a delivery; it is a sketch, not a map projection for the whole globe.
 */
export function boxProjection(points: readonly LatLng[], box: Box, margins: Margins): (p: LatLng) => BoxPoint {
  const room = {
    width: Math.max(0, box.width - margins.left - margins.right),
    height: Math.max(0, box.height - margins.top - margins.bottom),
  };
  const centre = { x: margins.left + room.width / 2, y: margins.top + room.height / 2 };
  if (points.length === 0) return () => centre;

  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const p of points) {
    south = Math.min(south, p.latitude);
    north = Math.max(north, p.latitude);
    west = Math.min(west, p.longitude);
    east = Math.max(east, p.longitude);
  }
  const across = Math.cos((((south + north) / 2) * Math.PI) / 180);
  const spanX = (east - west) * across;
  const spanY = north - south;
  const scales = [spanX > 0 ? room.width / spanX : Infinity, spanY > 0 ? room.height / spanY : Infinity];
  const fitted = Math.min(...scales);
  // One point, or all on one spot: the middle of the room.
  const scale = Number.isFinite(fitted) ? fitted : 0;
  const midLongitude = (west + east) / 2;
  const midLatitude = (south + north) / 2;
  return (p) => ({
    x: centre.x + (p.longitude - midLongitude) * across * scale,
    y: centre.y - (p.latitude - midLatitude) * scale,
  });
}
