// The found day in zones east and west of UTC, each in a process of its own
// (a zone is fixed when a process starts): 5 March 2026 is sent as
// "2026-03-05" and "2026-03-05" shows as the 5th, with the digits 0 to 9.
import { execFileSync } from 'child_process';
import * as path from 'path';

const root = path.resolve(__dirname, '../../../../..');
const probe = path.join(root, 'src/features/lost_found/testing/found_day_probe.ts');
const tsx = path.join(root, 'node_modules/.bin/tsx');

it.each([
  ['Pacific/Kiritimati', -840],
  ['Asia/Riyadh', -180],
  ['UTC', 0],
  ['America/Los_Angeles', 480],
  ['Pacific/Pago_Pago', 660],
])('in %s', (zone, offsetMinutes) => {
  const out = execFileSync(tsx, [probe], { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  expect(JSON.parse(out)).toEqual({
    offsetMinutes,
    sent: ['2026-03-05', '2026-03-05'],
    shown: { en: '5 Mar', ar: '5 مارس' },
  });
});
