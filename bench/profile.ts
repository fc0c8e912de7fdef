// Where the relabel's milliseconds go: the bench's relabel steps with a Chromium trace around each
// measured tap, summed by what the main thread did and, for script, by function.
//
//   npx tsx bench/profile.ts [build folder] [--runs N] [--top N] [--tree] [--inclusive]
//
// The build folder defaults to the bench's own (`npm run bench` makes it); an export with
// `--no-minify` gives readable names. `--tree` lists the main thread's events as they nest,
// `--inclusive` adds script time by function with what it calls. EXTRA_CATEGORIES adds trace
// categories (`fonts,blink` shows font look-ups inside layout); TREE_DEPTH and TREE_MIN_US set how
// deep and how small the tree goes (6, 300).
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';

import { arabic } from '../src/locale/languages/arabic';
import { english } from '../src/locale/languages/english';
import { changedTexts, launch, measuredTap, oursProbe, open, watchRelabel, watchRelabelBack } from './browser';
import { root } from './build';
import { serveStatic, stopAll } from '../testbed/servers';
import type { Probed } from './probe';
import { closeDialogsWhenShown, toOrders, walk } from './trip';

const args = process.argv.slice(2);
const option = (name: string, fallback: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
/**
 * The folder is read only as the first argument; after a flag it is ignored and the default is
 * used.
 */
const dir = args[0] && !args[0].startsWith('--') ? args[0] : join(root, 'bench', 'dist-ours');
const runs = Number(option('--runs', '3'));
const top = Number(option('--top', '25'));
/**
 * The variable is made a number before the addition, so 9000 gives 9006; unset, the port is 8790.
 */
const port = Number(process.env.BENCH_PORT ?? 8784) + 6;

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: Record<string, unknown>; name?: string };
};

/**
 * `summarise` depends on three of these: the timeline for EventDispatch, user timing for the
 * probe's mark, and the CPU profiler for the sampled chunks.
 */
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.cpu_profiler.hires',
  'toplevel',
];

async function traced<T>(
  page: Page,
  act: (cdp: CDPSession) => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  const result = await act(cdp);
  // Subscribed before the end is requested, so the event cannot be missed. The collected events
  // are delivered before it fires, so returning sooner would lose part of the trace.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  return { result, events };
}

type Summary = {
  total: number;
  byKind: Map<string, number>;
  byFunction: Map<string, number>;
  inclusive: Map<string, number>;
  tasks: string[];
  tree: string[];
};

/** The main thread between the tap's pointerdown and the probe's mark. */
function summarise(events: TraceEvent[], markName: string): Summary {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const mainTid = main?.tid;
  const onMain = events.filter((e) => e.tid === mainTid);
  const downs = onMain.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  const mark = onMain.find((e) => e.name === markName && e.cat.includes('user_timing'));
  // The last pointerdown is the measured tap. Without a tap or a mark the bound is NaN, which
  // makes the total NaN and leaves the filter of complete events below empty.
  const start = downs[downs.length - 1]?.ts ?? NaN;
  const end = mark?.ts ?? NaN;
  const byKind = new Map<string, number>();
  const add = (m: Map<string, number>, k: string, v: number) => m.set(k, (m.get(k) ?? 0) + v);
  const tasks: string[] = [];
  const tree: string[] = [];
  // Complete events nested: count each kind's own time (its duration less its children's).
  const complete = onMain
    .filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts + e.dur! > start && e.ts < end)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // The events open at the current moment, outermost first; `child` adds up the microseconds of
  // direct children only.
  const stack: { e: TraceEvent; child: number }[] = [];
  // Pops the events that ended by `until` and books their own time. A 1000 µs task holding a 600
  // µs layout adds 0.4 ms to the task's kind and 0.6 ms to Layout. The parent is charged the
  // child's whole duration, so grandchildren are not subtracted twice.
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].e.ts + stack[stack.length - 1].e.dur! <= until) {
      const { e, child } = stack.pop()!;
      const kind = e.name === 'EventDispatch' ? `EventDispatch ${e.args?.data?.type}` : e.name;
      add(byKind, kind, (e.dur! - child) / 1000);
      if (stack.length) stack[stack.length - 1].child += e.dur!;
    }
  };
  for (const e of complete) {
    // Events that ended before this one starts must go first, or they would pass for its parents.
    close(e.ts);
    // Only outermost events longer than 0.2 ms are listed. The offset is negative for a task that
    // began before the pointerdown it dispatches.
    if (!stack.length && e.dur! > 200)
      tasks.push(`${((e.ts - start) / 1000).toFixed(1)}+${(e.dur! / 1000).toFixed(1)}`);
    if (stack.length < 6 && e.dur! > 300) {
      // Some events carry their details in `data`, others in `beginData`; merged here, with
      // `beginData` winning where both have a key.
      const d = { ...(e.args?.data ?? {}), ...((e.args as { beginData?: object })?.beginData ?? {}) } as Record<
        string,
        unknown
      >;
      // For these two the details are printed whole as JSON; the keys set to undefined are left
      // out by `JSON.stringify`.
      if (e.name === 'Layout' || e.name === 'UpdateLayoutTree')
        d.type = JSON.stringify({ ...d, stackTrace: undefined, frame: undefined });
      const what = [
        d.type,
        d.functionName,
        d.url && String(d.url).split('/').pop(),
        d.lineNumber,
        d.timerId && `timer ${d.timerId}`,
        d.id && `frame ${d.id}`,
      ]
        .filter((x) => x !== undefined && x !== '')
        .join(' ');
      tree.push(
        `${'  '.repeat(stack.length)}${((e.ts - start) / 1000).toFixed(1)} +${(e.dur! / 1000).toFixed(2)} ${e.name} ${what}`,
      );
    }
    stack.push({ e, child: 0 });
  }
  // Books the events still open after the last one, which no later start would close.
  close(Infinity);

  // The sampled profile: self time per function.
  const byFunction = new Map<string, number>();
  const inclusive = new Map<string, number>();
  // Nodes and parents are kept across chunks, because a later chunk can refer to nodes sent in an
  // earlier one.
  const nodes = new Map<number, string>();
  const parents = new Map<number, number>();
  // The sample clock in trace microseconds, unknown until an event gives a start time; each chunk
  // goes on from where the one before it stopped.
  let t = NaN;
  // Taken from `events`, not `onMain`: V8 sends its profile chunks from a thread other than the
  // one it samples.
  for (const e of events.filter((x) => x.name === 'Profile' || x.name === 'ProfileChunk')) {
    const data = e.args?.data as
      | {
          startTime?: number;
          cpuProfile?: {
            nodes?: {
              id: number;
              parent?: number;
              callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
            }[];
            samples?: number[];
          };
          timeDeltas?: number[];
        }
      | undefined;
    if (data?.startTime !== undefined) t = data.startTime;
    for (const n of data?.cpuProfile?.nodes ?? []) {
      const f = n.callFrame;
      const file = (f.url ?? '').split('/').pop() ?? '';
      // The profiler counts lines from zero, hence the 1 added. Nodes for the same function and
      // line get the same name, so their times merge whoever the caller was.
      nodes.set(n.id, `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`);
      if (n.parent !== undefined) parents.set(n.id, n.parent);
    }
    const samples = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      const before = t;
      // The clock moves even for samples outside the window, since each delta counts from the
      // previous sample. From 5000, a delta of 250 puts the sample at 5250 and books 0.25 ms to
      // its function.
      t += deltas[i] ?? 0;
      if (t < start || t > end) continue;
      add(byFunction, nodes.get(samples[i]) ?? String(samples[i]), (t - before) / 1000);
      // A set, so a recursive function counts once per sample: with f calling g calling f, f gets
      // the 0.25 ms once. Inclusive times overlap and do not add up to the total.
      const seen = new Set<string>();
      for (let id: number | undefined = samples[i]; id !== undefined; id = parents.get(id))
        seen.add(nodes.get(id) ?? '');
      for (const name of seen) add(inclusive, name, (t - before) / 1000);
    }
  }
  return { total: (end - start) / 1000, byKind, byFunction, inclusive, tasks, tree };
}

function print(label: string, s: Summary): void {
  console.log(
    `\n== ${label}: ${s.total.toFixed(1)} ms from pointerdown to the mark; tasks (start+ms): ${s.tasks.join(' ')}`,
  );
  if (args.includes('--tree')) for (const line of s.tree) console.log(`    ${line}`);
  // Largest first, cut to `--top` entries for each list separately.
  const sorted = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]).slice(0, top);
  for (const [k, v] of sorted(s.byKind)) if (v >= 0.1) console.log(`  ${v.toFixed(2).padStart(7)}  ${k}`);
  console.log('  -- script by function (self, sampled):');
  for (const [k, v] of sorted(s.byFunction)) console.log(`  ${v.toFixed(2).padStart(7)}  ${k}`);
  if (args.includes('--inclusive')) {
    console.log('  -- script by function (inclusive, sampled):');
    for (const [k, v] of sorted(s.inclusive)) console.log(`  ${v.toFixed(2).padStart(7)}  ${k}`);
  }
}

/** Makes every mark the probe takes show in the trace too. */
function markInTrace(): void {
  const probe = (window as unknown as Probed).__bench;
  // The probe looks up `probe.marks` afresh at each write, so later marks pass through this proxy.
  // Each becomes a user-timing event of the same name, which `summarise` takes as the end of its
  // window.
  probe.marks = new Proxy(probe.marks, {
    set(target, name, value) {
      performance.mark(String(name));
      target[String(name)] = value as number;
      // A set trap that does not return true makes the assignment throw in strict code.
      return true;
    },
  });
}

async function run(browser: Awaited<ReturnType<typeof launch>>): Promise<void> {
  const url = `http://127.0.0.1:${port}/`;
  const { context, page } = await open(browser, { url, phoneUrl: url, probe: oursProbe, serviceWorker: true });
  try {
    await closeDialogsWhenShown(page);
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'networkidle' });
    // Must follow the navigation: a newly loaded document has a new probe, with plain marks.
    await page.evaluate(markInTrace);
    await walk(page, toOrders);
    await page.getByTestId('tab-account').click();
    await page.getByTestId('account-screen').getByText(english.changeLanguage, { exact: true }).click();
    await page.getByRole('radio', { name: 'عربى' }).last().click();
    // Set up before the trace and the tap, so the condition is already being watched when the
    // texts change.
    await watchRelabel(page);
    await page.waitForTimeout(300);
    // A face not yet loaded here may have its loading fall inside the measured relabel.
    const fonts = await page.evaluate(() =>
      [...document.fonts].filter((f) => /Arabic/i.test(f.family)).map((f) => `${f.family}:${f.weight}:${f.status}`),
    );
    console.log(`\nArabic faces before Save: ${fonts.join(', ') || 'none'}`);
    const first = await traced(page, async () => {
      // Polling every 50 ms avoids Playwright's default check in each animation frame, which would
      // add work to the trace. It does not blur the result, as the end comes from the mark's own
      // time.
      await measuredTap(page.getByTestId('save-language').last(), (timeout) =>
        page.waitForFunction(() => (window as unknown as Probed).__bench.marks.relabel, null, { polling: 50, timeout }),
      );
      // Recorded but not summed: the summary stops at the mark.
      await page.waitForTimeout(2000);
    });
    print('relabel', summarise(first.events, 'relabel'));

    await page.goBack();
    await page.getByTestId('save-language').last().waitFor();
    const { before, after } = changedTexts(arabic);
    await watchRelabelBack(page, 'account-screen', before, after);
    await page.waitForTimeout(600);
    // A trace of its own, so the last pointerdown in it is the tap on the back button.
    const second = await traced(page, async () => {
      await measuredTap(page.getByTestId('app-bar-back').filter({ visible: true }).first(), (timeout) =>
        page.waitForFunction(() => (window as unknown as Probed).__bench.marks.relabelBack, null, {
          polling: 50,
          timeout,
        }),
      );
      await page.waitForTimeout(100);
    });
    print('relabel-back', summarise(second.events, 'relabelBack'));
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await serveStatic(dir, port);
  const browser = await launch();
  try {
    // Runs go one after another in the same browser, each in a context of its own and printed
    // separately, not averaged.
    for (let i = 0; i < runs; i++) await run(browser);
  } finally {
    await browser.close();
    stopAll();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Also needed here because a failed launch happens before the `try` whose `finally` stops the
  // servers.
  stopAll();
  process.exit(1);
});
