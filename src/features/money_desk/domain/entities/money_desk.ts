import { field, value } from '@/core/state/value';

/** A refund the venue owes a guest; amounts are the server's texts. */
export class RefundItem extends value({
  id: field<number>(),
  payee: field<string>(),
  amount: field<string>(),
  canComplete: field<boolean>(),
  reason: field<string>().optional(),
  /** The booking number. */
  booking: field<number>().optional(),
  createdAt: field<string>().optional(),
}) {}

/** An outlet order settled today; the same id, number and voided flag mean the same row. */
export class OutletOrderItem extends value({
  id: field<number>(),
  number: field<number>(),
  total: field<string>(),
  voided: field<boolean>(),
  outlet: field<string>().optional(),
  table: field<string>().optional(),
  time: field<string>().optional(),
  voidReason: field<string>().optional(),
}) {}

/** One choice the server offers: a refund or payment method, an expense category. */
export class DeskChoice extends value({
  value: field<string>(),
  label: field<string>(),
}) {}

/** The categories and methods a petty expense may take. */
export class ExpenseOptions extends value({
  categories: field.list<DeskChoice>(),
  methods: field.list<DeskChoice>(),
}) {
  static readonly none = new ExpenseOptions({ categories: [], methods: [] });
}

/** A petty expense as typed, then as kept and sent under its operation id. */
export class ExpenseRequest extends value({
  category: field<string>(),
  amount: field<string>(),
  description: field<string>(),
  method: field<string>(),
  operationId: field<string>().optional(),
  /** The session scope the attempt is bound to. */
  scope: field<string>().optional(),
  /** Labels to show the attempt again without asking the server. */
  categoryLabel: field<string>().optional(),
  methodLabel: field<string>().optional(),
  /** The server's own text when it refused the attempt and the attempt is kept all the same. */
  refusal: field<string>().optional(),
}) {}

/** Refunds with the methods they may be paid back by. */
export interface RefundsAnswer {
  readonly refunds: readonly RefundItem[];
  readonly methods: readonly DeskChoice[];
}

/** Today's settled outlet orders, and whether this user may void them. */
export interface OrdersTodayAnswer {
  readonly orders: readonly OutletOrderItem[];
  readonly canVoid: boolean;
}
