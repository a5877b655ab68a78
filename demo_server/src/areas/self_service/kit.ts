// The self service state of each venue, made from its seed, and what its routes share.
import {
  type Caller,
  dayText,
  daysBetween,
  fail,
  parseDay,
  perVenue,
  pick,
  type RouteContext,
  type Text,
  type DemoWorld,
} from '../../area_kit';
import { type EmployeeSeed, type LeaveRequestSeed, selfServiceSeed, type SelfServiceSeed } from './seed';

/**
 * Builds the per-venue leave state and hands out the functions that look it up, work out balances
 * and shape answers. Route modules call selfServiceKit once per world and share its result, so
 * they work on the same counter and the same venue lookup. A route normally goes from caller to
 * venue record, through hr or employeeOf, and passes that record to the other helpers. The
 * requests and taken maps are handed out themselves, not as copies, so a change made by one route
 * shows in the others.
 */
type Status = LeaveRequestSeed['status'];

export interface LeaveRequest {
  readonly id: number;
  readonly employeeId: number;
  readonly typeId: number;
  readonly startsOn: string;
  readonly endsOn: string;
  readonly days: number;
  /**
   * Left writable while the other fields are fixed, so that a decision can be recorded on the
   * request in place.
   */
  status: Status;
  readonly reason?: Text;
}

interface VenueHr {
  /**
   * Shared seed data, read for types, employees and payslip settings; changing state belongs in
   * the two fields below.
   */
  readonly seed: SelfServiceSeed;
  /** Approved days this year by employee and type, the seeded ones included. */
  readonly taken: Map<number, Map<number, number>>;
  readonly requests: LeaveRequest[];
}

const statusLabels: Readonly<Record<Status, Text>> = {
  pending: { en: 'Pending', ar: 'قيد الانتظار' },
  approved: { en: 'Approved', ar: 'معتمدة' },
  rejected: { en: 'Rejected', ar: 'مرفوضة' },
  cancelled: { en: 'Cancelled', ar: 'ملغاة' },
};

const noEmployee: Text = {
  en: 'Your account is not linked to an employee record.',
  ar: 'حسابك غير مرتبط بسجل موظف.',
};

/** The longest a request may reach ahead, and the longest one request may be. */
export const aheadDays = 365;
export const longestDays = 60;

/** Calendar days from `from` to `to`, both counted. */
function dayCount(from: string, to: string): number {
  // Adds 1 because both ends count: a leave that starts and ends on the same day is 1 day, not 0.
  return daysBetween(parseDay(from)!, parseDay(to)!) + 1;
}

export function selfServiceKit(world: DemoWorld) {
  let nextId = 6000;
  // Handed out as a function because a copied number would not advance for the other users of the
  // kit.
  const newId = () => nextId++;
  const hrOf = perVenue<VenueHr>((venueId) => {
    const seed = selfServiceSeed[venueId];
    if (!seed) return undefined;
    const now = world.now();
    // Offsets become real days against the clock at build time, and the copies keep status changes
    // away from the seed.
    const requests = seed.requests.map((r) => {
      const startsOn = dayText(now, r.startOffset);
      const endsOn = dayText(now, r.endOffset);
      return { ...r, startsOn, endsOn, days: dayCount(startsOn, endsOn) };
    });
    const taken = new Map<number, Map<number, number>>();
    for (const e of seed.employees) {
      // A new map with numeric keys: the seed's object has string keys, which would not match a
      // numeric type id.
      const byType = new Map(Object.entries(e.taken).map(([type, n]) => [Number(type), n]));
      for (const r of requests) {
        if (r.employeeId === e.id && r.status === 'approved') {
          // Adds to what is there, so several approved requests of one type sum up: 2 taken plus
          // requests of 3 and 1 gives 6.
          byType.set(r.typeId, (byType.get(r.typeId) ?? 0) + r.days);
        }
      }
      taken.set(e.id, byType);
    }
    return { seed, taken, requests };
  });

  function hr(caller: Caller): VenueHr | undefined {
    return hrOf(caller.venue.id);
  }

  /** The caller's employee record, or a 404 for an account without one. */
  function employeeOf(ctx: RouteContext, caller: Caller): { venue: VenueHr; employee: EmployeeSeed } {
    const venue = hr(caller);
    const employee = venue?.seed.employees.find((e) => e.id === caller.user.id);
    if (!venue || !employee) fail(404, pick(noEmployee, ctx.language), 'no_employee');
    return { venue, employee };
  }

  // Call it only with a type id from this venue's seed, as an unknown one fails on the missing
  // type. Pending requests are not taken off.
  const remaining = (venue: VenueHr, employeeId: number, typeId: number) => {
    const type = venue.seed.types.find((t) => t.id === typeId)!;
    return type.daysPerYear - (venue.taken.get(employeeId)?.get(typeId) ?? 0);
  };

  function requestJson(ctx: RouteContext, venue: VenueHr, r: LeaveRequest) {
    const type = venue.seed.types.find((t) => t.id === r.typeId);
    const employee = venue.seed.employees.find((e) => e.id === r.employeeId);
    return {
      id: r.id,
      type: type ? pick(type.name, ctx.language) : null,
      employee: employee ? pick(employee.name, ctx.language) : null,
      starts_on: r.startsOn,
      ends_on: r.endsOn,
      days: r.days,
      status: r.status,
      status_label: pick(statusLabels[r.status], ctx.language),
      reason: r.reason ? pick(r.reason, ctx.language) : null,
    };
  }

  /** The requests a manager may decide: waiting ones of others, the earliest first. */
  function waitingFor(venue: VenueHr, caller: Caller): LeaveRequest[] {
    // filter returns a new array, so the sort leaves the stored order alone. Equal start days fall
    // back to the lower id, the request sent earlier.
    return venue.requests
      .filter((r) => r.status === 'pending' && r.employeeId !== caller.user.id)
      .sort((a, b) => a.startsOn.localeCompare(b.startsOn) || a.id - b.id);
  }

  return { world, newId, hrOf, hr, employeeOf, remaining, requestJson, waitingFor };
}

/**
 * Derived from the returned object, so a helper added there reaches the route modules without a
 * second declaration.
 */
export type SelfServiceKit = ReturnType<typeof selfServiceKit>;
