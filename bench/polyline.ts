// Route decoding in Node: ours against @mapbox/polyline followed by the same conversion into our
// points, so both sides do the same work and give the same doubles.
import polyline from '@mapbox/polyline';

import { LatLng } from '../src/map/LatLng';
import { decodePolyline } from '../src/map/polyline';

/** A seeded city drive from the restaurant: mostly short steps, now and then a longer stretch. */
export function encodedRoute(points: number): string {
  let seed = 42;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const route: [number, number][] = [];
  let lat = 37.42796;
  let lng = -122.08575;
  for (let i = 0; i < points; i++) {
    const step = random() < 0.1 ? 0.01 : 0.0005;
    lat += (random() - 0.5) * step;
    lng += (random() - 0.5) * step;
    route.push([lat, lng]);
  }
  return polyline.encode(route);
}

const ours = (encoded: string): LatLng[] => decodePolyline(encoded);
const library = (encoded: string): LatLng[] => polyline.decode(encoded).map(([lat, lng]) => new LatLng(lat, lng));

function sameResult(a: LatLng[], b: LatLng[]): boolean {
  return (
    a.length === b.length &&
    a.every((p, i) => Object.is(p.latitude, b[i].latitude) && Object.is(p.longitude, b[i].longitude))
  );
}

let sink = 0;

function opsPerSecond(fn: (s: string) => LatLng[], encoded: string, ms: number): number {
  let ops = 0;
  const start = process.hrtime.bigint();
  const limit = BigInt(ms) * 1_000_000n;
  let elapsed = 0n;
  while (elapsed < limit) {
    for (let i = 0; i < 50; i++) sink += fn(encoded).length;
    ops += 50;
    elapsed = process.hrtime.bigint() - start;
  }
  return ops / (Number(elapsed) / 1e9);
}

export type PolylineOptions = { points: number; rounds: number; roundMs: number; warmupMs: number };

/** Decodes per second, ours and the library's, in short alternating slices. */
export function measurePolyline(o: PolylineOptions): { ours: number[]; anchor: number[] } {
  const encoded = encodedRoute(o.points);
  const a = ours(encoded);
  if (a.length !== o.points || !sameResult(a, library(encoded))) {
    throw new Error('The two decoders disagree; timing them would compare different work.');
  }
  opsPerSecond(ours, encoded, o.warmupMs);
  opsPerSecond(library, encoded, o.warmupMs);
  const result = { ours: [] as number[], anchor: [] as number[] };
  for (let round = 0; round < o.rounds; round++) {
    // Alternating slices, so load from other processes and drift in clock speed hit both alike.
    result.ours.push(opsPerSecond(ours, encoded, o.roundMs));
    result.anchor.push(opsPerSecond(library, encoded, o.roundMs));
  }
  if (sink === 0) throw new Error('decoded nothing');
  return result;
}
