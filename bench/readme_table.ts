// Writes README's bench table from the JSON objects of `npm run bench -- --json`
// runs: `npx tsx bench/readme_table.ts run1.json run2.json`. The table sits
// between two marker comments in the "Measuring speed" section. With `--keep`
// (runs of some parts only), rows the runs did not measure stay as they were.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Figure } from './stats';

type RunFigure = Figure & { readonly holds?: boolean };
interface Run {
  readonly started: string;
  readonly rounds: number;
  readonly loadAverage: readonly number[];
  readonly figures: readonly RunFigure[];
}

export const tableStart = '<!-- bench table: made by bench/readme_table.ts -->';
export const tableEnd = '<!-- /bench table -->';

const nameOf = (f: Figure) => `${f.measure}: ${f.subject} against ${f.base}`;
const two = (n: number) => n.toFixed(2);

function cell(f: RunFigure | undefined): string {
  if (!f) return '';
  const parts = [`**${two(f.ratio)}**`];
  if (f.ratioOfMedians !== undefined) parts.push(`of medians ${two(f.ratioOfMedians)}`);
  if (f.spread) parts.push(`${two(f.spread[0])}–${two(f.spread[1])}`);
  if (f.detail) parts.push(f.detail);
  return parts.join('; ');
}

/**
 * One row per figure, one column per run. Rows of `kept` (an earlier table's,
 * by figure) that these runs did not measure stay as they were, in their place.
 */
export function tableOf(runs: readonly Run[], kept: ReadonlyMap<string, string[]> = new Map()): string {
  const measured: string[] = [];
  for (const run of runs)
    for (const f of run.figures) if (!measured.includes(nameOf(f))) measured.push(nameOf(f));
  const names = [...kept.keys()];
  for (const name of measured) if (!names.includes(name)) names.push(name);
  const head = ['figure', ...runs.map((_, i) => `run ${i + 1}`), 'bound', 'holds'];
  const rows = names.map((name) => {
    if (!measured.includes(name)) return kept.get(name)!;
    const found = runs.map((run) => run.figures.find((f) => nameOf(f) === name));
    const bound = found.find((f) => f?.bound !== undefined)?.bound;
    const verdicts = found.map((f) => f?.holds);
    const holds =
      bound === undefined
        ? ''
        : verdicts.every((v) => v === true)
          ? 'yes'
          : verdicts.every((v) => v === false)
            ? 'no'
            : 'in some runs';
    return [name, ...found.map(cell), bound === undefined ? '' : `≤ ${bound}`, holds];
  });
  const line = (r: readonly string[]) => `| ${r.map((c) => c.replace(/\|/g, '\\|')).join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

function runsNote(runs: readonly Run[]): string {
  return runs
    .map(
      (run, i) =>
        `run ${i + 1}: ${run.started}, ${run.rounds} rounds, load average ${run.loadAverage
          .map((n) => n.toFixed(1))
          .join(' / ')}`,
    )
    .join('; ');
}

// Where those rows came from is for the section's text to say.
const keptNote = '_Rows these runs did not measure are kept from earlier runs._';

/** The rows of the table in `block`, by figure. */
function earlierRows(block: string): Map<string, string[]> {
  const rows = new Map<string, string[]>();
  const tableLines = block
    .split('\n')
    .filter((l) => l.startsWith('|'))
    .slice(2);
  for (const line of tableLines) {
    const cells = line
      .slice(1, -1)
      .split(/(?<!\\)\|/)
      .map((c) => c.trim().replace(/\\\|/g, '|'));
    rows.set(cells[0], cells);
  }
  return rows;
}

/**
 * The README with the table of `runs`; with `keep`, rows of the table there
 * that the runs did not measure (a run of some parts only) stay.
 */
export function withTable(readme: string, runs: readonly Run[], keep = false): string {
  const from = readme.indexOf(tableStart);
  const to = readme.indexOf(tableEnd);
  if (from < 0 || to < from) throw new Error(`README has no ${tableStart} … ${tableEnd} block`);
  const earlier = keep ? earlierRows(readme.slice(from, to)) : new Map<string, string[]>();
  const measured = new Set(runs.flatMap((run) => run.figures.map(nameOf)));
  const notes = [`_${runsNote(runs)}._`];
  if ([...earlier.keys()].some((name) => !measured.has(name))) notes.push(keptNote);
  const block = [tableStart, '', ...notes.flatMap((n) => [n, '']), tableOf(runs, earlier), '', tableEnd].join(
    '\n',
  );
  return readme.slice(0, from) + block + readme.slice(to + tableEnd.length);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const files = args.filter((a) => a !== '--keep');
  if (files.length === 0) throw new Error('Give the JSON files of one or more bench runs');
  // `npm run` puts its own lines before the object on stdout.
  const runs = files.map((f) => {
    const text = readFileSync(f, 'utf8');
    return JSON.parse(text.slice(text.indexOf('{'))) as Run;
  });
  const readmePath = path.resolve(__dirname, '..', 'README.md');
  writeFileSync(readmePath, withTable(readFileSync(readmePath, 'utf8'), runs, args.includes('--keep')));
}
