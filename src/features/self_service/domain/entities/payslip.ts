import { field, value } from '@/core/state/value';

/** One earning or deduction; the amount is the server's display text. */
export class PayslipLine extends value({
  label: field<string>(),
  amount: field<string>(),
}) {}

/** One payslip. Amounts are display texts, never computed here. Equal by id and net pay. */
export class Payslip extends value({
  id: field<number>(),
  /** The first day of the pay period; the screen shows its month. */
  periodStart: field.instant().uncompared(),
  gross: field<string>().uncompared(),
  net: field<string>(),
  earnings: field.list<PayslipLine>().uncompared(),
  deductions: field.list<PayslipLine>().uncompared(),
}) {}
