// Medians and ratios of interleaved rounds.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs every case once per round, in an order that turns each round, and gives each case's times. */
export async function interleaved(
  rounds: number,
  cases: Record<string, () => Promise<number>>,
): Promise<Record<string, number[]>> {
  const names = Object.keys(cases);
  const times: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (let round = 0; round < rounds; round += 1) {
    for (let i = 0; i < names.length; i += 1) {
      const name = names[(i + round) % names.length];
      times[name].push(await cases[name]());
    }
  }
  return times;
}

/** The median of the per-round ratios of `subject` to `base`. */
export function medianRatio(subject: readonly number[], base: readonly number[]): number {
  return median(subject.map((value, i) => value / base[i]));
}

export interface Figure {
  readonly measure: string;
  readonly subject: string;
  readonly base: string;
  readonly ratio: number;
  /** The upper bound; none for a figure shown only for reading. */
  readonly bound?: number;
}

export function printFigures(figures: readonly Figure[]): void {
  const rows = figures.map((f) => [
    f.measure,
    f.subject,
    f.base,
    f.ratio.toFixed(2),
    f.bound === undefined ? '' : `≤ ${f.bound}`,
    f.bound === undefined ? '' : f.ratio <= f.bound ? 'within' : 'ABOVE',
  ]);
  const head = ['measure', 'subject', 'base', 'ratio', 'bound', ''];
  const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (r: string[]) =>
    r
      .map((cell, c) => cell.padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  console.log(line(head));
  for (const r of rows) console.log(line(r));
}

export const ms = (value: number): string => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
