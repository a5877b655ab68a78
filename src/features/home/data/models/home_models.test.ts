/*
 * Checks how the data of a home answer becomes a StaffDay, using plain literals and no network.
 * The first cases take a full and an empty answer; the tables then vary one detail at a time,
 * first gaps the parser tolerates, then mistyped values it must refuse. The last group tests
 * StaffDay equality by itself, because several parser cases rest on equals and a lenient one would
 * let them pass wrongly.
 */
import { JsonFormatError } from '@/core/utils/json_readers';

import { HomeModels } from './home_models';
import {
  DrawerState,
  FrontDeskCounts,
  ManagementCounts,
  QueueCounts,
  RoomCounts,
  StaffDay,
  StaffDayAttendance,
} from '../../domain/entities/staff_day';

/**
 * The keys ignored and extra_block are not read by the parser; they show that unknown keys do not
 * fail an answer. The attendance block leaves out finished_at, which has to come back as
 * undefined.
 */
const full = {
  date: '2026-12-21',
  ignored: 'x',
  counts: {
    front_desk: { arrivals: 3, in_house: 5, departures: 2 },
    unit_board: { occupied: 10, ready: 4, not_ready: 2, out_of_order: 1 },
    housekeeping: { open: 9, mine: 2, awaiting_inspection: 1 },
    maintenance: { open: 4, mine: 1 },
    pos: { guest_orders: 2 },
    kitchen: { tickets: 6 },
    shift: { open: true, expected_cash: 'EGP 1,250.00' },
    stock: { pending: 3 },
    leave_approvals: { pending: 1 },
    owners: { pending: 2 },
    lost_found: { kept: 7 },
    dashboard: { occupancy: 82, waiting: 4 },
    attendance: { clocked_in: true, since: '08:02', day_off: false, shift: { start: '08:00', end: '16:00' } },
    alerts: { unread: 5 },
    extra_block: { what: 1 },
  },
};

describe('HomeModels.day', () => {
  it('reads every block of a full answer', () => {
    const day = HomeModels.day(full);
    // The count classes take positional arguments, so the numbers inside a block differ: 3, 5 and
    // 2 for the front desk would expose two swapped arguments. Maintenance expects 0 as its third
    // count, as the parser fixes that value.
    expect(
      day.equals(
        new StaffDay({
          date: '2026-12-21',
          frontDesk: new FrontDeskCounts(3, 5, 2),
          rooms: new RoomCounts(10, 4, 2, 1),
          housekeeping: new QueueCounts(9, 2, 1),
          maintenance: new QueueCounts(4, 1, 0),
          guestOrders: 2,
          kitchenTickets: 6,
          drawer: new DrawerState(true, 'EGP 1,250.00'),
          stockPending: 3,
          leavePending: 1,
          ownersPending: 2,
          lostFoundKept: 7,
          management: new ManagementCounts(82, 4),
          attendance: new StaffDayAttendance(true, '08:02', undefined, false, '08:00', '16:00'),
          unreadAlerts: 5,
        }),
      ),
    ).toBe(true);
  });

  // Absent blocks stay undefined, but the date and the unread alerts have fallbacks, '' and 0.
  // Without counts the parser passes on just the date, so these fallbacks come from StaffDay
  // itself.
  it('gives an empty day for an empty data object', () => {
    const day = HomeModels.day({});
    expect(day.date).toBe('');
    expect(day.unreadAlerts).toBe(0);
    expect(day.equals(new StaffDay())).toBe(true);
    expect(day.frontDesk).toBeUndefined();
    expect(day.attendance).toBeUndefined();
  });

  // Each row holds a name, the counts object, a reader for one field and the expected value. The
  // pos rows draw the line between an empty block, which gives 0, and a null or missing one, which
  // gives undefined. The row with -2.7 expects -2 and so tells cutting from rounding down, which
  // would give -3.
  it.each([
    ['an empty pos block gives 0 guest orders', { pos: {} }, (d: StaffDay) => d.guestOrders, 0],
    ['a null pos block gives none', { pos: null }, (d: StaffDay) => d.guestOrders, undefined],
    ['a missing pos block gives none', {}, (d: StaffDay) => d.guestOrders, undefined],
    ['a decimal is cut toward zero', { kitchen: { tickets: 3.9 } }, (d: StaffDay) => d.kitchenTickets, 3],
    [
      'a negative decimal is cut toward zero',
      { stock: { pending: -2.7 } },
      (d: StaffDay) => d.stockPending,
      -2,
    ],
    ['a null count inside a block is 0', { lost_found: { kept: null } }, (d: StaffDay) => d.lostFoundKept, 0],
    ['an alerts block without unread gives 0', { alerts: {} }, (d: StaffDay) => d.unreadAlerts, 0],
    [
      'maintenance ignores awaiting inspection',
      { maintenance: { open: 2, awaiting_inspection: 5 } },
      (d: StaffDay) => d.maintenance?.awaitingInspection,
      0,
    ],
    [
      'a null expected cash gives none',
      { shift: { open: false, expected_cash: null } },
      (d: StaffDay) => d.drawer?.expectedCash,
      undefined,
    ],
    ['a drawer block without open is closed', { shift: {} }, (d: StaffDay) => d.drawer?.open, false],
    [
      'attendance without a shift has no start',
      { attendance: { clocked_in: false } },
      (d: StaffDay) => d.attendance?.start,
      undefined,
    ],
    [
      'attendance without clocked in is not clocked in',
      { attendance: {} },
      (d: StaffDay) => d.attendance?.clockedIn,
      false,
    ],
  ])('%s', (_name, counts, pick, expected) => {
    // toBe keeps 0, false and undefined apart, which is the very difference many rows are about.
    expect(pick(HomeModels.day({ counts }))).toBe(expected);
  });

  it('treats null date and counts like absent ones', () => {
    expect(HomeModels.day({ date: null, counts: null }).equals(new StaffDay())).toBe(true);
  });

  // One mistyped value rejects the whole answer, so no half-read day comes out. Nothing is
  // converted: '3' is not a count and 1 is not true. Infinity has no JSON literal, but JSON.parse
  // gives it for a number too large to hold, such as 1e999.
  it.each([
    ['data that is not an object', 'x'],
    ['data that is a list', []],
    ['data that is missing', undefined],
    ['a count sent as text', { counts: { front_desk: { arrivals: '3' } } }],
    ['a block that is not an object', { counts: { kitchen: 4 } }],
    ['counts that is not an object', { counts: [1] }],
    ['expected cash sent as a number', { counts: { shift: { open: true, expected_cash: 12 } } }],
    ['a truth value that is not a boolean', { counts: { attendance: { clocked_in: 1 } } }],
    ['a shift time that is not a text', { counts: { attendance: { shift: { start: 8 } } } }],
    ['an attendance shift that is not an object', { counts: { attendance: { shift: '08:00' } } }],
    ['a date that is not a text', { date: 20261221 }],
    ['a count that is not finite', { counts: { pos: { guest_orders: Infinity } } }],
  ])('fails the whole answer on %s', (_name, data) => {
    expect(() => HomeModels.day(data)).toThrow(JsonFormatError);
  });

  // The reader reports only the inner field; the block wrapper puts its own key in front, which
  // gives front_desk.arrivals.
  it('names the failing field by its block', () => {
    expect(() => HomeModels.day({ counts: { front_desk: { arrivals: '3' } } })).toThrow(
      /front_desk\.arrivals/,
    );
  });
});

describe('StaffDay equality', () => {
  // Zero means the block was sent with nothing in it, undefined that it was not sent, so equals
  // must not merge the two.
  it('tells a missing block from a block of zeros', () => {
    expect(new StaffDay({ guestOrders: 0 }).equals(new StaffDay())).toBe(false);
    expect(new StaffDay({ frontDesk: new FrontDeskCounts(0, 0, 0) }).equals(new StaffDay())).toBe(false);
  });

  // a and b hold separate but equal instances, so comparing references would fail here. c differs
  // only in the last housekeeping count, 4 against 3.
  it('compares blocks by value', () => {
    const a = new StaffDay({ housekeeping: new QueueCounts(1, 2, 3), drawer: new DrawerState(true, 'x') });
    const b = new StaffDay({ housekeeping: new QueueCounts(1, 2, 3), drawer: new DrawerState(true, 'x') });
    const c = new StaffDay({ housekeeping: new QueueCounts(1, 2, 4), drawer: new DrawerState(true, 'x') });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});
