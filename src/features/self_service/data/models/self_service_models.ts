import { tryParseDateTime, tryParseDay } from '@/core/utils/dates';
import {
  asObject,
  JsonFormatError,
  type JsonObject,
  nullableInt,
  nullableString,
  optBool,
  optList,
  readInt,
  readString,
} from '@/core/utils/json_readers';

import { LeaveBalance, LeaveItem, LeaveOverview } from '../../domain/entities/leave';
import { Payslip, PayslipLine } from '../../domain/entities/payslip';
import { RosterDay } from '../../domain/entities/roster_day';

const datePart = /^(\d{4}-\d{2}-\d{2})(?:[T ].+)?$/;

/**
 * A calendar day, "yyyy-MM-dd" with an optional time after it, as local
 * midnight of the day written: a time never moves the day, whatever its zone.
 */
function readCalendarDay(o: JsonObject, key: string): Date {
  const v = o[key];
  if (typeof v !== 'string') throw new JsonFormatError(key);
  const m = datePart.exec(v);
  const day = m ? tryParseDay(m[1]) : undefined;
  if (!day || (m![1] !== v && tryParseDateTime(v) === undefined)) throw new JsonFormatError(key);
  return day;
}

function balance(json: unknown): LeaveBalance {
  const o = asObject(json, 'type');
  // Read so that a mistyped flag fails the answer; the screens do not use it.
  optBool(o, 'paid');
  return new LeaveBalance({
    id: readInt(o, 'id'),
    name: readString(o, 'name'),
    daysPerYear: nullableInt(o, 'days_per_year') ?? 0,
    capped: optBool(o, 'capped') ?? false,
    remaining: nullableInt(o, 'remaining'),
  });
}

function leaveItem(json: unknown): LeaveItem {
  const o = asObject(json, 'request');
  return new LeaveItem({
    id: readInt(o, 'id'),
    type: nullableString(o, 'type'),
    employee: nullableString(o, 'employee'),
    startsOn: readCalendarDay(o, 'starts_on'),
    endsOn: readCalendarDay(o, 'ends_on'),
    days: nullableInt(o, 'days') ?? 0,
    status: readString(o, 'status'),
    statusLabel: readString(o, 'status_label'),
    reason: nullableString(o, 'reason'),
  });
}

function leave(json: unknown): LeaveOverview {
  const o = asObject(json, 'data');
  return new LeaveOverview({
    types: optList(o, 'types', balance),
    requests: optList(o, 'requests', leaveItem),
  });
}

function line(json: unknown): PayslipLine {
  const o = asObject(json, 'line');
  return new PayslipLine({ label: readString(o, 'label'), amount: readString(o, 'amount') });
}

function payslip(json: unknown): Payslip {
  const o = asObject(json, 'payslip');
  // Required by the answer's shape although nothing shows them.
  readCalendarDay(o, 'period_end');
  readString(o, 'status_label');
  nullableString(o, 'note');
  return new Payslip({
    id: readInt(o, 'id'),
    periodStart: readCalendarDay(o, 'period_start'),
    gross: readString(o, 'gross'),
    net: readString(o, 'net'),
    earnings: optList(o, 'earnings', line),
    deductions: optList(o, 'deductions', line),
  });
}

function rosterDay(json: unknown): RosterDay {
  const o = asObject(json, 'day');
  return new RosterDay({
    date: readCalendarDay(o, 'date'),
    shift: nullableString(o, 'shift'),
    startsAt: nullableString(o, 'starts_at'),
    endsAt: nullableString(o, 'ends_at'),
    off: optBool(o, 'off') ?? false,
  });
}

/** Readers of the self-service answers; each throws on a malformed one. */
export const SelfServiceModels = { leave, leaveItem, rosterDay, payslip } as const;
