// Writes README's bench table from the JSON objects of `npm run bench -- --json`
// runs: `npx tsx bench/readme_table.ts run1.json run2.json`. The table sits
// between two marker comments in the "Measuring speed" section.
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

/** One row per figure, one column per run. */
export function tableOf(runs: readonly Run[]): string {
  const names: string[] = [];
  for (const run of runs) for (const f of run.figures) if (!names.includes(nameOf(f))) names.push(nameOf(f));
  const head = ['figure', ...runs.map((_, i) => `run ${i + 1}`), 'bound', 'holds'];
  const rows = names.map((name) => {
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

export function withTable(readme: string, runs: readonly Run[]): string {
  const from = readme.indexOf(tableStart);
  const to = readme.indexOf(tableEnd);
  if (from < 0 || to < from) throw new Error(`README has no ${tableStart} … ${tableEnd} block`);
  const block = [tableStart, '', `_${runsNote(runs)}._`, '', tableOf(runs), '', tableEnd].join('\n');
  return readme.slice(0, from) + block + readme.slice(to + tableEnd.length);
}

if (require.main === module) {
  const files = process.argv.slice(2);
  if (files.length === 0) throw new Error('Give the JSON files of one or more bench runs');
  const runs = files.map((f) => JSON.parse(readFileSync(f, 'utf8')) as Run);
  const readmePath = path.resolve(__dirname, '..', 'README.md');
  writeFileSync(readmePath, withTable(readFileSync(readmePath, 'utf8'), runs));
}
