import { LatLng } from './LatLng';

const PRECISION = 100000;

function malformed(reason: string, index: number): Error {
  return new Error(`Malformed encoded polyline: ${reason} at character ${index}`);
}

/**
 * Decodes an encoded polyline (precision 5) into points.
 * Each value is at most six 5-bit chunks: that covers every delta a point on Earth can
 * have and keeps the arithmetic in 32-bit integers.
 */
export function decodePolyline(encoded: string): LatLng[] {
  const length = encoded.length;
  // A point takes at least two characters. Sizing the array once and trimming it at the end
  // beats growing it point by point.
  const points = new Array<LatLng>(length >> 1);
  let count = 0;
  let index = 0;
  let lat = 0;
  let lng = 0;

  // Latitude and longitude are read by two copies of the same loop: a shared helper would have to
  // return two values per call, which costs more than the route's whole normalisation.
  while (index < length) {
    let chunk: number;
    let shift = 0;
    let result = 0;
    do {
      // Past the end charCodeAt gives NaN, which fails the range test too: one test per character.
      chunk = encoded.charCodeAt(index) - 63;
      if (!(chunk >= 0 && chunk <= 63))
        throw malformed(index === length ? 'truncated latitude' : 'invalid character', index);
      index++;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20 && shift < 30);
    if (chunk >= 0x20) throw malformed('latitude too long', index);
    lat += result & 1 ? ~(result >> 1) : result >> 1;

    if (index === length) throw malformed('latitude without longitude', index);
    shift = 0;
    result = 0;
    do {
      // Past the end charCodeAt gives NaN, which fails the range test too: one test per character.
      chunk = encoded.charCodeAt(index) - 63;
      if (!(chunk >= 0 && chunk <= 63))
        throw malformed(index === length ? 'truncated longitude' : 'invalid character', index);
      index++;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20 && shift < 30);
    if (chunk >= 0x20) throw malformed('longitude too long', index);
    lng += result & 1 ? ~(result >> 1) : result >> 1;

    points[count++] = new LatLng(lat / PRECISION, lng / PRECISION);
  }
  points.length = count;
  return points;
}
