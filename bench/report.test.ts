/*
 * Checks the arithmetic behind the bench table and the two counters that feed it. Samples go
 * through toRow, which reduces them to one figure per side, compares the sides and judges the
 * result against a parsed target; formatTable then prints what toRow returned, so the table tests
 * build their input with toRow too. The tap and heap snapshot suites stand apart and use small
 * hand-made inputs whose expected numbers can be added up by eye.
 */
import {
  bytesByType,
  compiledCodeBytes,
  formatTable,
  median,
  objectBytes,
  parseTarget,
  tapsThatDidNothing,
  toRow,
  type Measured,
} from './report';

/**
 * The overrides are spread last, so a case states only what it tests. Left alone, the row has no
 * anchor and no samples, which toRow reports as not run.
 */
const row = (m: Partial<Measured>): Measured => ({
  name: 'x',
  unit: 'ms',
  target: '<= 1.3',
  ours: [],
  anchor: null,
  ...m,
});

describe('bench rows', () => {
  it.each([
    { values: [3, 1, 2], expected: 2 },
    { values: [4, 1, 3, 2], expected: 2.5 },
    { values: [7], expected: 7 },
    { values: [], expected: null },
  ])('takes the median of $values', ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });

  // In the first case the medians are 280 and 110, a ratio of about 2.55, just over 2.5. The zero
  // count passes although one run saw 1, because the median of 0, 0, 1 is 0; the last case shows
  // how statistic 'max' turns such a single bad run into a miss.
  it.each([
    {
      why: 'an anchored row is judged by the ratio of the medians',
      m: row({ ours: [260, 300, 280], anchor: [100, 120, 110], target: '<= 2.5' }),
      ratio: 280 / 110,
      met: false,
    },
    {
      why: 'a row without an anchor is judged by its own median',
      m: row({ ours: [12, 40, 15], target: '<= 16.7' }),
      ratio: null,
      met: true,
    },
    {
      why: 'a throughput row wants a ratio at least the target',
      m: row({ ours: [210, 190], anchor: [100, 100], target: '>= 2.0' }),
      ratio: 2,
      met: true,
    },
    {
      why: 'a count of zero meets "<= 0"',
      m: row({ ours: [0, 0, 1], target: '<= 0' }),
      ratio: null,
      met: true,
    },
    { why: 'a row that did not run is judged by nothing', m: row({ ours: [], anchor: [] }), ratio: null, met: null },
    { why: 'a zero anchor gives no ratio', m: row({ ours: [5], anchor: [0] }), ratio: null, met: null },
    {
      why: 'a row judged by its worst run misses on one bad run, however good the median',
      m: row({ ours: [120, 130, 410], target: '<= 400', statistic: 'max' }),
      ratio: null,
      met: false,
    },
  ])('$why', ({ m, ratio, met }) => {
    const r = toRow(m);
    // toBeCloseTo needs a number, so a missing ratio has to be checked on its own.
    if (ratio === null) expect(r.ratio).toBeNull();
    else expect(r.ratio).toBeCloseTo(ratio, 10);
    expect(r.met).toBe(met);
    // An empty anchor list also ends as a null anchor, but an anchor of 0 stays 0: only its ratio
    // is dropped.
    expect(r.anchor === null).toBe(m.anchor === null || m.anchor.length === 0);
  });

  it('keeps the samples and the target as given, for the JSON', () => {
    const r = toRow(row({ name: 'cold-start', ours: [3, 1], anchor: [2], target: '<= 1.3' }));
    // The round trip compares what would land in the results file: JSON drops undefined fields and
    // keeps null ones, so an absent difference must be null to show up here.
    expect(JSON.parse(JSON.stringify(r))).toEqual({
      name: 'cold-start',
      ours: 2,
      anchor: 2,
      ratio: 1,
      difference: null,
      statistic: 'median',
      versus: 'ratio',
      target: '<= 1.3',
      unit: 'ms',
      met: true,
      samples: { ours: [3, 1], anchor: [2] },
    });
  });

  // The limit itself counts as met: 97 − 99 is exactly -2 and passes, while 92 − 99 is -7 and
  // fails.
  it.each([
    { ours: [92, 89, 93], anchor: [99, 99, 98], difference: -7, met: false },
    { ours: [97, 98, 96], anchor: [99, 100, 98], difference: -2, met: true },
    { ours: [100], anchor: [99], difference: 1, met: true },
  ])(
    "a score row is judged by ours − the anchor's median: $ours against $anchor",
    ({ ours, anchor, difference, met }) => {
      const r = toRow(row({ ours, anchor, target: '>= -2', versus: 'difference', unit: 'score' }));
      expect(r.ratio).toBeNull();
      expect(r.difference).toBe(difference);
      expect(r.met).toBe(met);
    },
  );

  // In turn: a strict comparison, no operator, no number, a trailing letter and a reversed
  // operator. The pattern is tied to both ends of the text, so a partly readable target throws
  // instead of being judged by its readable part.
  it.each(['< 1', '1.3', '<= ', '<= 1.3x', '=> 2'])('refuses the target %j', (target) => {
    expect(() => parseTarget(target)).toThrow(/target/);
  });

  it('prints one aligned line per row, min–max beside each median, misses marked', () => {
    const text = formatTable([
      toRow(row({ name: 'cold-start', ours: [300, 280, 320], anchor: [100, 110, 90], target: '<= 1.3' })),
      toRow(row({ name: 'relabel', ours: [12], target: '<= 16.7' })),
    ]);
    const lines = text.split('\n');
    // Header, rule and two rows.
    expect(lines).toHaveLength(4);
    expect(new Set(lines.map((l) => l.length)).size).toBe(1);
    // Decimals depend on size: 300 prints whole, 90 as 90.0 and the ratio with two places. The
    // closing 3 is the number of our samples.
    expect(lines[2]).toMatch(/^cold-start\s+300\s+280–320\s+100\s+90\.0–110\s+3\.00×\s+<= 1\.3×\s+ms\s+NO\s+3$/);
    expect(lines[3]).toMatch(/^relabel\s+12\.0\s+12\.0–12\.0\s+–\s+–\s+–\s+<= 16\.7\s+ms\s+yes\s+1$/);
  });

  it('prints a score row by its difference and a worst-run row marked as such', () => {
    const lines = formatTable([
      toRow(
        row({ name: 'lighthouse', ours: [92], anchor: [99], target: '>= -2', versus: 'difference', unit: 'score' }),
      ),
      toRow(row({ name: 'save-phone-worst', ours: [120, 410], target: '<= 400', statistic: 'max' })),
    ]).split('\n');
    // A difference carries its sign and the target a Δ, where a ratio row has × on both.
    expect(lines[2]).toMatch(
      /^lighthouse\s+92\.0\s+92\.0–92\.0\s+99\.0\s+99\.0–99\.0\s+-7\.00\s+>= -2 Δ\s+score\s+NO\s+1$/,
    );
    expect(lines[3]).toMatch(/^save-phone-worst\s+410 max\s+120–410\s+–\s+–\s+–\s+<= 400\s+ms\s+NO\s+2$/);
  });
});

// The helper gives no chosen row, so each of its taps counts as having something to do.
describe('taps that did nothing', () => {
  // Rows a and b tapped in turn every 50 ms; `at` is when the page ran the tap.
  const taps = (...at: number[]) => at.map((a, i) => ({ t: i * 50, at: a, row: i % 2 ? 'b' : 'a' }));

  // In the first case the change to b at 160 is owed to the fourth tap, the latest on b run by
  // then, so three are lost. In the third, the changes pay for taps 3, 4, 1 and 2 in that order;
  // if a tap could be paid twice, the first two would wrongly count as lost.
  it.each([
    {
      why: 'taps on a page that cannot take them yet are lost up to the one that works',
      taps: taps(0, 50, 100, 150, 200),
      checks: [{ t: 160, row: 'b' }],
      lost: 3,
    },
    {
      why: 'a tap on the same row long before does not take the credit of the one that worked',
      taps: taps(0, 50, 100, 150, 200),
      checks: [{ t: 205, row: 'a' }],
      lost: 4,
    },
    {
      why: 'taps held while the page was busy and then all taken count as taken',
      taps: taps(400, 400, 400, 400),
      checks: [
        { t: 401, row: 'a' },
        { t: 402, row: 'b' },
        { t: 403, row: 'a' },
        { t: 404, row: 'b' },
      ],
      lost: 0,
    },
    {
      why: "a change of the checked row before any tap (the first screen drawn) is nobody's",
      taps: taps(100, 150),
      checks: [
        { t: 10, row: 'a' },
        { t: 151, row: 'b' },
      ],
      lost: 1,
    },
    { why: 'when no tap worked, every tap is lost', taps: taps(0, 50, 100), checks: [], lost: 3 },
    {
      why: 'a tap that met no row, or the row already chosen, had nothing to do and is not lost',
      taps: [
        { t: 0, at: 0, row: null, chosen: 'a' },
        { t: 50, at: 50, row: 'a', chosen: 'a' },
        { t: 100, at: 100, row: 'b', chosen: 'a' },
        { t: 150, at: 150, row: 'c', chosen: 'a' },
      ],
      checks: [{ t: 160, row: 'c' }],
      lost: 1,
    },
  ])('$why', ({ taps, checks, lost }) => {
    expect(tapsThatDidNothing(taps, checks)).toBe(lost);
  });
});

describe("the app's share of a heap snapshot", () => {
  // Node fields as Chromium writes them: type, name, id, self_size, edge_count, ...
  const meta = {
    node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
    node_types: [
      ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'object shape', 'sliced string'],
    ] as [string[]],
  };
  // Only the type index and the self size matter to the sums, so the other fields are zero.
  const node = (type: number, size: number) => [type, 0, 0, size, 0];

  it('counts objects, arrays, closures and strings, and leaves out code, shapes, internals and native objects', () => {
    const nodes = [
      ...node(3, 100), // object
      ...node(1, 20), // array
      ...node(5, 32), // closure
      ...node(2, 24), // string
      ...node(8, 16), // sliced string
      ...node(4, 5000), // compiled code
      ...node(7, 700), // object shape
      ...node(0, 300), // hidden
      ...node(6, 9000), // native: DevTools' record of a request
    ];
    // 100 + 20 + 32 + 24 + 16; the excluded nodes are far larger, so letting one in would show at
    // once.
    expect(objectBytes({ snapshot: { meta }, nodes })).toBe(192);
  });

  it("sums each type apart, compiled code as the snapshot's code type", () => {
    // A snapshot may list its fields in another order; the sizes follow the names.
    const reordered = { ...meta, node_fields: ['name', 'type', 'self_size', 'id', 'edge_count'] };
    // Matches the reordered field list, with type second and size third. It hides the bench row
    // helper inside this test.
    const row = (type: number, size: number) => [0, type, size, 0, 0];
    const nodes = [...row(4, 1600), ...row(3, 24), ...row(4, 400), ...row(6, 9000), ...row(3, 16)];
    const snapshot = { snapshot: { meta: reordered }, nodes };
    // Types with no node get no key at all, which is why the next checks include a snapshot
    // without code that must still give 0.
    expect(bytesByType(snapshot)).toEqual({ code: 2000, object: 40, native: 9000 });
    expect(compiledCodeBytes(snapshot)).toBe(2000);
    expect(compiledCodeBytes({ snapshot: { meta: reordered }, nodes: row(3, 24) })).toBe(0);
  });
});
