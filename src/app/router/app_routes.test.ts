/*
 * Pins down how tool locations are written and which of them a signed-in user may enter. Building
 * and reading are tested against each other, so a location made by `tool` has to pass
 * `accessRedirect` and name the same tool again. Access is faked by a plain list of ability names,
 * which lets each row state exactly what the user holds.
 */
import { HomeModule, type AbilityCheck } from '@/features/home/domain/entities/home_module';

import { AppRoutes } from './app_routes';

const access = (...abilities: string[]): AbilityCheck => ({ can: (a) => abilities.includes(a) });

describe('AppRoutes.tool', () => {
  // Values are percent-encoded, so the `/` and `&` in `RES 7/8&x` cannot be read as a path or a
  // new parameter. The Map row puts `booking` first to show that the order given is kept, and an
  // empty query leaves no `?` behind.
  it.each<[string, string]>([
    [AppRoutes.tool('scan'), '/tool/scan'],
    [AppRoutes.tool('selfService', { tab: '2' }), '/tool/selfService?tab=2'],
    [
      AppRoutes.tool('scan', { code: 'RES 7/8&x', booking: '1' }),
      '/tool/scan?code=RES%207%2F8%26x&booking=1',
    ],
    [
      AppRoutes.tool(
        'scan',
        new Map([
          ['booking', '1'],
          ['code', 'A'],
        ]),
      ),
      '/tool/scan?booking=1&code=A',
    ],
    [AppRoutes.tool('scan', {}), '/tool/scan'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // Holds the abilities of all tools at once, so a redirect here could only come from the location
  // itself. Cutting off the `/tool/` prefix leaves the bare name for `moduleNamed`.
  it('gives a location that every tool route admits back to the same tool', () => {
    const all = access(...HomeModule.values.flatMap((t) => HomeModule.abilities(t)));
    for (const tool of HomeModule.values) {
      expect(AppRoutes.accessRedirect(all, AppRoutes.tool(tool))).toBeUndefined();
      expect(AppRoutes.moduleNamed(AppRoutes.tool(tool).slice('/tool/'.length))).toBe(tool);
    }
  });
});

// Names must match exactly, with no trimming or change of case. `toString` finds nothing because
// the name is searched for in the list of tools, not looked up as an object key, where inherited
// members would answer.
describe('AppRoutes.moduleNamed', () => {
  it.each<[string, string | undefined]>([
    ['scan', 'scan'],
    ['lostFound', 'lostFound'],
    ['LostFound', undefined],
    ['SCAN', undefined],
    ['lost_found', undefined],
    [' scan', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('%j gives %j', (name, expected) => {
    expect(AppRoutes.moduleNamed(name)).toBe(expected);
  });
});

// Either ability is enough on its own; front desk access does not imply it.
describe('AppRoutes.canReadBooking', () => {
  it.each<[string[], boolean]>([
    [['reservation_details'], true],
    [['scan'], true],
    [['front_desk'], false],
    [[], false],
  ])('%j gives %s', (abilities, expected) => {
    expect(AppRoutes.canReadBooking(access(...abilities))).toBe(expected);
  });
});

describe('AppRoutes.accessRedirect', () => {
  // An undefined result means the user may stay. For booking links the code is decoded and trimmed
  // before it is judged, so `%20%20` becomes two spaces, then nothing, and is refused even with
  // both abilities. Only `booking=1` switches to the booking rule; `booking=true` falls back to
  // the scan tool's own check, which `reservation_details` alone does not meet.
  it.each<[string, string[], string, string | undefined]>([
    ['tool in another letter case', ['scan'], '/tool/Scan', '/unavailable'],
    ['a third path segment', ['scan'], '/tool/scan/extra', '/unavailable'],
    ['a trailing slash makes a third segment', ['scan'], '/tool/scan/', '/unavailable'],
    ['the tool route alone', ['scan'], '/tool/', '/unavailable'],
    ['an unknown tool', ['scan'], '/tool/teleport', '/unavailable'],
    ['a held tool', ['scan'], '/tool/scan?code=A1', undefined],
    ['a tool not held', ['front_desk'], '/tool/scan', '/unavailable'],
    ['stock by count alone', ['stock_count'], '/tool/stock', undefined],
    ['money desk by orders alone', ['pos_orders'], '/tool/moneyDesk', undefined],
    [
      'booking link with a code for reservation_details only',
      ['reservation_details'],
      '/tool/scan?booking=1&code=ZX9',
      undefined,
    ],
    ['booking link with a code for scan only', ['scan'], '/tool/scan?code=ZX9&booking=1', undefined],
    [
      'booking link with a blank code',
      ['scan', 'reservation_details'],
      '/tool/scan?booking=1&code=%20%20',
      '/unavailable',
    ],
    ['booking link with an empty code', ['scan'], '/tool/scan?booking=1&code=', '/unavailable'],
    ['booking link without a code', ['scan'], '/tool/scan?booking=1', '/unavailable'],
    [
      'booking link without the right to read bookings',
      ['front_desk'],
      '/tool/scan?booking=1&code=ZX9',
      '/unavailable',
    ],
    [
      'booking other than 1 is a plain scan',
      ['reservation_details'],
      '/tool/scan?booking=true&code=ZX9',
      '/unavailable',
    ],
    ['booking other than 1 with scan opens', ['scan'], '/tool/scan?booking=2', undefined],
    ['new booking without front desk', ['scan'], '/new-booking', '/unavailable'],
    ['new booking with front desk', ['front_desk'], '/new-booking?x=1', undefined],
    ['other signed-in places pass', [], '/profile', undefined],
    ['unmatched places pass', [], '/toolbox/scan', undefined],
  ])('%s', (_, abilities, location, expected) => {
    expect(AppRoutes.accessRedirect(access(...abilities), location)).toBe(expected);
  });
});
