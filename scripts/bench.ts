// Route decoding: ours against @mapbox/polyline followed by the same conversion into our
// points. Run: npx tsx scripts/bench.ts
import polyline from '@mapbox/polyline';

import { LatLng } from '../src/map/LatLng';
import { decodePolyline } from '../src/map/polyline';

const POINTS = 1000;
const WARMUP_MS = 1500;
const ROUNDS = 40;
const ROUND_MS = 100;

/**
 * Builds a random walk from a fixed seed, so each run times the same route.
 */
function makeRoute(): string {
  let seed = 42;
  // A Lehmer generator: the assignment keeps the new state while the division yields a number
  // between 0 and 1. The product stays far below 2^53, so no digits are lost.
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const points: [number, number][] = [];
  let lat = 37.42796;
  let lng = -122.08575;
  for (let i = 0; i < POINTS; i++) {
    // City driving: mostly short steps, now and then a longer stretch.
    const step = random() < 0.1 ? 0.01 : 0.0005;
    lat += (random() - 0.5) * step;
    lng += (random() - 0.5) * step;
    points.push([lat, lng]);
  }
  return polyline.encode(points);
}

const ours = (encoded: string): LatLng[] => decodePolyline(encoded);
const reference = (encoded: string): LatLng[] => polyline.decode(encoded).map(([lat, lng]) => new LatLng(lat, lng));

/**
 * Exact equality, with no tolerance: Object.is even tells 0 from -0.
 */
function sameResult(a: LatLng[], b: LatLng[]): boolean {
  return (
    a.length === b.length &&
    a.every((p, i) => Object.is(p.latitude, b[i].latitude) && Object.is(p.longitude, b[i].longitude))
  );
}

/**
 * Collects the result lengths, and the last line reads it, so the engine cannot drop the decoding
 * as unused work.
 */
let sink = 0;

function opsPerSecond(fn: (s: string) => LatLng[], encoded: string, ms: number): number {
  let ops = 0;
  const start = process.hrtime.bigint();
  const limit = BigInt(ms) * 1_000_000n;
  let elapsed = 0n;
  while (elapsed < limit) {
    for (let i = 0; i < 50; i++) sink += fn(encoded).length;
    // Fifty calls per clock reading keep the cost of the reading small. A slice may overrun its
    // limit, but the rate divides by the time that really passed.
    ops += 50;
    elapsed = process.hrtime.bigint() - start;
  }
  return ops / (Number(elapsed) / 1e9);
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  // For an even count this takes the upper of the two middle values: of 40 rounds, the 21st
  // smallest.
  return sorted[Math.floor(sorted.length / 2)];
}

const encoded = makeRoute();
const a = ours(encoded);
const b = reference(encoded);
if (a.length !== POINTS || !sameResult(a, b)) {
  console.error('The two decoders disagree; timing them would compare different work.');
  process.exit(1);
}

// The results are thrown away; these runs let the engine compile both decoders before the timed
// rounds.
opsPerSecond(ours, encoded, WARMUP_MS);
opsPerSecond(reference, encoded, WARMUP_MS);

const oursRuns: number[] = [];
const refRuns: number[] = [];
const ratios: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  // Short alternating slices, compared pair by pair, so load from other processes and drift in
  // clock speed hit both sides alike.
  const o = opsPerSecond(ours, encoded, ROUND_MS);
  const r = opsPerSecond(reference, encoded, ROUND_MS);
  oursRuns.push(o);
  refRuns.push(r);
  // Above 1 means ours was faster in this pair. The table shows the median of these ratios, which
  // can differ from the ratio of the two medians.
  ratios.push(o / r);
}
const oursOps = median(oursRuns);
const refOps = median(refRuns);

const rows = [
  ['decoder', 'ops/s (median)', 'ops/s (best)', 'µs/op (median)', 'ratio (median of pairs)'],
  [
    'decodePolyline (ours)',
    oursOps.toFixed(0),
    Math.max(...oursRuns).toFixed(0),
    (1e6 / oursOps).toFixed(1),
    median(ratios).toFixed(2) + '×',
  ],
  ['@mapbox/polyline + LatLng', refOps.toFixed(0), Math.max(...refRuns).toFixed(0), (1e6 / refOps).toFixed(1), '1.00×'],
];
/**
 * Each column is as wide as its longest cell, header included.
 */
const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
console.log(
  `Decode + normalise of a ${POINTS}-point route (${encoded.length} chars), ${ROUNDS} alternating rounds of ${ROUND_MS} ms each`,
);
for (const [i, row] of rows.entries()) {
  console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '));
  if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
}
if (sink === 0) console.log('');
