// A closer look behind the bench's heap rows: walks its round trip and, at chosen trip counts, takes the
// heap after forced GC, split into the engine's compiled code and the rest, and writes a heap snapshot
// (one CDP session for the whole walk, so the snapshots' object ids compare; open two in DevTools'
// Memory panel and pick Comparison). Uses the bench's build of the last run (bench/dist-ours).
//
//   npx tsx bench/heap-profile.ts <out-dir> <name>:<trips>[:<V8 flags>] …
//   e.g. npx tsx bench/heap-profile.ts /tmp/heap plain:20,40,60,80 cold:20,40:--no-maglev\ --no-turbofan
//
// Each name walks its own page in its own browser, side by side.
import type { Browser, CDPSession } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DirectionsServer, json } from '../testbed/directionsServer';
import { root } from './build';
import { serveStatic, serveTiles, stopAll } from '../testbed/servers';
import { encodedRoute } from './polyline';
import { launch, open, oursProbe } from './browser';
import type { Probed } from './probe';
import { compiledCodeBytes, objectBytes, type HeapSnapshot } from './report';
import { closeDialogsWhenShown, roundTrip, walk } from './trip';

const [outDir, ...variants] = process.argv.slice(2);
if (!outDir || variants.length === 0) {
  console.error('usage: heap-profile.ts <out-dir> <name>:<trips,…>[:<V8 flags>] …');
  process.exit(2);
}
const base = Number(process.env.BENCH_PORT ?? 8784);
// The bench's build points at these.
const ports = { ours: base, directions: base + 2, tiles: base + 3 };
const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(9);

async function measure(cdp: CDPSession, file: string) {
  // As the bench does: what the driver keeps of the app's console lines is not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const text = chunks.join('');
  writeFileSync(file, text);
  const snapshot = JSON.parse(text) as HeapSnapshot;
  return { used: usedSize, code: compiledCodeBytes(snapshot), objects: objectBytes(snapshot) };
}

async function profile(name: string, trips: number[], flags: string | undefined, browsers: Browser[]) {
  const dir = join(outDir, name);
  mkdirSync(dir, { recursive: true });
  const browser = await launch(flags ? [`--js-flags=${flags}`] : []);
  browsers.push(browser);
  const url = `http://127.0.0.1:${ports.ours}/`;
  const app = { url, phoneUrl: url, probe: oursProbe, serviceWorker: true };
  const { context, page } = await open(browser, app);
  await closeDialogsWhenShown(page);
  await page.goto(app.url);
  await page.waitForFunction(() => (window as unknown as Probed).__bench.marks.firstScreen, null, { polling: 50 });
  const cdp = await context.newCDPSession(page);
  const lines = [
    `${name}${flags ? ` (${flags})` : ''}: KB after forced GC`,
    '     trip     heap     code  heap-code  objects   per trip since the last: heap     code  heap-code',
  ];
  let walked = 0;
  let last: { trip: number; used: number; code: number } | null = null;
  for (const n of trips) {
    for (; walked < n; walked++) await walk(page, roundTrip);
    const h = await measure(cdp, join(dir, `trip-${n}.heapsnapshot`));
    // Warm-up shows as a per-trip growth that falls from one interval to the next; a leak's stays.
    let since = '';
    if (last) {
      const trips = n - last.trip;
      const perTrip = (now: number, then: number) => (now - then) / trips;
      const [heap, code] = [perTrip(h.used, last.used), perTrip(h.code, last.code)];
      since = `${' '.repeat(20)}${kb(heap)}${kb(code)}${kb(heap - code).padStart(11)}`;
    }
    last = { trip: n, used: h.used, code: h.code };
    lines.push(
      `${String(n).padStart(9)}${kb(h.used)}${kb(h.code)}${kb(h.used - h.code).padStart(11)}${kb(h.objects)}${since}`,
    );
    console.log(`${name}: ${lines[lines.length - 1]}`);
  }
  writeFileSync(join(dir, 'heap.txt'), lines.join('\n') + '\n');
  await context.close();
  return lines.join('\n');
}

async function main() {
  const directions = new DirectionsServer();
  directions.respond = json(200, { status: 'OK', routes: [{ overview_polyline: { points: encodedRoute(1000) } }] });
  await directions.start(ports.directions);
  await Promise.all([serveStatic(join(root, 'bench', 'dist-ours'), ports.ours), serveTiles(ports.tiles)]);
  const browsers: Browser[] = [];
  try {
    const tables = await Promise.all(
      variants.map((v) => {
        const [name, trips, flags] = v.split(':');
        return profile(name, trips.split(',').map(Number), flags, browsers);
      }),
    );
    console.log(`\n${tables.join('\n\n')}`);
  } finally {
    for (const b of browsers) await b.close();
    await directions.stop();
    stopAll();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    stopAll();
    process.exit(1);
  },
);
