// Tomorrow across a change of clocks, in a zone that has one: the zone of a
// process is fixed when it starts, so the check runs in a child process.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const tsx = require.resolve('tsx/cli');
const module_ = join(__dirname, 'day_switch.ts');

function inBerlin(script: string): unknown {
  const out = execFileSync(process.execPath, [tsx, '-e', script], {
    env: { ...process.env, TZ: 'Europe/Berlin' },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

describe('the day switch in a zone with daylight saving', () => {
  it('gives the next calendar day at midnight across both changes of 2026, where 24 hours would not', () => {
    const days = inBerlin(`
      const { daysOn } = require(${JSON.stringify(module_)});
      const show = (d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];
      const bases = [new Date(2026, 9, 25), new Date(2026, 2, 28), new Date(2026, 2, 29)];
      console.log(JSON.stringify({
        tomorrow: bases.map((b) => show(daysOn(b, 1))),
        today: bases.map((b) => show(daysOn(b, 0))),
        naive: show(new Date(bases[0].getTime() + 24 * 3600 * 1000)),
      }));
    `);
    expect(days).toEqual({
      tomorrow: [
        [2026, 10, 26, 0],
        [2026, 3, 29, 0],
        [2026, 3, 30, 0],
      ],
      today: [
        [2026, 10, 25, 0],
        [2026, 3, 28, 0],
        [2026, 3, 29, 0],
      ],
      // The 25th lasts 25 hours there: a day's worth of hours is still the 25th.
      naive: [2026, 10, 25, 23],
    });
  });
});
