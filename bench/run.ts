// `npm run bench`: the app against its baselines, measured in one run,
// interleaved over several rounds. Not part of CI; no figure here is a test.
//
//   --rounds=N              rounds per figure (7)
//   --gets=a,b,c            GETs per round (100,500,1000)
//   --changes=a,b,c         queued changes per round (10,100,500)
//   --rooms=a,b,c           room board sizes, each against --rooms-base (100,1000,5000 against 10)
//   --only=a,b              some parts only: web (bundle, start, board, heap) or pipeline
//   --json                  one JSON object with every figure on stdout; the log goes to stderr
//
// `npx tsx bench/readme_table.ts run1.json run2.json` writes README's table from such objects.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWebApp } from '../scripts/build_web';

import { buildBlankApp } from './blank_app';
import { heapFigures } from './heap';
import { pipelineFigures } from './pipeline';
import { figureJson, printFigures, sizesArg, type Figure } from './stats';
import { bundleFigures, firstLoadJs, roomBoardFigures, startFigures, startWeb } from './web';

const kb = (bytes: number) => `${Math.round(bytes / 1024)} kB`;

async function main(argv: readonly string[]): Promise<void> {
  const [rounds] = sizesArg(argv, 'rounds', [7]);
  const gets = sizesArg(argv, 'gets', [100, 500, 1000]);
  const changes = sizesArg(argv, 'changes', [10, 100, 500]);
  const rooms = sizesArg(argv, 'rooms', [100, 1000, 5000]);
  const [roomsBase] = sizesArg(argv, 'rooms-base', [10]);
  const onlyArg = argv.find((a) => a.startsWith('--only='));
  const parts = new Set(onlyArg ? onlyArg.slice('--only='.length).split(',') : ['web', 'pipeline']);
  if (parts.has('web')) for (const part of ['bundle', 'start', 'board', 'heap']) parts.add(part);
  const browser = ['bundle', 'start', 'board', 'heap'].some((part) => parts.has(part));
  const json = argv.includes('--json');
  // With --json, stdout carries the one object and nothing else.
  const log = (line: string) => (json ? console.error(line) : console.log(line));
  const figures: Figure[] = [];
  const started = new Date();
  if (browser) {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'zorvik-bench-'));
    const appDist = path.join(dir, 'app');
    const blankDist = path.join(dir, 'blank');
    try {
      log('Building the app and the blank baseline for the browser…');
      // The walks open in-app links through the test door (see open_link_hook.ts).
      process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
      await buildWebApp(appDist, () => {}, 10 * 60_000);
      await buildBlankApp(blankDist, () => {});
      const app = await firstLoadJs(appDist);
      const blank = await firstLoadJs(blankDist);
      log(
        `first-load JS: app ${kb(app.raw)} (${kb(app.gzip)} gzip), blank ${kb(blank.raw)} (${kb(blank.gzip)} gzip)`,
      );
      if (parts.has('bundle')) figures.push(...bundleFigures(app, blank));
      const web = await startWeb(appDist, blankDist);
      try {
        if (parts.has('start')) figures.push(...(await startFigures(web, rounds, log)));
        if (parts.has('board')) {
          figures.push(...(await roomBoardFigures(web, rounds, { base: roomsBase, rooms }, log)));
        }
        if (parts.has('heap')) {
          figures.push(...(await heapFigures(web.browser, web.app.url, Math.min(rounds, 3), log)));
        }
      } finally {
        await web.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  if (parts.has('pipeline')) figures.push(...(await pipelineFigures(rounds, { gets, changes }, log)));
  if (json) {
    const out = {
      started: started.toISOString(),
      rounds,
      sizes: { gets, changes, rooms, roomsBase },
      cpus: os.cpus().length,
      loadAverage: os.loadavg(),
      figures: figures.map(figureJson),
    };
    console.log(JSON.stringify(out));
  } else {
    log(
      `\n${rounds} rounds, interleaved; "ratio" is the median of the rounds' ratios, "of medians" the ` +
        `subject's median over the base's, "spread" the lowest and highest round.`,
    );
    printFigures(figures, log);
  }
}

main(process.argv.slice(2)).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
