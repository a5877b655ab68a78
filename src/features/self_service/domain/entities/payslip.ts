import { field, value } from '@/core/state/value';

/** One earning or deduction; the amount is the server's display text. */
export class PayslipLine extends value({
  label: field<string>(),
  amount: field<string>(),
}) {}

/** One payslip. Amounts are display texts, never computed here. */
export class Payslip extends value({
  id: field<number>(),
  /** The first day of the pay period; the screen shows its month. */
  periodStart: field.instant(),
  gross: field<string>(),
  net: field<string>(),
  earnings: field.list<PayslipLine>(),
  deductions: field.list<PayslipLine>(),
}) {}
