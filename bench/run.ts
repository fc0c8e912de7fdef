// The bench: our app side by side with a blank Expo app, both exported for the web the same way and
// driven in Chromium, plus the route decoder against its library. Prints a table and writes
// bench/results/latest.json. A missed target fails nothing; a row that cannot be measured does.
//
//   npm run bench                   export both apps, every row, several runs each
//   npm run bench -- --smoke        one run of each, on the end-to-end build already exported (smoke.json)
//   npm run bench -- --runs 3       fewer (or more) runs of each browser figure
//   npm run bench -- --only cold    some groups only: cold, tti, save, relabel, road, heap, lighthouse,
//                                   android, polyline
//   npm run bench -- --files        also list what each app fetched for its first screen
//   npm run bench -- --no-export    reuse the builds of the last run
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DirectionsServer, json } from '../testbed/directionsServer';
import { ports as e2ePorts } from '../testbed/ports';
import {
  anchorProbe,
  coldRun,
  heapRun,
  languageRows,
  launch,
  oursProbe,
  phoneCpu,
  phoneLongTasks,
  relabelRun,
  roadRun,
  savePhoneRun,
  ttiRun,
  type App,
  type ColdRun,
  type Profile,
  type TtiRun,
} from './browser';
import { androidExportBytes, exportAndroid } from './android';
import { lighthouseRun, type LighthouseRun } from './lighthouse';
import { phoneLink, startLink } from './link';
import { exportAnchor, exportOurs, root, type Ports } from './build';
import { serveStatic, serveTiles, stopAll } from '../testbed/servers';
import { encodedRoute, measurePolyline } from './polyline';
import { figure, formatTable, median, spread, toRow, type Measured } from './report';

const args = process.argv.slice(2);
/**
 * Returns the word after the flag, or undefined when the flag is absent or comes last.
 */
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const smoke = args.includes('--smoke');
/**
 * No --runs gives 7; text that is not a number, and 0, fall back to 1, and a negative count is
 * raised to 1, so every group has at least one sample. A smoke run ignores --runs.
 */
const runs = smoke ? 1 : Math.max(1, Number(option('--runs') ?? 7) || 1);
/**
 * Undefined means every group is wanted; otherwise these are group keys, not row names.
 */
const only = option('--only')?.split(',');
/**
 * With the default 7 runs this gives 15 cold pairs and 4 heap pages; --runs 3 gives 7 and 2. The
 * cold count is odd, so its median is a real sample and not the mean of two. Lighthouse and the
 * polyline rounds do not follow --runs.
 */
const settings = {
  coldPairs: smoke ? 1 : 2 * runs + 1,
  heapRuns: smoke ? 1 : Math.max(1, Math.ceil(runs / 2)),
  tripsPerHalf: smoke ? 1 : 20,
  lighthouseRuns: smoke ? 1 : 3,
  polyline: smoke
    ? { points: 1000, rounds: 4, roundMs: 50, warmupMs: 200 }
    : { points: 1000, rounds: 40, roundMs: 100, warmupMs: 1500 },
};

/**
 * The first of up to five consecutive ports, 8784 to 8788 by default, so moving it moves the whole
 * block.
 */
const base = Number(process.env.BENCH_PORT ?? 8784);
// The end-to-end build already points at the end-to-end test servers' ports.
const ports: Ports = smoke
  ? { ours: base, anchor: base + 1, ...e2ePorts }
  : { ours: base, anchor: base + 1, directions: base + 2, tiles: base + 3, subscribe: base + 4 };

/**
 * The order here is the order of the printed table and of the JSON. A target is a ratio for a row
 * that comes with an anchor and an absolute figure in the row's unit for one without, so adding or
 * removing an anchor in a group changes what the number here means. `as const` keeps the names as
 * literals for RowName.
 */
const rowSpecs = [
  { name: 'cold-start', unit: 'ms', target: '<= 1.3' },
  { name: 'first-paint', unit: 'ms', target: '<= 1.3' },
  { name: 'tti', unit: 'ms', target: '<= 1.3' },
  { name: 'tti-phone-first', unit: 'ms', target: '<= 1.3' },
  { name: 'tti-phone-repeat', unit: 'ms', target: '<= 1.3' },
  { name: 'taps-lost', unit: 'count', target: '<= 0', statistic: 'max' },
  { name: 'save-phone', unit: 'ms', target: '<= 150' },
  { name: 'save-phone-worst', unit: 'ms', target: '<= 400', statistic: 'max' },
  { name: 'initial-js-gzip', unit: 'KB', target: '<= 2.5' },
  { name: 'initial-bytes', unit: 'KB', target: '<= 3.0' },
  { name: 'relabel', unit: 'ms', target: '<= 16.7' },
  { name: 'relabel-back', unit: 'ms', target: '<= 16.7' },
  { name: 'pins', unit: 'ms', target: '<= 100' },
  { name: 'route', unit: 'ms', target: '<= 16.7' },
  { name: 'heap-growth', unit: 'KB/trip', target: '<= 5' },
  { name: 'heap-objects', unit: 'KB/trip', target: '<= 5' },
  { name: 'dom-nodes-growth', unit: 'nodes/trip', target: '<= 0' },
  { name: 'long-tasks', unit: 'count', target: '<= 0' },
  { name: 'long-tasks-phone', unit: 'count', target: '<= 1.0' },
  { name: 'lighthouse', unit: 'score', target: '>= -2', versus: 'difference' },
  { name: 'android-export', unit: 'KB', target: '<= 2.0' },
  { name: 'polyline', unit: 'ops/s', target: '>= 2.0' },
] as const;

/**
 * Derived from the table above, so a group that names a row with no spec does not compile.
 */
type RowName = (typeof rowSpecs)[number]['name'];
/**
 * A group supplies samples only; name, unit, target and way of judging come from the spec when
 * main joins the two.
 */
type Samples = Pick<Measured, 'ours' | 'anchor' | 'note'>;
/**
 * The literal entries differ in which optional fields they have; this common shape lets main
 * spread any of them into toRow.
 */
type Spec = { name: RowName; unit: string; target: string; statistic?: 'max'; versus?: 'difference' };
type Context = {
  browser: Awaited<ReturnType<typeof launch>>;
  ours: App;
  anchor: App;
  /**
   * Changes a delay shared by all groups, so a group that raises it must set it back for those
   * after it.
   */
  setReplyDelay: (ms: number) => void;
};
/**
 * `rows` names what is reported as not measured when `run` throws, and what is excused when the
 * group is not asked for, so it has to list the same rows that `run` returns.
 */
type Group = { key: string; rows: RowName[]; run: (c: Context) => Promise<Partial<Record<RowName, Samples>>> };

const log = (line: string) => console.log(line);

/**
 * Runs strictly one after another, so timed runs do not compete for the machine. One rejection
 * ends the whole series and discards the samples already taken. The carriage return redraws the
 * progress on a single line.
 */
async function repeat<T>(label: string, count: number, run: (i: number) => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < count; i++) {
    out.push(await run(i));
    process.stdout.write(`\r${label}: ${i + 1}/${count}`);
  }
  process.stdout.write('\n');
  return out;
}

/** Ours and the anchor in turn, who goes first alternating, so neither side always meets a warmer machine. */
async function pairs<T>(
  label: string,
  count: number,
  run: (app: App, side: 'ours' | 'anchor') => Promise<T>,
  c: Context,
) {
  return repeat(label, count, async (i) => {
    // Even rounds start with ours: of 15 pairs ours goes first in 8 and the anchor in 7.
    const order = i % 2 ? (['anchor', 'ours'] as const) : (['ours', 'anchor'] as const);
    const out = {} as Record<'ours' | 'anchor', T>;
    // Awaited inside the loop, so the two sides of a pair never run at the same time.
    for (const side of order) out[side] = await run(c[side], side);
    return out;
  });
}

/**
 * Picks one figure from each pair and keeps the order, so the same index on both sides is the same
 * round. The verdict still compares the two medians, not pair by pair.
 */
const sides = <T>(list: Record<'ours' | 'anchor', T>[], f: (r: T) => number) => ({
  ours: list.map((p) => f(p.ours)),
  anchor: list.map((p) => f(p.anchor)),
});

/**
 * Groups run in this order, one at a time. Each returns only samples; judging and printing happen
 * in main.
 */
const groups: Group[] = [
  {
    key: 'cold',
    rows: ['cold-start', 'first-paint', 'initial-js-gzip', 'initial-bytes'],
    // One load of each app feeds all four rows, so times and sizes describe the same visits.
    async run(c) {
      const list = await pairs(
        'cold start, ours and the anchor in turn',
        settings.coldPairs,
        (app) => coldRun(c.browser, app),
        c,
      );
      if (args.includes('--files')) {
        // Lists the first pair only; the later pairs are not shown.
        for (const side of ['ours', 'anchor'] as const) {
          log(`fetched by ${side} until network idle (gzip bytes; * asked for before the first screen):`);
          for (const f of list[0][side].files)
            log(`${String(f.gzip).padStart(10)} ${f.beforeFirstScreen ? '*' : ' '} ${f.path}`);
        }
      }
      return {
        'cold-start': sides<ColdRun>(list, (r) => r.firstScreen),
        'first-paint': sides<ColdRun>(list, (r) => r.firstPaint),
        'initial-js-gzip': sides<ColdRun>(list, (r) => r.initialJs / 1024),
        'initial-bytes': sides<ColdRun>(list, (r) => r.initialBytes / 1024),
      };
    },
  },
  {
    key: 'tti',
    rows: ['tti', 'tti-phone-first', 'tti-phone-repeat', 'taps-lost'],
    // Three kinds of visit are measured in pairs. Each gives a row of times, and the lost taps of
    // our side are gathered along the way for a single count row and its note.
    async run(c) {
      // Fetched once, before the timed runs, and handed to our side alone; the anchor gets null.
      const rows = await languageRows(c.browser, c.ours);
      const kinds: { row: RowName; profile: Profile; visit: 'first' | 'repeat'; label: string }[] = [
        { row: 'tti', profile: 'desktop', visit: 'first', label: 'first tap that works, desktop' },
        { row: 'tti-phone-first', profile: 'phone', visit: 'first', label: 'first tap that works, phone, first visit' },
        {
          row: 'tti-phone-repeat',
          profile: 'phone',
          visit: 'repeat',
          label: 'first tap that works, phone, repeat visit',
        },
      ];
      const out: Partial<Record<RowName, Samples>> = {};
      const lost: string[] = [];
      let phoneLost: number[] = [];
      let workerNote = '';
      for (const k of kinds) {
        const list = await pairs(
          k.label,
          runs,
          (app, side) => ttiRun(c.browser, app, k.profile, k.visit, side === 'ours' ? rows : null),
          c,
        );
        out[k.row] = sides<TtiRun>(list, (r) => r.ms);
        const ours = list.map((p) => p.ours.lost);
        // Only the first phone visit is judged for lost taps; the counts of the other two kinds
        // appear in the note.
        if (k.row === 'tti-phone-first') phoneLost = ours;
        lost.push(`${k.row} ${ours.join(', ')} (of ${list.map((p) => p.ours.taps).join(', ')} taps)`);
        // Runs with a null answer are left out of both numbers. The note is overwritten by each
        // later kind that has an answer, so the last such kind is the one printed.
        const byWorker = list.filter((p) => p.ours.byWorker !== null);
        if (byWorker.length > 0)
          workerNote = `${k.row}: the service worker served our page in ${byWorker.filter((p) => p.ours.byWorker).length} of ${byWorker.length} runs`;
      }
      // This row's spec uses the largest sample against "<= 0", so a single run with one lost tap
      // misses the target.
      out['taps-lost'] = {
        ours: phoneLost,
        anchor: null,
        note:
          `taps-lost, phone first visit, the worst run; taps that did nothing per run: ${lost.join('; ')}` +
          (workerNote ? `\n${workerNote}` : ''),
      };
      return out;
    },
  },
  {
    key: 'save',
    rows: ['save-phone', 'save-phone-worst'],
    // The same times feed both rows, one judged by its median and the other by its largest. Times
    // of 120, 130 and 410 would meet 150 with a median of 130 and still miss 400.
    async run({ browser, ours }) {
      const times = await repeat('Save → sign-in in its own faces, phone, first visit', runs, () =>
        savePhoneRun(browser, ours),
      );
      return { 'save-phone': { ours: times, anchor: null }, 'save-phone-worst': { ours: times, anchor: null } };
    },
  },
  {
    key: 'relabel',
    rows: ['relabel', 'relabel-back'],
    async run({ browser, ours }) {
      const relabels = await repeat('relabel', runs, () => relabelRun(browser, ours));
      // A run without a way-back time is dropped, not counted as 0, so relabel-back can have fewer
      // samples than relabel. If no run has one, the row counts as not measured.
      const backs = relabels.flatMap((r) => (r.backMs === null ? [] : [r.backMs]));
      return {
        relabel: { ours: relabels.map((r) => r.ms), anchor: null, note: `relabel: taken on the ${relabels[0].on}` },
        'relabel-back': { ours: backs, anchor: null },
      };
    },
  },
  {
    key: 'road',
    rows: ['pins', 'route', 'long-tasks', 'long-tasks-phone'],
    async run(c) {
      const { browser, ours, setReplyDelay } = c;
      // The late reply is only for the road runs; the delay returns to 0 before the phone runs,
      // which use the same directions server.
      setReplyDelay(1000);
      const roads = await repeat('road to the map, route reply after 1 s', runs, () => roadRun(browser, ours));
      setReplyDelay(0);
      // Turns one figure of every road run into an unanchored row.
      const of = (f: (r: (typeof roads)[number]) => number) => ({ ours: roads.map(f), anchor: null });
      const phone = await pairs(
        `long tasks at ${phoneCpu}× CPU: ours to the map, the anchor's start-up`,
        runs,
        (app, side) => phoneLongTasks(browser, app, side === 'ours'),
        c,
      );
      // long-tasks-phone is the only anchored row here. If the anchor's median is 0 there is no
      // ratio, so the row shows its figures but a dash for met.
      return {
        pins: of((r) => r.pins),
        route: of((r) => r.route),
        'long-tasks': of((r) => r.longTasks),
        'long-tasks-phone': sides(phone, (n) => n),
      };
    },
  },
  {
    key: 'heap',
    rows: ['heap-growth', 'heap-objects', 'dom-nodes-growth'],
    async run({ browser, ours }) {
      const trips = settings.tripsPerHalf;
      // Each page makes two halves of trips, 40 round trips in a full run.
      log(`heap growth: ${settings.heapRuns} pages side by side, ${2 * trips} round trips each…`);
      // Nothing here is timed, so the runs may share the machine.
      const growth = await Promise.all(Array.from({ length: settings.heapRuns }, () => heapRun(browser, ours, trips)));
      const code = growth.map((g) => g.code);
      const whole = growth.map((g) => g.heap);
      // Compiled code is subtracted within each page before any median is taken: a page that grew
      // 30 KB of which 26 were code contributes 4. The median of these need not equal the
      // difference of the two medians in the note.
      const rest = growth.map((g) => g.heap - g.code);
      const note =
        `heap-growth leaves out the engine's compiled code (a heap snapshot's code), which grew ` +
        `${figure(median(code))} KB/trip (${spread(code)}); the whole heap grew ${figure(median(whole))} KB/trip (${spread(whole)})`;
      return {
        'heap-growth': { ours: rest, anchor: null, note },
        'heap-objects': { ours: growth.map((g) => g.objects), anchor: null },
        'dom-nodes-growth': { ours: growth.map((g) => g.nodes), anchor: null },
      };
    },
  },
  {
    key: 'lighthouse',
    rows: ['lighthouse'],
    async run(c) {
      const list = await pairs(
        'Lighthouse, mobile preset',
        settings.lighthouseRuns,
        (app) => lighthouseRun(app.url),
        c,
      );
      // The median of a secondary figure for one side. These go into the note only; the score
      // alone is judged.
      const at = (f: (r: LighthouseRun) => number, side: 'ours' | 'anchor') =>
        figure(median(list.map((p) => f(p[side]))));
      const note =
        `lighthouse: total blocking time ${at((r) => r.tbt, 'ours')} ms (the anchor ${at((r) => r.tbt, 'anchor')}), ` +
        `speed index ${at((r) => r.speedIndex, 'ours')} ms (the anchor ${at((r) => r.speedIndex, 'anchor')})`;
      return { lighthouse: { ...sides(list, (r) => r.score), note } };
    },
  },
];

/** The Android export of each app, its bytes; a smoke run takes ours from what `npm run bundle` wrote, if it did. */
function measureAndroid(): Samples {
  const bundled = join(root, 'dist-native');
  let oursDir = join(root, 'bench', 'dist-android-ours');
  let note: string | undefined;
  // Reuse needs both a smoke run and a readable Android bundle in that directory; otherwise our
  // app is exported afresh.
  if (smoke && androidExportBytes(bundled) !== null) {
    oursDir = bundled;
    note = 'android-export: ours is the Android part of dist-native, which npm run bundle wrote';
  } else {
    log('exporting our Android build…');
    exportAndroid(root, oursDir);
  }
  const anchorDir = join(root, 'bench', 'dist-android-blank');
  log("exporting the blank app's Android build…");
  exportAndroid(join(root, 'bench', 'blank'), anchorDir);
  const [oursBytes, anchorBytes] = [androidExportBytes(oursDir), androidExportBytes(anchorDir)];
  // Thrown so that the caller lists the row as not measured, instead of a missing size being
  // divided as if it were 0.
  if (oursBytes === null || anchorBytes === null) throw new Error('an Android export holds no Android bundle');
  // An export is measured once, so each side has one sample and its median is that sample.
  return { ours: [oursBytes / 1024], anchor: [anchorBytes / 1024], note };
}

/**
 * Measures the wanted groups, joins samples with specs, prints and writes the rows, and resolves
 * to the process exit code.
 */
async function main(): Promise<number> {
  const wanted = (key: string) => !only || only.includes(key);
  const measured = new Map<RowName, Samples>();
  const failures: string[] = [];

  if (wanted('polyline')) {
    log('polyline: decoding in Node…');
    measured.set('polyline', measurePolyline(settings.polyline));
  }
  if (wanted('android')) {
    try {
      measured.set('android-export', measureAndroid());
    } catch (error) {
      // Only the first line of the message is kept, so each failure takes one line under the
      // table.
      failures.push(`android-export: ${(error as Error).message.split('\n')[0]}`);
    }
  }

  // When only polyline or android is asked for, this is empty and no web build, server or browser
  // is started.
  const browserGroups = groups.filter((g) => wanted(g.key));
  if (browserGroups.length > 0) {
    const oursDir = smoke ? join(root, process.env.E2E_DIST ?? 'dist-e2e') : join(root, 'bench', 'dist-ours');
    const anchorDir = join(root, 'bench', 'dist-blank');
    if (!args.includes('--no-export')) {
      // A smoke run measures the end-to-end build as it stands; the blank app is still exported
      // for it unless --no-export is given.
      if (!smoke) {
        log('exporting our web build…');
        exportOurs(oursDir, ports);
      }
      log('exporting the blank app…');
      exportAnchor(anchorDir);
    }

    const directions = new DirectionsServer();
    let replyDelay = 0;
    const reply = json(200, { status: 'OK', routes: [{ overview_polyline: { points: encodedRoute(1000) } }] });
    // The delay is read when a request arrives, so a change applies to later requests and not to a
    // reply already waiting. Set before the server starts, so no request meets a different
    // responder.
    directions.respond = (req, res) => void setTimeout(() => reply(req, res), replyDelay);
    await directions.start(ports.directions);
    const browser = await launch();
    // Declared outside the try so that the finally block can close whichever links were recorded.
    const links: { close: () => void }[] = [];
    try {
      await Promise.all([
        serveStatic(oursDir, ports.ours),
        serveStatic(anchorDir, ports.anchor),
        serveTiles(ports.tiles),
      ]);
      // One phone link per app, on a port the system picks: both share nothing but the machine.
      const [oursLink, anchorLink] = await Promise.all([
        startLink(ports.ours, phoneLink),
        startLink(ports.anchor, phoneLink),
      ]);
      links.push(oursLink, anchorLink);
      const context: Context = {
        browser,
        ours: {
          url: `http://127.0.0.1:${ports.ours}/`,
          phoneUrl: `http://127.0.0.1:${oursLink.port}/`,
          probe: oursProbe,
          serviceWorker: existsSync(join(oursDir, 'sw.js')),
        },
        anchor: {
          url: `http://127.0.0.1:${ports.anchor}/`,
          phoneUrl: `http://127.0.0.1:${anchorLink.port}/`,
          probe: anchorProbe,
          serviceWorker: existsSync(join(anchorDir, 'sw.js')),
        },
        setReplyDelay: (ms) => (replyDelay = ms),
      };
      for (const group of browserGroups) {
        // One try per group: a failure leaves that group's rows empty while the others still run.
        // Samples are stored only once a group has finished, so a group that throws halfway
        // contributes none.
        try {
          for (const [name, samples] of Object.entries(await group.run(context)))
            measured.set(name as RowName, samples);
        } catch (error) {
          failures.push(`${group.rows.join(', ')}: ${(error as Error).message.split('\n')[0]}`);
          // Moves off the progress line that the interrupted series left open.
          process.stdout.write('\n');
        }
      }
    } finally {
      for (const l of links) l.close();
      await browser.close();
      await directions.stop();
      stopAll();
    }
  }

  // Every spec yields a row, wanted or not. One without samples gets an empty list, which toRow
  // turns into null figures and a dash for met.
  const rows = (rowSpecs as readonly Spec[]).map((spec) =>
    toRow({ ...spec, ...(measured.get(spec.name) ?? { ours: [], anchor: null }) }),
  );
  log('');
  log(formatTable(rows));
  // Notes and failures are printed only; toRow does not carry the note, so it is not in the JSON.
  for (const m of measured.values()) if (m.note) log(m.note);
  for (const f of failures) log(`not measured: ${f}`);

  const out = join(root, 'bench', 'results');
  mkdirSync(out, { recursive: true });
  // A smoke run's single samples say nothing; they must not replace a measurement.
  const file = smoke ? 'smoke.json' : 'latest.json';
  writeFileSync(join(out, file), JSON.stringify(rows, null, 2) + '\n');
  log(`written: bench/results/${file}${smoke ? ' (one run each: a check that the bench runs, not figures)' : ''}`);
  const skipped = new Set(groups.filter((g) => !wanted(g.key)).flatMap((g) => g.rows));
  // These two are measured outside the groups, so the line above cannot find them and they are
  // added by hand.
  if (!wanted('polyline')) skipped.add('polyline');
  if (!wanted('android')) skipped.add('android-export');
  // Exit code 1 means that a wanted row has no figure of ours. A missed target leaves the code at
  // 0, and so does a row left out by --only.
  return rows.some((r) => r.ours === null && !skipped.has(r.name as RowName)) ? 1 : 0;
}

// Exits explicitly, so a handle still open cannot keep the process alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    // An error can come from outside the block that cleans up, so the servers are stopped here as
    // well.
    stopAll();
    process.exit(1);
  },
);
