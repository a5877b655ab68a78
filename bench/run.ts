// `npm run bench`: the app against its baselines, measured in one run,
// interleaved over several rounds, each figure the median of the rounds'
// ratios. Not part of CI; no figure here is a test.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWebApp } from '../scripts/build_web';

import { buildBlankApp } from './blank_app';
import { heapFigures } from './heap';
import { pipelineFigures } from './pipeline';
import { printFigures, type Figure } from './stats';
import { bundleFigures, firstLoadJs, roomBoardFigures, startFigures, startWeb } from './web';

const kb = (bytes: number) => `${Math.round(bytes / 1024)} kB`;

async function main(): Promise<void> {
  const roundsArg = process.argv.find((a) => a.startsWith('--rounds='));
  const rounds = roundsArg ? Number(roundsArg.slice('--rounds='.length)) : 7;
  const log = (line: string) => console.log(line);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zorvik-bench-'));
  const appDist = path.join(dir, 'app');
  const blankDist = path.join(dir, 'blank');
  try {
    log('Building the app and the blank baseline for the browser…');
    await buildWebApp(appDist, () => {}, 10 * 60_000);
    await buildBlankApp(blankDist, () => {});
    const figures: Figure[] = [];
    const app = await firstLoadJs(appDist);
    const blank = await firstLoadJs(blankDist);
    log(
      `first-load JS: app ${kb(app.raw)} (${kb(app.gzip)} gzip), blank ${kb(blank.raw)} (${kb(blank.gzip)} gzip)`,
    );
    figures.push(...bundleFigures(app, blank));
    const web = await startWeb(appDist, blankDist);
    try {
      figures.push(...(await startFigures(web, rounds, log)));
      figures.push(...(await roomBoardFigures(web, rounds, log)));
      figures.push(...(await heapFigures(web.browser, web.app.url, Math.min(rounds, 3), log)));
    } finally {
      await web.close();
    }
    figures.push(...(await pipelineFigures(rounds, log)));
    log(`\n${rounds} rounds, interleaved; ratios are medians of the rounds' ratios.`);
    printFigures(figures);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
