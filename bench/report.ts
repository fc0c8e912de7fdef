// Rows of the bench: samples in, medians, ratio to the anchor and the target out, as a table and as JSON.

export type Target = { op: '<=' | '>='; value: number };

export type Measured = {
  name: string;
  unit: string;
  target: string;
  /** Several samples each; an empty list means the measurement did not run. */
  ours: number[];
  /** Null for a row without an anchor: its target applies to ours. */
  anchor: number[] | null;
  /** Said under the table, e.g. which screen a row was taken on. */
  note?: string;
  /** What stands for the samples: their median (the default), or the worst of them, the largest. */
  statistic?: 'median' | 'max';
  /** How ours meets the anchor: ours ÷ anchor (the default), or ours − anchor (a score). */
  versus?: 'ratio' | 'difference';
};

export type Row = {
  name: string;
  ours: number | null;
  anchor: number | null;
  ratio: number | null;
  /** Ours − anchor, for a row judged by the difference; null otherwise. */
  difference: number | null;
  statistic: 'median' | 'max';
  versus: 'ratio' | 'difference';
  target: string;
  unit: string;
  met: boolean | null;
  samples: { ours: number[]; anchor: number[] | null };
};

export function parseTarget(text: string): Target {
  const match = /^\s*(<=|>=)\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!match) throw new Error(`A target reads "<= n" or ">= n", not ${JSON.stringify(text)}`);
  return { op: match[1] as Target['op'], value: Number(match[2]) };
}

export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function largest(values: readonly number[]): number | null {
  return values.length === 0 ? null : Math.max(...values);
}

export function toRow(m: Measured): Row {
  const target = parseTarget(m.target);
  const statistic = m.statistic ?? 'median';
  const of = statistic === 'max' ? largest : median;
  const ours = of(m.ours);
  const anchor = m.anchor ? of(m.anchor) : null;
  const both = m.anchor !== null && ours !== null && anchor !== null;
  const byDifference = m.versus === 'difference';
  // A ratio over a zero anchor says nothing; leave it out rather than print Infinity.
  const ratio = both && !byDifference && anchor !== 0 ? ours / anchor : null;
  const difference = both && byDifference ? ours - anchor : null;
  const judged = m.anchor ? (byDifference ? difference : ratio) : ours;
  const met = judged === null ? null : target.op === '<=' ? judged <= target.value : judged >= target.value;
  return {
    name: m.name,
    ours,
    anchor,
    ratio,
    difference,
    statistic,
    versus: m.versus ?? 'ratio',
    target: m.target,
    unit: m.unit,
    met,
    samples: { ours: [...m.ours], anchor: m.anchor ? [...m.anchor] : null },
  };
}

export function figure(value: number | null): string {
  if (value === null) return '–';
  const abs = Math.abs(value);
  const digits = abs >= 100 ? 0 : abs >= 10 ? 1 : 2;
  return value.toFixed(digits);
}

export function spread(values: readonly number[] | null): string {
  if (!values || values.length === 0) return '–';
  return `${figure(Math.min(...values))}–${figure(Math.max(...values))}`;
}

/**
 * The table as printed: one line per row, columns padded; min–max beside each median (a row judged
 * by its worst run shows that, marked "max"); beside the anchor, ours ÷ it or ours − it.
 */
export function formatTable(rows: readonly Row[]): string {
  const header = ['row', 'ours', 'min–max', 'anchor', 'min–max', 'vs anchor', 'target', 'unit', 'met', 'n'];
  const vs = (r: Row) =>
    r.ratio !== null
      ? `${r.ratio.toFixed(2)}×`
      : r.difference !== null
        ? `${r.difference >= 0 ? '+' : ''}${figure(r.difference)}`
        : '–';
  const target = (r: Row) =>
    r.samples.anchor === null ? r.target : r.versus === 'difference' ? `${r.target} Δ` : `${r.target}×`;
  const lines = rows.map((r) => [
    r.name,
    `${figure(r.ours)}${r.statistic === 'max' ? ' max' : ''}`,
    spread(r.samples.ours),
    figure(r.anchor),
    spread(r.samples.anchor),
    vs(r),
    target(r),
    r.unit,
    r.met === null ? '–' : r.met ? 'yes' : 'NO',
    String(r.samples.ours.length),
  ]);
  const all = [header, ...lines];
  const widths = header.map((_, c) => Math.max(...all.map((line) => line[c].length)));
  const pad = (line: string[]) =>
    line.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ');
  return [pad(header), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(pad)].join('\n');
}

// In a heap snapshot, what the app's code holds: compiled code, the engine's own bookkeeping (shapes,
// hidden internals) and the browser's native objects (DevTools' record of each request among them)
// are left out.
const heldByTheApp = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'symbol',
  'bigint',
]);

export type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
};

/** Self sizes summed by node type ('object', 'code', 'native', …). */
export function bytesByType({ snapshot, nodes }: HeapSnapshot): Record<string, number> {
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const totals: Record<string, number> = {};
  for (let i = 0; i < nodes.length; i += fields.length) {
    const t = types[nodes[i + type]];
    totals[t] = (totals[t] ?? 0) + nodes[i + size];
  }
  return totals;
}

export function objectBytes(snapshot: HeapSnapshot): number {
  const totals = bytesByType(snapshot);
  return [...heldByTheApp].reduce((sum, t) => sum + (totals[t] ?? 0), 0);
}

/**
 * The engine's compiled code and what it keeps to run it: machine code of optimised and baseline
 * functions with its tables, bytecode, feedback, shared function data and scripts. It grows as
 * functions get hot and shrinks as unused bytecode is flushed, whatever the app holds.
 */
export const compiledCodeBytes = (snapshot: HeapSnapshot): number => bytesByType(snapshot).code ?? 0;

/**
 * The taps that did nothing before the first that did. Only a tap on a language row other than the
 * one then chosen has something to do: one that met no row (the rows still rising into place under
 * a tap aimed where they settle) or the chosen row is left out. Each change of the chosen row is
 * owed to the latest tap on that row the page had run (`at`) by then and not yet paid: a tap held
 * and replayed later counts as taken, and a tap on the page's drawing long before does not take the
 * credit of one on the same row that worked.
 */
export function tapsThatDidNothing(
  taps: readonly { t: number; at: number; row: string | null; chosen?: string | null }[],
  checks: readonly { t: number; row: string }[],
): number {
  const order = [...taps].filter((tap) => tap.row !== null && tap.row !== tap.chosen).sort((a, b) => a.t - b.t);
  const took = new Set<number>();
  for (const c of [...checks].sort((a, b) => a.t - b.t)) {
    let owed = -1;
    order.forEach((tap, j) => {
      if (!took.has(j) && tap.row === c.row && tap.at <= c.t) owed = j;
    });
    if (owed >= 0) took.add(owed);
  }
  return took.size === 0 ? order.length : Math.min(...took);
}
