// Small records for the self-service tests.
import { LeaveBalance, LeaveItem, LeaveOverview } from '../domain/entities/leave';
import { Payslip, PayslipLine } from '../domain/entities/payslip';
import { RosterDay } from '../domain/entities/roster_day';

/**
 * Reads the props type off the entity's constructor, so the overrides below follow its fields
 * without a second declaration.
 */
type Props<T extends abstract new (props: never) => unknown> = ConstructorParameters<T>[0];

/**
 * Overrides are spread last and win: leaveType(2, { remaining: 0 }) is still named "Type 2" but
 * has nothing left.
 */
export const leaveType = (id: number, extra: Partial<Props<typeof LeaveBalance>> = {}) =>
  new LeaveBalance({ id, name: `Type ${id}`, daysPerYear: 21, capped: true, remaining: 10, ...extra });

/**
 * 3 to 5 March counts both ends, hence 3 days. The count is not derived, so override the dates and
 * days together.
 */
export const leaveItem = (id: number, extra: Partial<Props<typeof LeaveItem>> = {}) =>
  new LeaveItem({
    id,
    type: 'Annual leave',
    employee: 'Omar Nabil',
    startsOn: new Date(2026, 2, 3),
    endsOn: new Date(2026, 2, 5),
    days: 3,
    status: 'pending',
    statusLabel: 'Pending',
    ...extra,
  });

/**
 * One leave type by default; pass an empty list for an overview without types.
 */
export const overview = (
  types: readonly LeaveBalance[] = [leaveType(1)],
  requests: readonly LeaveItem[] = [],
) => new LeaveOverview({ types, requests });

/**
 * The texts agree by hand: 12,000.00 less 1,550.00 is 10,450.00.
 */
export const payslip = (id: number, extra: Partial<Props<typeof Payslip>> = {}) =>
  new Payslip({
    id,
    periodStart: new Date(2026, 10, 1),
    gross: 'EGP 12,000.00',
    net: 'EGP 10,450.00',
    earnings: [new PayslipLine({ label: 'Basic salary', amount: 'EGP 12,000.00' })],
    deductions: [new PayslipLine({ label: 'Social insurance', amount: 'EGP 1,550.00' })],
    ...extra,
  });

/**
 * No shift and not off, so without overrides the day reads as unscheduled.
 */
export const rosterDay = (date: Date, extra: Partial<Props<typeof RosterDay>> = {}) =>
  new RosterDay({ date, off: false, ...extra });
