import { homeAr } from '@/l10n/ar/home';
import { homeEn } from '@/l10n/en/home';

import { type HomeModule } from '../../domain/entities/home_module';
import {
  DrawerState,
  FrontDeskCounts,
  ManagementCounts,
  QueueCounts,
  RoomCounts,
  StaffDay,
} from '../../domain/entities/staff_day';
import { badgeFor, todayStats } from './today_stats_model';

/**
 * Covers every ability a statistic can require, so tests using it see the effect of the day alone.
 * A statistic tied to a new ability needs that ability added here, or the filter removes it.
 */
const allAbilities = [
  'front_desk',
  'unit_board',
  'housekeeping',
  'maintenance',
  'pos',
  'kitchen',
  'shift',
  'dashboard',
  'stock_count',
  'leave_approvals',
  'owners',
];
/**
 * Matches ability names exactly; called without arguments it grants nothing.
 */
const access = (...abilities: string[]) => ({ can: (a: string) => abilities.includes(a) });
const everything = access(...allAbilities);

describe('todayStats', () => {
  it('keeps the table order and leaves the seventh candidate for the grid to cut', () => {
    // The constructor order matters when reading these numbers: front desk takes arrivals, guests
    // in house, departures, so 3, 5, 0 shows as 3, 0, 5 on screen. Queue counts take open, own,
    // awaiting inspection.
    const day = new StaffDay({
      frontDesk: new FrontDeskCounts(3, 5, 0),
      housekeeping: new QueueCounts(7, 0, 0),
      rooms: new RoomCounts(0, 4, 2, 0),
      maintenance: new QueueCounts(1, 0, 0),
    });
    // All seven come back because todayStats does not apply maxStats; the widget does. Own tasks
    // and inspections are 0 here and so add no entries.
    const stats = todayStats(day, everything, homeEn);
    expect(stats.map((s) => [s.label, s.value])).toEqual([
      ['Arrivals today', '3'],
      ['Departures today', '0'],
      ['Guests in house', '5'],
      ['Open tasks', '7'],
      ['Rooms ready', '4'],
      ['Rooms to clean', '2'],
      ['Open work orders', '1'],
    ]);
  });

  it('writes the Arabic labels', () => {
    // Compares the whole entry, which also pins that the number 2 arrives as the text '2'.
    const stats = todayStats(new StaffDay({ kitchenTickets: 2 }), everything, homeAr);
    expect(stats).toEqual([{ value: '2', label: 'تذاكر في المطبخ', color: 'warning', module: 'kitchen' }]);
  });

  // Zero is treated in two ways: kitchen tickets and stock requests are shown at 0, while guest
  // orders, leave requests and owner requests need at least 1. The order of the expected labels
  // counts as well, with own tasks before open ones but own work orders after.
  it.each([
    ['kitchen tickets at 0 show', new StaffDay({ kitchenTickets: 0 }), ['Kitchen tickets']],
    ['stock requests at 0 show', new StaffDay({ stockPending: 0 }), ['Stock requests']],
    ['guest orders at 0 hide', new StaffDay({ guestOrders: 0 }), []],
    ['guest orders above 0 show', new StaffDay({ guestOrders: 1 }), ['QR orders waiting']],
    ['leave requests at 0 hide', new StaffDay({ leavePending: 0 }), []],
    ['owner requests at 0 hide', new StaffDay({ ownersPending: 0 }), []],
    [
      'own tasks and inspections above 0 show',
      new StaffDay({ housekeeping: new QueueCounts(9, 2, 1) }),
      ['My tasks', 'Open tasks', 'Awaiting inspection'],
    ],
    [
      'own work orders above 0 show',
      new StaffDay({ maintenance: new QueueCounts(3, 1, 0) }),
      ['Open work orders', 'Assigned to me'],
    ],
    ['an empty day shows nothing', new StaffDay(), []],
  ])('%s', (_name, day, labels) => {
    expect(todayStats(day, everything, homeEn).map((s) => s.label)).toEqual(labels);
  });

  // The missing amount in the second row becomes a dash, while the label and colour follow the
  // open flag.
  it.each([
    [true, 'EGP 1,200', 'EGP 1,200', 'Drawer open', 'success'],
    [false, undefined, '—', 'No open shift', 'muted'],
  ])('shows the drawer open=%s', (open, cash, value, label, color) => {
    const [stat] = todayStats(new StaffDay({ drawer: new DrawerState(open, cash) }), everything, homeEn);
    expect(stat).toEqual({ value, label, color, module: 'cashDrawer' });
  });

  // Only the colour of the second entry depends on the number waiting; the entry itself stays at
  // 0, in the muted colour.
  it.each([
    [0, 'muted'],
    [3, 'warning'],
  ])('colours %i waiting decisions %s', (waiting, color) => {
    const stats = todayStats(
      new StaffDay({ management: new ManagementCounts(82, waiting) }),
      everything,
      homeEn,
    );
    expect(stats).toEqual([
      { value: '82%', label: 'Occupancy tonight', color: 'brandDeep', module: 'dashboard' },
      { value: String(waiting), label: 'Waiting for a decision', color, module: 'dashboard' },
    ]);
  });

  it('keeps only statistics whose tool ability the access has', () => {
    // The day has data for three tools, so only the missing abilities can explain why front desk
    // and stock disappear.
    const day = new StaffDay({ frontDesk: new FrontDeskCounts(1, 1, 1), kitchenTickets: 4, stockPending: 2 });
    expect(todayStats(day, access('kitchen'), homeEn).map((s) => s.module)).toEqual(['kitchen']);
  });

  it('shows the stock statistic only with the count ability', () => {
    const day = new StaffDay({ stockPending: 2 });
    expect(todayStats(day, access('stock_requests'), homeEn)).toEqual([]);
    expect(todayStats(day, access('stock_count'), homeEn)).toHaveLength(1);
  });
});

describe('badgeFor', () => {
  // The numbers are chosen so that reading the wrong field mostly gives a different badge. Front
  // desk must give 3 + 5 = 8, leaving out the 1 guest in house, and rooms must give the 2 not
  // ready rather than the 4 ready.
  const day = new StaffDay({
    frontDesk: new FrontDeskCounts(3, 1, 5),
    rooms: new RoomCounts(8, 4, 2, 1),
    housekeeping: new QueueCounts(9, 2, 0),
    maintenance: new QueueCounts(6, 1, 0),
    guestOrders: 3,
    kitchenTickets: 4,
    stockPending: 5,
    leavePending: 6,
    ownersPending: 7,
    lostFoundKept: 11,
    management: new ManagementCounts(70, 12),
  });

  // Housekeeping prefers the user's own 2 tasks over the 9 open ones, but maintenance reports all
  // 6 open orders although 1 is assigned to the user. The last two rows are tools without a badge.
  it.each<[HomeModule, number | undefined]>([
    ['frontDesk', 8],
    ['unitBoard', 2],
    ['housekeeping', 2],
    ['maintenance', 6],
    ['pointOfSale', 3],
    ['kitchen', 4],
    ['stock', 5],
    ['leaveApprovals', 6],
    ['owners', 7],
    ['lostFound', 11],
    ['dashboard', 12],
    ['scan', undefined],
    ['cashDrawer', undefined],
  ])('gives %s the badge %s', (module, badge) => {
    expect(badgeFor(module, day)).toBe(badge);
  });

  it('falls back to the open tasks when the user has none of their own', () => {
    expect(badgeFor('housekeeping', new StaffDay({ housekeeping: new QueueCounts(9, 0, 0) }))).toBe(9);
  });

  // An absent block must give undefined rather than 0, because 0 would claim that the day reported
  // a count.
  it('gives no badge for an absent block', () => {
    const empty = new StaffDay();
    expect(
      ['frontDesk', 'housekeeping', 'kitchen', 'dashboard'].map((m) => badgeFor(m as HomeModule, empty)),
    ).toEqual([undefined, undefined, undefined, undefined]);
  });
});
