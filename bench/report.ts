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
};

export type Row = {
  name: string;
  ours: number | null;
  anchor: number | null;
  ratio: number | null;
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

export function toRow(m: Measured): Row {
  const target = parseTarget(m.target);
  const ours = median(m.ours);
  const anchor = m.anchor ? median(m.anchor) : null;
  // A ratio over a zero anchor says nothing; leave it out rather than print Infinity.
  const ratio = m.anchor && ours !== null && anchor !== null && anchor !== 0 ? ours / anchor : null;
  const judged = m.anchor ? ratio : ours;
  const met = judged === null ? null : target.op === '<=' ? judged <= target.value : judged >= target.value;
  return {
    name: m.name,
    ours,
    anchor,
    ratio,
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

/** The table as printed: one line per row, columns padded; min–max beside each median. */
export function formatTable(rows: readonly Row[]): string {
  const header = ['row', 'ours', 'min–max', 'anchor', 'min–max', 'ratio', 'target', 'unit', 'met', 'n'];
  const lines = rows.map((r) => [
    r.name,
    figure(r.ours),
    spread(r.samples.ours),
    figure(r.anchor),
    spread(r.samples.anchor),
    r.ratio === null ? '–' : `${r.ratio.toFixed(2)}×`,
    r.anchor === null ? r.target : `${r.target}×`,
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
