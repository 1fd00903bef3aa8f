// The one table that ends a full benchmark run: every part hands back its headline figures in the
// same small shape, and the runner prints them side by side with their aims, so that a run is read
// at a glance and two runs are compared line by line.

/** What a figure is held to: its ratio to the anchor, or the app's own value where there is none. */
export interface Aim {
  readonly of: 'ratio' | 'app';
  readonly atMost?: number;
  readonly atLeast?: number;
}

/** One headline figure of a part: the app's, and the anchor's beside it where the part has one. */
export interface BenchRow {
  readonly what: string;
  readonly unit: string;
  readonly app: number;
  readonly anchor?: number;
  /** The part's own ratio where it is not app over anchor (the median of each round's ratio). */
  readonly ratio?: number;
  readonly aim: Aim;
}

export const ratioOf = (row: BenchRow): number | undefined => row.ratio ?? (row.anchor === undefined ? undefined : row.app / row.anchor);

/** Yes or no, or undefined when the figure is missing (a part that did not measure it). */
export function aimMet(row: BenchRow): boolean | undefined {
  const value = row.aim.of === 'ratio' ? ratioOf(row) : row.app;
  if (value === undefined || !Number.isFinite(value)) return undefined;
  return (row.aim.atMost === undefined || value <= row.aim.atMost) && (row.aim.atLeast === undefined || value >= row.aim.atLeast);
}

export function aimText({ of, atMost, atLeast }: Aim): string {
  const bounds = [atLeast === undefined ? '' : `>= ${atLeast}`, atMost === undefined ? '' : `<= ${atMost}`].filter(Boolean);
  return `${of} ${bounds.join(' and ')}`;
}

/** Figures of very different sizes (0.4 ms, 212 MB/s, 9000 req/s) each with the digits that matter. */
export function figure(n: number | undefined): string {
  if (n === undefined) return '-';
  if (!Number.isFinite(n)) return 'n/a';
  const size = Math.abs(n);
  return n.toFixed(size >= 100 || Number.isInteger(n) ? 0 : size >= 10 ? 1 : 2);
}

/** The table's lines, a heading first; a part that ran and gave no rows is named under it. */
export function summaryLines(rows: readonly BenchRow[], silentParts: readonly string[] = []): string[] {
  const nameOf = (r: BenchRow): string => `${r.what} (${r.unit})`;
  const width = Math.max(24, ...rows.map((r) => nameOf(r).length));
  const lines = [`  ${'figure'.padEnd(width)} ${'app'.padStart(8)} ${'anchor'.padStart(8)} ${'ratio'.padStart(6)}  ${'aim'.padEnd(18)} met`];
  rows.forEach((row) => {
    const met = aimMet(row);
    const ratio = ratioOf(row);
    lines.push(
      `  ${nameOf(row).padEnd(width)} ${figure(row.app).padStart(8)} ${figure(row.anchor).padStart(8)} ${(ratio === undefined || !Number.isFinite(ratio) ? '-' : ratio.toFixed(2)).padStart(6)}  ${aimText(row.aim).padEnd(18)} ${met === undefined ? 'n/a' : met ? 'yes' : 'no'}`,
    );
  });
  for (const part of silentParts) lines.push(`  ${part}: no figures (skipped or did not complete; see above)`);
  return lines;
}
