// The money desk's seed: refunds owed to guests, today's settled outlet
// orders and the petty-expense options, by venue. Times are minutes before
// the server started.
import { type Text } from '../area_kit';

import { marinaVenueId } from './auth_seed';

/**
 * The value is the plain key that requests carry, such as 'card' when a refund is paid back, while
 * the label is what people read and exists in both languages. Changing a value therefore breaks
 * callers; changing a label does not.
 */
export interface ChoiceSeed {
  readonly value: string;
  readonly label: Text;
}

/**
 * Money is whole cents, so 185_000 stands for 1,850.00. Phone, reason and booking may each be
 * absent: refund 5102 has neither phone nor booking, and 5103 has no reason.
 */
export interface RefundSeed {
  readonly id: number;
  readonly payee: Text;
  readonly phone?: string;
  readonly cents: number;
  readonly reason?: Text;
  readonly booking?: number;
  /**
   * A larger number is further back: 95 puts the refund one hour and 35 minutes before the server
   * started.
   */
  readonly minutesAgo: number;
}

/**
 * The id addresses an order in a request path, while the number is what people see: voiding order
 * 8701 answers with "Order #31 voided."
 */
export interface SettledOrderSeed {
  readonly id: number;
  readonly number: number;
  readonly outlet: Text;
  readonly table?: Text;
  readonly cents: number;
  readonly settlement: Text;
  readonly minutesAgo: number;
  /**
   * Among the seeded orders just 8703 carries one; the other three leave the field out.
   */
  readonly voidReason?: Text;
}

/**
 * The order of the refunds and of the refund methods matters, because the money desk test compares
 * both lists in sequence.
 */
export interface MoneyDeskSeed {
  readonly refundMethods: readonly ChoiceSeed[];
  readonly refunds: readonly RefundSeed[];
  readonly orders: readonly SettledOrderSeed[];
  readonly categories: readonly ChoiceSeed[];
  /**
   * Kept apart from refundMethods since the choices differ: both offer 'cash' under different
   * labels, 'bank_transfer' exists for refunds alone and 'petty_card' for expenses alone.
   */
  readonly expenseMethods: readonly ChoiceSeed[];
}

/**
 * Keyed by venue id with one entry, so a lookup by another id yields undefined and the reader has
 * to handle that.
 */
export const moneyDeskSeed: Readonly<Record<number, MoneyDeskSeed>> = {
  [marinaVenueId]: {
    refundMethods: [
      { value: 'cash', label: { en: 'Cash', ar: 'نقدي' } },
      { value: 'card', label: { en: 'Card', ar: 'بطاقة' } },
      { value: 'bank_transfer', label: { en: 'Bank transfer', ar: 'تحويل بنكي' } },
    ],
    refunds: [
      {
        id: 5101,
        payee: { en: 'Mariam Fathy', ar: 'مريم فتحي' },
        phone: '+201001234567',
        cents: 185_000,
        reason: { en: 'Early departure, two nights', ar: 'مغادرة مبكرة، ليلتان' },
        booking: 24817,
        minutesAgo: 95,
      },
      {
        id: 5102,
        payee: { en: 'Hassan El-Masry', ar: 'حسن المصري' },
        cents: 42_500,
        reason: { en: 'Deposit of a cancelled cabana', ar: 'عربون كابانة ملغاة' },
        minutesAgo: 240,
      },
      {
        id: 5103,
        payee: { en: 'Laura Becker', ar: 'لورا بيكر' },
        cents: 12_000,
        booking: 24790,
        minutesAgo: 610,
      },
    ],
    orders: [
      {
        id: 8701,
        number: 31,
        outlet: { en: 'Pool Bar', ar: 'بار حمام السباحة' },
        table: { en: 'P4', ar: 'P4' },
        cents: 68_400,
        settlement: { en: 'Card', ar: 'بطاقة' },
        minutesAgo: 35,
      },
      {
        id: 8702,
        number: 32,
        outlet: { en: 'Sea Breeze Restaurant', ar: 'مطعم نسيم البحر' },
        table: { en: 'T12', ar: 'T12' },
        cents: 214_700,
        settlement: { en: 'Room 1204', ar: 'غرفة 1204' },
        minutesAgo: 80,
      },
      {
        id: 8703,
        number: 33,
        outlet: { en: 'Lobby Café', ar: 'كافيه اللوبي' },
        cents: 9_500,
        settlement: { en: 'Cash', ar: 'نقدي' },
        minutesAgo: 150,
        voidReason: { en: 'Rung up twice', ar: 'سُجّل مرتين' },
      },
      {
        id: 8704,
        number: 34,
        outlet: { en: 'Lobby Café', ar: 'كافيه اللوبي' },
        table: { en: 'L2', ar: 'L2' },
        cents: 31_200,
        settlement: { en: 'Cash', ar: 'نقدي' },
        minutesAgo: 20,
      },
    ],
    categories: [
      { value: 'supplies', label: { en: 'Supplies', ar: 'مستلزمات' } },
      { value: 'transport', label: { en: 'Transport', ar: 'مواصلات' } },
      { value: 'repairs', label: { en: 'Small repairs', ar: 'إصلاحات بسيطة' } },
      { value: 'other', label: { en: 'Other', ar: 'أخرى' } },
    ],
    expenseMethods: [
      { value: 'cash', label: { en: 'Cash from the till', ar: 'نقدي من الدرج' } },
      { value: 'petty_card', label: { en: 'Petty cash card', ar: 'بطاقة النثريات' } },
    ],
  },
};
