// Medians and ratios of interleaved rounds, and how figures are printed.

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
  /** The median of the rounds' ratios (or the one ratio, for a figure measured once). */
  readonly ratio: number;
  /** The subject's median over the base's median. */
  readonly ratioOfMedians?: number;
  /** The lowest and highest of the rounds' ratios. */
  readonly spread?: readonly [number, number];
  /** The medians behind the ratio, as text for reading ("78 ms against 52 ms"). */
  readonly detail?: string;
  /** The upper bound; none for a figure shown only for reading. */
  readonly bound?: number;
}

/** A figure from the rounds of a subject and its base, with all three views of their ratio. */
export function roundsFigure(
  head: Pick<Figure, 'measure' | 'subject' | 'base' | 'bound'>,
  subject: readonly number[],
  base: readonly number[],
  unit: (value: number) => string = ms,
): Figure {
  const ratios = subject.map((value, i) => value / base[i]);
  return {
    ...head,
    ratio: median(ratios),
    ratioOfMedians: median(subject) / median(base),
    spread: [Math.min(...ratios), Math.max(...ratios)],
    detail: `${unit(median(subject))} against ${unit(median(base))}`,
  };
}

export const holds = (f: Figure): boolean | undefined =>
  f.bound === undefined ? undefined : f.ratio <= f.bound;

export function figureJson(f: Figure) {
  return { ...f, holds: holds(f) };
}

export function printFigures(figures: readonly Figure[], print: (line: string) => void): void {
  const rows = figures.map((f) => [
    f.measure,
    f.subject,
    f.base,
    f.ratio.toFixed(2),
    f.ratioOfMedians === undefined ? '' : f.ratioOfMedians.toFixed(2),
    f.spread === undefined ? '' : `${f.spread[0].toFixed(2)}–${f.spread[1].toFixed(2)}`,
    f.bound === undefined ? '' : `≤ ${f.bound}`,
    holds(f) === undefined ? '' : holds(f) ? 'within' : 'ABOVE',
    f.detail ?? '',
  ]);
  const head = ['measure', 'subject', 'base', 'ratio', 'of medians', 'spread', 'bound', '', 'medians'];
  const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (r: string[]) =>
    r
      .map((cell, c) => cell.padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  print(line(head));
  for (const r of rows) print(line(r));
}

export const ms = (value: number): string => `${value.toFixed(value < 10 ? 2 : 0)} ms`;

/** Sizes from a "--name=a,b,c" argument, or the defaults. */
export function sizesArg(argv: readonly string[], name: string, defaults: readonly number[]): number[] {
  const arg = argv.find((a) => a.startsWith(`--${name}=`));
  if (!arg) return [...defaults];
  const sizes = arg
    .slice(name.length + 3)
    .split(',')
    .map((s) => Number(s.trim()));
  if (sizes.length === 0 || sizes.some((n) => !Number.isInteger(n) || n <= 0)) {
    throw new Error(`--${name} takes whole numbers above zero, separated by commas`);
  }
  return sizes;
}
