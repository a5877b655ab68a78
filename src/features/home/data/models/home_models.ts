import {
  asObject,
  JsonFormatError,
  nullableBool,
  nullableNumber,
  nullableObject,
  nullableString,
  type JsonObject,
} from '@/core/utils/json_readers';

import {
  DrawerState,
  FrontDeskCounts,
  ManagementCounts,
  QueueCounts,
  RoomCounts,
  StaffDay,
  StaffDayAttendance,
} from '../../domain/entities/staff_day';

// The server may send a count as a decimal (an average, a sum of shares); the
// home only shows whole numbers, cut toward zero. Inside a present block a
// missing count is 0, so only the block's absence means "nothing to show".
function count(block: JsonObject, key: string): number {
  return Math.trunc(nullableNumber(block, key) ?? 0);
}

function flag(block: JsonObject, key: string): boolean {
  return nullableBool(block, key) ?? false;
}

function block<T>(counts: JsonObject, key: string, read: (b: JsonObject) => T): T | undefined {
  const b = nullableObject(counts, key);
  if (b === undefined) return undefined;
  try {
    return read(b);
  } catch (e) {
    if (e instanceof JsonFormatError) throw new JsonFormatError(`${key}.${e.field}`);
    throw e;
  }
}

function attendance(b: JsonObject): StaffDayAttendance {
  const shift = nullableObject(b, 'shift');
  return new StaffDayAttendance(
    flag(b, 'clocked_in'),
    nullableString(b, 'since'),
    nullableString(b, 'finished_at'),
    flag(b, 'day_off'),
    shift ? nullableString(shift, 'start') : undefined,
    shift ? nullableString(shift, 'end') : undefined,
  );
}

/** The staff day from the "data" object of a "/home" answer; throws on a mistyped value. */
function day(data: unknown): StaffDay {
  const d = asObject(data, 'data');
  const date = nullableString(d, 'date');
  const counts = nullableObject(d, 'counts');
  if (counts === undefined) return new StaffDay({ date });
  return new StaffDay({
    date,
    frontDesk: block(
      counts,
      'front_desk',
      (b) => new FrontDeskCounts(count(b, 'arrivals'), count(b, 'in_house'), count(b, 'departures')),
    ),
    rooms: block(
      counts,
      'unit_board',
      (b) =>
        new RoomCounts(
          count(b, 'occupied'),
          count(b, 'ready'),
          count(b, 'not_ready'),
          count(b, 'out_of_order'),
        ),
    ),
    housekeeping: block(
      counts,
      'housekeeping',
      (b) => new QueueCounts(count(b, 'open'), count(b, 'mine'), count(b, 'awaiting_inspection')),
    ),
    // Maintenance has no inspection step; a stray key there is not a count of it.
    maintenance: block(counts, 'maintenance', (b) => new QueueCounts(count(b, 'open'), count(b, 'mine'), 0)),
    guestOrders: block(counts, 'pos', (b) => count(b, 'guest_orders')),
    kitchenTickets: block(counts, 'kitchen', (b) => count(b, 'tickets')),
    drawer: block(
      counts,
      'shift',
      (b) => new DrawerState(flag(b, 'open'), nullableString(b, 'expected_cash')),
    ),
    stockPending: block(counts, 'stock', (b) => count(b, 'pending')),
    leavePending: block(counts, 'leave_approvals', (b) => count(b, 'pending')),
    ownersPending: block(counts, 'owners', (b) => count(b, 'pending')),
    lostFoundKept: block(counts, 'lost_found', (b) => count(b, 'kept')),
    management: block(
      counts,
      'dashboard',
      (b) => new ManagementCounts(count(b, 'occupancy'), count(b, 'waiting')),
    ),
    attendance: block(counts, 'attendance', attendance),
    unreadAlerts: block(counts, 'alerts', (b) => count(b, 'unread')) ?? 0,
  });
}

export const HomeModels = { day } as const;
