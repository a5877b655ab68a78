// Self service of the two venues: leave types with the yearly entitlement,
// the employees on record (the demo user, the HR manager and the resort's
// team), their leave already taken, the requests on file, the weekly roster
// pattern and the last payslips. Days are offsets from today.
import { type Text } from '../../area_kit';

import { demoUserId, hrUserId, lodgeVenueId, marinaVenueId } from '../auth_seed';

/**
 * Uncapped types skip every balance check, so it is `capped`, and not a zero in `daysPerYear`,
 * that leaves a type without a limit. The `id` is what `taken` and `typeId` refer to, so
 * renumbering a type means changing those entries as well.
 */
export interface LeaveTypeSeed {
  readonly id: number;
  readonly name: Text;
  readonly daysPerYear: number;
  /** A counted entitlement; the others are granted case by case. */
  readonly capped: boolean;
  readonly paid: boolean;
}

/**
 * Both offsets are inclusive and count from today, with negative values in the past. -40 to -36 is
 * therefore five days, and a single day has equal offsets, as in -12 to -12.
 */
export interface LeaveRequestSeed {
  readonly id: number;
  readonly employeeId: number;
  readonly typeId: number;
  readonly startOffset: number;
  readonly endOffset: number;
  /**
   * Only a pending request can be decided. Pending and approved ones block their days for new
   * requests by the same employee, while rejected and cancelled ones leave the days free.
   */
  readonly status: 'pending' | 'approved' | 'rejected' | 'cancelled';
  readonly reason?: Text;
}

/**
 * The times are plain texts of hour and minute with no date, since one shift object is reused for
 * several weekdays and employees.
 */
export interface ShiftSeed {
  readonly name: Text;
  readonly start: string;
  readonly end: string;
}

/**
 * Net pay is basic plus allowance minus insurance and tax. For the demo user at the marina that is
 * 3,200,000 + 450,000 - 352,000 - 298,000 = 3,000,000 cents, the 30,000.00 the payslip test
 * expects. Changing one amount there breaks that test.
 */
export interface EmployeeSeed {
  readonly id: number;
  readonly name: Text;
  /** Days taken this year before the requests on file, by leave type. */
  readonly taken: Readonly<Record<number, number>>;
  /** The shift of each weekday, Sunday first; "off" for a day off, undefined when not planned. */
  readonly week: readonly (ShiftSeed | 'off' | undefined)[];
  /** Gross monthly pay and its deductions, in cents. */
  readonly basicCents: number;
  readonly allowanceCents: number;
  readonly insuranceCents: number;
  readonly taxCents: number;
}

/**
 * One venue's data, tied together by ids. A request's `employeeId` should match an employee of the
 * same venue, because the approval messages take the name from that list and fall back to an empty
 * one.
 */
export interface SelfServiceSeed {
  readonly types: readonly LeaveTypeSeed[];
  readonly employees: readonly EmployeeSeed[];
  readonly requests: readonly LeaveRequestSeed[];
  /** Months of payslips back from the last closed month. */
  readonly payslipMonths: number;
}

/**
 * The morning shift ends at 15:00, exactly when the evening shift starts, so the two meet without
 * overlapping.
 */
const morning: ShiftSeed = { name: { en: 'Morning', ar: 'صباحي' }, start: '07:00', end: '15:00' };
const day: ShiftSeed = { name: { en: 'Day', ar: 'نهاري' }, start: '08:00', end: '16:00' };
const evening: ShiftSeed = { name: { en: 'Evening', ar: 'مسائي' }, start: '15:00', end: '23:00' };

/**
 * The order matters: the lodge takes the first two entries with `slice(0, 2)` and so offers no
 * unpaid leave. A type inserted ahead of the third would change what the lodge offers.
 */
const types: readonly LeaveTypeSeed[] = [
  { id: 1, name: { en: 'Annual leave', ar: 'إجازة سنوية' }, daysPerYear: 21, capped: true, paid: true },
  { id: 2, name: { en: 'Sick leave', ar: 'إجازة مرضية' }, daysPerYear: 15, capped: true, paid: true },
  { id: 3, name: { en: 'Unpaid leave', ar: 'إجازة بدون راتب' }, daysPerYear: 0, capped: false, paid: false },
];

/**
 * Ids for employees without a constant in the auth seed. The employee rows and the requests both
 * use these names, so the two stay in step when a number changes.
 */
export const employeeIds = { omar: 2101, sara: 2102, youssef: 2103 } as const;

/**
 * Keyed by venue id. The demo user has a row in both venues under the same id, with separate pay,
 * roster and days taken, so a lookup by employee id makes sense only within one venue.
 */
export const selfServiceSeed: Readonly<Record<number, SelfServiceSeed>> = {
  [marinaVenueId]: {
    types,
    payslipMonths: 3,
    employees: [
      {
        id: demoUserId,
        name: { en: 'Lina Haddad', ar: 'لينا حداد' },
        taken: { 1: 6, 2: 1 },
        week: [day, day, day, day, 'off', 'off', undefined],
        basicCents: 3_200_000,
        allowanceCents: 450_000,
        insuranceCents: 352_000,
        taxCents: 298_000,
      },
      {
        id: hrUserId,
        name: { en: 'Mona Saleh', ar: 'منى صالح' },
        taken: { 1: 4 },
        week: [day, day, day, day, day, 'off', 'off'],
        basicCents: 2_100_000,
        allowanceCents: 200_000,
        insuranceCents: 231_000,
        taxCents: 147_000,
      },
      {
        id: employeeIds.omar,
        name: { en: 'Omar Nabil', ar: 'عمر نبيل' },
        taken: { 1: 9 },
        week: [morning, morning, evening, evening, 'off', morning, morning],
        basicCents: 950_000,
        allowanceCents: 120_000,
        insuranceCents: 104_500,
        taxCents: 38_000,
      },
      {
        id: employeeIds.sara,
        name: { en: 'Sara Adel', ar: 'سارة عادل' },
        taken: { 1: 3, 2: 2 },
        week: [evening, evening, evening, 'off', 'off', evening, evening],
        basicCents: 1_100_000,
        allowanceCents: 150_000,
        insuranceCents: 121_000,
        taxCents: 52_000,
      },
      {
        id: employeeIds.youssef,
        name: { en: 'Youssef Kamal', ar: 'يوسف كمال' },
        taken: {},
        week: [morning, morning, morning, morning, morning, 'off', 'off'],
        basicCents: 880_000,
        allowanceCents: 90_000,
        insuranceCents: 96_800,
        taxCents: 31_000,
      },
    ],
    requests: [
      {
        id: 5101,
        employeeId: demoUserId,
        typeId: 1,
        startOffset: -40,
        endOffset: -36,
        status: 'approved',
        reason: { en: 'Family visit', ar: 'زيارة عائلية' },
      },
      { id: 5102, employeeId: demoUserId, typeId: 3, startOffset: -12, endOffset: -12, status: 'rejected' },
      {
        id: 5103,
        employeeId: employeeIds.omar,
        typeId: 1,
        startOffset: 9,
        endOffset: 11,
        status: 'pending',
        reason: { en: "My brother's wedding", ar: 'زفاف أخي' },
      },
      { id: 5104, employeeId: employeeIds.sara, typeId: 2, startOffset: 2, endOffset: 2, status: 'pending' },
      {
        id: 5105,
        employeeId: employeeIds.youssef,
        typeId: 3,
        startOffset: 20,
        endOffset: 26,
        status: 'approved',
        reason: { en: 'Moving house', ar: 'انتقال إلى سكن جديد' },
      },
    ],
  },
  [lodgeVenueId]: {
    types: types.slice(0, 2),
    payslipMonths: 2,
    employees: [
      {
        id: demoUserId,
        name: { en: 'Lina Haddad', ar: 'لينا حداد' },
        taken: { 1: 2 },
        week: ['off', day, day, day, day, day, 'off'],
        basicCents: 1_400_000,
        allowanceCents: 150_000,
        insuranceCents: 154_000,
        taxCents: 66_000,
      },
    ],
    requests: [],
  },
};
