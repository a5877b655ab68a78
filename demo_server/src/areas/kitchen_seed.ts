/*
 * Supplies the kitchen orders a venue starts with, and the texts shown for each line status. The
 * kitchen area asks for a venue's orders once per server, turns the waiting minutes into a
 * creation time and copies each line's status into a record of its own. The data here therefore
 * stays unchanged while the tickets move on.
 */
import { marinaVenueId } from './auth_seed';

type Text = { readonly en: string; readonly ar: string };

/**
 * Listed in working order, though the step from one to the next is decided by the kitchen area's
 * own table.
 */
export type KitchenLineStatus = 'new' | 'preparing' | 'ready' | 'served';

/**
 * One dish or drink of an order. Its id must be unique across the venue's orders, because
 * advancing a line names no order.
 */
export interface KitchenLineSeed {
  readonly id: number;
  readonly name: Text;
  readonly note?: Text;
  readonly quantity: number;
  readonly status: KitchenLineStatus;
}

export interface KitchenOrderSeed {
  readonly orderId: number;
  readonly number: number;
  /**
   * Left out for orders without a table, such as room service order 7405; the ticket then has no
   * table key at all.
   */
  readonly table?: Text;
  readonly outlet: Text;
  readonly guestNotes?: Text;
  /** How long the order had waited when the demo started. */
  readonly minutesWaiting: number;
  readonly lines: readonly KitchenLineSeed[];
}

const terrace: Text = { en: 'Terrace Restaurant', ar: 'مطعم التراس' };
const poolBar: Text = { en: 'Pool Bar', ar: 'بار المسبح' };
const roomService: Text = { en: 'Room Service', ar: 'خدمة الغرف' };

// The open orders of the resort's kitchen, oldest first.
const marina: readonly KitchenOrderSeed[] = [
  {
    orderId: 7401,
    number: 58,
    table: { en: 'T4', ar: 'ط4' },
    outlet: terrace,
    guestNotes: { en: 'Nut allergy at this table.', ar: 'حساسية من المكسرات على هذه الطاولة.' },
    minutesWaiting: 26,
    lines: [
      {
        id: 90011,
        name: { en: 'Grilled sea bass', ar: 'قاروص مشوي' },
        note: { en: 'No butter', ar: 'بدون زبدة' },
        quantity: 2,
        status: 'preparing',
      },
      { id: 90012, name: { en: 'Greek salad', ar: 'سلطة يونانية' }, quantity: 1, status: 'ready' },
      { id: 90013, name: { en: 'Lemon mint', ar: 'ليمون بالنعناع' }, quantity: 3, status: 'served' },
    ],
  },
  {
    orderId: 7405,
    number: 61,
    outlet: roomService,
    guestNotes: { en: 'Room 214, please knock softly.', ar: 'الغرفة 214، يرجى الطرق بهدوء.' },
    minutesWaiting: 14,
    lines: [
      { id: 90031, name: { en: 'Club sandwich', ar: 'كلوب ساندويتش' }, quantity: 1, status: 'new' },
      {
        id: 90032,
        name: { en: 'French fries', ar: 'بطاطس مقلية' },
        note: { en: 'Extra crispy', ar: 'مقرمشة جدًا' },
        quantity: 1,
        status: 'new',
      },
    ],
  },
  {
    orderId: 7408,
    number: 63,
    table: { en: 'P2', ar: 'م2' },
    outlet: poolBar,
    minutesWaiting: 6,
    lines: [
      { id: 90041, name: { en: 'Chicken shawarma wrap', ar: 'شاورما دجاج' }, quantity: 2, status: 'new' },
      {
        id: 90042,
        name: { en: 'Fresh mango juice', ar: 'عصير مانجو طازج' },
        quantity: 2,
        status: 'preparing',
      },
    ],
  },
];

/**
 * Only the marina has an entry; other venues fall through to the empty list below.
 */
const seeds: Readonly<Record<number, readonly KitchenOrderSeed[]>> = { [marinaVenueId]: marina };

/** The open kitchen orders a venue starts with; none for a venue without a kitchen. */
export function kitchenSeed(venueId: number): readonly KitchenOrderSeed[] {
  // An empty list instead of undefined lets the kitchen area map over the result without a check.
  return seeds[venueId] ?? [];
}

/**
 * The English text is also put in lower case inside the refusal of an outdated status, as in "This
 * line is preparing already", so a new label has to read well there too.
 */
export const statusLabels: Readonly<Record<KitchenLineStatus, Text>> = {
  new: { en: 'New', ar: 'جديد' },
  preparing: { en: 'Preparing', ar: 'قيد التحضير' },
  ready: { en: 'Ready', ar: 'جاهز' },
  served: { en: 'Served', ar: 'تم التقديم' },
};
