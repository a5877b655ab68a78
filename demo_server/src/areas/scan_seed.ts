// What the scan tool can find in each venue: stays in every status, day
// tickets and gate passes. Days are offsets from the server's today so the
// seed always reads as a current day.
import { lodgeVenueId, marinaVenueId } from './auth_seed';

/**
 * Both languages are required, so a text cannot be added to the seed in one of them alone.
 */
type Text = { readonly en: string; readonly ar: string };

/**
 * The status decides what the door and the desk allow: the door lets a guest in only when
 * checked_in, and a booking can be released only from confirmed.
 */
export type StayStatus = 'confirmed' | 'checked_in' | 'checked_out' | 'cancelled' | 'no_show';

/**
 * Keyed by StayStatus, so a new status does not compile until it has a label here.
 */
export const statusLabels: Readonly<Record<StayStatus, Text>> = {
  confirmed: { en: 'Confirmed', ar: 'مؤكد' },
  checked_in: { en: 'In house', ar: 'مقيم' },
  checked_out: { en: 'Checked out', ar: 'غادر' },
  cancelled: { en: 'Cancelled', ar: 'ملغى' },
  no_show: { en: 'No-show', ar: 'لم يحضر' },
};

/**
 * An inclusion of a stay is counted, unlike a ticket's, which is used once. The fields are
 * readonly here; StayState holds copies with that lifted, so uses can be written there.
 */
export interface StayInclusionSeed {
  readonly id: number;
  readonly name: Text;
  readonly kindLabel: Text;
  readonly inRate: boolean;
  readonly quantity: number;
  readonly used: number;
  /**
   * Kept apart from quantity minus used. The breakfast of booking 1043 has 6 - 2 = 4 left in all,
   * but 2 for today.
   */
  readonly leftToday: number;
}

/**
 * The kind says which way the money goes, since payments are written as positive amounts like
 * charges. Booking 1044 lists a room at 9,000.00, a payment of 9,500.00 and a refund of -500.00,
 * so adding up all the lines does not give a balance.
 */
export interface FolioLineSeed {
  readonly id: number;
  readonly kind: 'room' | 'extra' | 'payment' | 'refund';
  readonly description: Text;
  readonly amount: Text;
}

/**
 * The stay as it starts. The scan tool changes a StayState made from it, and publish then replaces
 * the venue's record with a new one, so objects of this type are not edited.
 */
export interface StaySeed {
  /**
   * Used in request paths and to match a stay with its record in the venue's lists, so it must be
   * unique among a venue's stays, generated ones included. A stay whose id is already known is not
   * joined again.
   */
  readonly id: number;
  /**
   * The number staff may type at the look-up, with or without "#"; it is not the id used in paths.
   */
  readonly number: number;
  readonly passCode: string;
  readonly status: StayStatus;
  readonly guestName: Text;
  readonly guestPhone?: string;
  readonly unitId?: number;
  readonly unit?: string;
  readonly housekeeping?: { readonly code: string; readonly label: Text };
  readonly property?: Text;
  /** Days from today. */
  readonly arrives: number;
  /**
   * arrives + nights gives the day of departure: booking 1043 has -1 + 2 = 1, so it leaves
   * tomorrow.
   */
  readonly nights: number;
  readonly adults: number;
  readonly children: number;
  /**
   * centsOf reads the English text of total and paid: "EGP 7,500.00" loses all but digits and the
   * point and becomes 750000 cents. A minus sign would be dropped too, so these two must be zero
   * or more.
   */
  readonly total: Text;
  readonly paid: Text;
  /**
   * Written by hand to equal total minus paid, such as 7,500.00 - 2,500.00 = 5,000.00. The running
   * state does not read it but works the difference out again, and publish overwrites it.
   */
  readonly due: Text;
  /**
   * The same amount as due, as a bare number without currency or thousands separator: "1430.00".
   * When nothing is due it is "0", the form publish writes as well.
   */
  readonly dueAmount: string;
  readonly bookingTotal?: Text;
  readonly credit?: Text;
  readonly precheckedArrival?: string;
  readonly guestIdRequired: boolean;
  readonly nationality?: string;
  readonly idType?: string;
  readonly inclusions: readonly StayInclusionSeed[];
  readonly lines: readonly FolioLineSeed[];
}

/**
 * Used once or not at all, so there is no quantity. The door refuses a second use.
 */
export interface TicketInclusionSeed {
  readonly id: number;
  readonly name: Text;
  readonly kindLabel: Text;
  readonly used: boolean;
  /**
   * A clock time as text, such as "12:40"; the door fills it in at the moment of use.
   */
  readonly usedAt?: string;
}

/**
 * The code identifies the ticket: addTickets skips one whose code the venue already has, and
 * settleTickets finds tickets by it. Two tickets with one code would be settled together.
 */
export interface TicketSeed {
  readonly id: number;
  readonly code: string;
  readonly product?: Text;
  /**
   * Days from today, as with a stay's arrival: 0 is today and -1 yesterday.
   */
  readonly visitIn: number;
  readonly used: boolean;
  /**
   * settleTickets turns this to false, on a new seed record, once the order is paid.
   */
  readonly paymentDue: boolean;
  readonly orderNumber?: number;
  readonly buyerName?: Text;
  readonly inclusions: readonly TicketInclusionSeed[];
}

export interface GatePassSeed {
  readonly code: string;
  readonly holderName?: Text;
  readonly vehiclePlate?: string;
  readonly validFrom?: string;
  readonly validUntil?: string;
  readonly revoked: boolean;
}

/**
 * What one venue starts with. venueState copies the stays, tickets and spare rooms, which the
 * writes change; the other parts have no copy there and stay on the seed.
 */
export interface ScanSeed {
  readonly stays: readonly StaySeed[];
  readonly tickets: readonly TicketSeed[];
  readonly gatePasses: readonly GatePassSeed[];
  readonly paymentMethods: readonly { readonly value: string; readonly label: Text }[];
  /** Free units a stay may move to. */
  readonly freeUnits: readonly { readonly id: number; readonly label: string }[];
  /** Whether the venue's own WhatsApp sends guest messages; otherwise staff send them by hand. */
  readonly whatsappConnected: boolean;
  readonly readyReplies: readonly { readonly name: Text; readonly text: Text }[];
}

/**
 * Both venues share this one list, so an edit here shows in each.
 */
const replies: ScanSeed['readyReplies'] = [
  {
    name: { en: 'Room ready', ar: 'الغرفة جاهزة' },
    text: { en: 'Your room is ready. Welcome!', ar: 'غرفتك جاهزة. أهلًا بك!' },
  },
  {
    name: { en: 'Late checkout', ar: 'مغادرة متأخرة' },
    text: {
      en: 'Late checkout until 14:00 is possible today; ask the desk.',
      ar: 'المغادرة المتأخرة حتى 14:00 متاحة اليوم؛ اسأل الاستقبال.',
    },
  },
];

/**
 * Takes an amount already written with separators and two decimals and puts the currency before it
 * in English and after it in Arabic. The shape matters because centsOf parses the English text:
 * egp('430.00') becomes 43000.
 */
const egp = (amount: string): Text => ({ en: `EGP ${amount}`, ar: `${amount} ج.م` });
/**
 * Reads back as 0 cents, so a stay with none as its total and paid owes nothing and has no money
 * to return.
 */
const none = egp('0.00');
const clean = { code: 'clean', label: { en: 'Clean', ar: 'نظيفة' } };
const dirty = { code: 'dirty', label: { en: 'Needs cleaning', ar: 'تحتاج تنظيف' } };
const tower: Text = { en: 'Marina Tower', ar: 'برج المارينا' };
const villas: Text = { en: 'Beach Villas', ar: 'فلل الشاطئ' };

/**
 * The quantity is fixed at 6; the caller gives the id, the number used and what is left today.
 * breakfast(41, 2, 2) is a buffet with two of its six used.
 */
const breakfast = (id: number, used: number, leftToday: number): StayInclusionSeed => ({
  id,
  name: { en: 'Breakfast buffet', ar: 'بوفيه الإفطار' },
  kindLabel: { en: 'Meal', ar: 'وجبة' },
  inRate: true,
  quantity: 6,
  used,
  leftToday,
});

/**
 * Covers the cases the tools tell apart, and the look-up tests name some of its codes, so change
 * those together. Cancelling booking 1042, due today with 2,500.00 paid, keeps 1,250.00; booking
 * 1048, due tomorrow, cannot yet be a no-show. Line ids stay below 1000, where nextLineId starts,
 * so added lines do not collide. The spare rooms 206 and 311 belong to none of the stays here.
 */
const marina: ScanSeed = {
  stays: [
    {
      id: 5001,
      number: 1042,
      passCode: 'ZS-1042-AZ',
      status: 'confirmed',
      guestName: { en: 'Omar Farouk', ar: 'عمر فاروق' },
      guestPhone: '+201001234567',
      unitId: 204,
      unit: '204',
      housekeeping: clean,
      property: tower,
      arrives: 0,
      nights: 3,
      adults: 2,
      children: 1,
      total: egp('7,500.00'),
      paid: egp('2,500.00'),
      due: egp('5,000.00'),
      dueAmount: '5000.00',
      bookingTotal: egp('7,500.00'),
      precheckedArrival: '15:30',
      guestIdRequired: true,
      inclusions: [breakfast(31, 0, 3)],
      lines: [
        {
          id: 1,
          kind: 'room',
          description: { en: 'Room, 3 nights', ar: 'الغرفة، 3 ليالٍ' },
          amount: egp('7,500.00'),
        },
        {
          id: 2,
          kind: 'payment',
          description: { en: 'Deposit (card)', ar: 'عربون (بطاقة)' },
          amount: egp('2,500.00'),
        },
      ],
    },
    {
      id: 5002,
      number: 1043,
      passCode: 'ZS-1043-BK',
      status: 'checked_in',
      guestName: { en: 'Sara Nabil', ar: 'سارة نبيل' },
      guestPhone: '+201002345678',
      unitId: 310,
      unit: '310',
      housekeeping: dirty,
      property: tower,
      arrives: -1,
      nights: 2,
      adults: 2,
      children: 0,
      total: egp('5,430.00'),
      paid: egp('4,000.00'),
      due: egp('1,430.00'),
      dueAmount: '1430.00',
      credit: egp('150.00'),
      guestIdRequired: false,
      nationality: 'EG',
      idType: 'national_id',
      inclusions: [
        breakfast(41, 2, 2),
        {
          id: 42,
          name: { en: 'Spa session', ar: 'جلسة سبا' },
          kindLabel: { en: 'Service', ar: 'خدمة' },
          inRate: false,
          quantity: 1,
          used: 0,
          leftToday: 1,
        },
      ],
      lines: [
        {
          id: 11,
          kind: 'room',
          description: { en: 'Room, 2 nights', ar: 'الغرفة، ليلتان' },
          amount: egp('5,000.00'),
        },
        { id: 12, kind: 'extra', description: { en: 'Minibar', ar: 'الميني بار' }, amount: egp('430.00') },
        { id: 13, kind: 'payment', description: { en: 'Cash', ar: 'نقدًا' }, amount: egp('4,000.00') },
      ],
    },
    {
      id: 5003,
      number: 1044,
      passCode: 'ZS-1044-CV',
      status: 'checked_out',
      guestName: { en: 'Hana Youssef', ar: 'هناء يوسف' },
      unitId: 112,
      unit: 'V-12',
      property: villas,
      arrives: -3,
      nights: 3,
      adults: 1,
      children: 0,
      total: egp('9,000.00'),
      paid: egp('9,000.00'),
      due: none,
      dueAmount: '0',
      guestIdRequired: false,
      inclusions: [],
      lines: [
        {
          id: 21,
          kind: 'room',
          description: { en: 'Villa, 3 nights', ar: 'فيلا، 3 ليالٍ' },
          amount: egp('9,000.00'),
        },
        { id: 22, kind: 'payment', description: { en: 'Card', ar: 'بطاقة' }, amount: egp('9,500.00') },
        {
          id: 23,
          kind: 'refund',
          description: { en: 'Overpayment back', ar: 'رد مبلغ زائد' },
          amount: egp('-500.00'),
        },
      ],
    },
    {
      id: 5004,
      number: 1045,
      passCode: 'ZS-1045-DX',
      status: 'cancelled',
      guestName: { en: 'Karim Adel', ar: 'كريم عادل' },
      arrives: 2,
      nights: 1,
      adults: 2,
      children: 2,
      total: none,
      paid: none,
      due: none,
      dueAmount: '0',
      guestIdRequired: false,
      inclusions: [],
      lines: [],
    },
    {
      id: 5005,
      number: 1046,
      passCode: 'ZS-1046-EN',
      status: 'no_show',
      guestName: { en: 'Mona Saleh', ar: 'منى صالح' },
      unitId: 205,
      unit: '205',
      arrives: -1,
      nights: 11,
      adults: 1,
      children: 0,
      total: egp('1,200.00'),
      paid: egp('1,200.00'),
      due: none,
      dueAmount: '0',
      guestIdRequired: false,
      inclusions: [],
      lines: [],
    },
    {
      id: 5006,
      number: 1047,
      passCode: 'ZS-1047-FW',
      status: 'confirmed',
      guestName: { en: 'Nadia Samir', ar: 'نادية سمير' },
      guestPhone: '+201003456789',
      unitId: 207,
      unit: '207',
      housekeeping: clean,
      property: tower,
      arrives: 0,
      nights: 1,
      adults: 1,
      children: 0,
      total: egp('2,500.00'),
      paid: egp('2,500.00'),
      due: none,
      dueAmount: '0',
      guestIdRequired: false,
      inclusions: [],
      lines: [],
    },
    {
      id: 5007,
      number: 1048,
      passCode: 'ZS-1048-GR',
      status: 'confirmed',
      guestName: { en: 'Tarek Mansour', ar: 'طارق منصور' },
      unitId: 208,
      unit: '208',
      property: tower,
      arrives: 1,
      nights: 2,
      adults: 2,
      children: 0,
      total: egp('5,000.00'),
      paid: egp('1,000.00'),
      due: egp('4,000.00'),
      dueAmount: '4000.00',
      guestIdRequired: false,
      inclusions: [],
      lines: [
        {
          id: 31,
          kind: 'payment',
          description: { en: 'Deposit (card)', ar: 'عربون (بطاقة)' },
          amount: egp('1,000.00'),
        },
      ],
    },
  ],
  tickets: [
    {
      id: 801,
      code: 'DT-7001',
      product: { en: 'Beach day pass', ar: 'تذكرة يوم الشاطئ' },
      visitIn: 0,
      used: false,
      paymentDue: true,
      orderNumber: 3301,
      buyerName: { en: 'Youssef Ali', ar: 'يوسف علي' },
      inclusions: [
        {
          id: 1,
          name: { en: 'Lunch', ar: 'غداء' },
          kindLabel: { en: 'Meal', ar: 'وجبة' },
          used: true,
          usedAt: '12:40',
        },
        { id: 2, name: { en: 'Towel', ar: 'منشفة' }, kindLabel: { en: '', ar: '' }, used: false },
      ],
    },
    {
      id: 802,
      code: 'DT-7002',
      visitIn: -1,
      used: true,
      paymentDue: false,
      inclusions: [],
    },
  ],
  gatePasses: [
    {
      code: 'GP-301',
      holderName: { en: 'Nile Supplies van', ar: 'سيارة توريدات النيل' },
      vehiclePlate: 'ق ر ع 1234',
      validFrom: '08:00',
      validUntil: '18:00',
      revoked: false,
    },
    { code: 'GP-302', revoked: true },
  ],
  paymentMethods: [
    { value: 'cash', label: { en: 'Cash', ar: 'نقدًا' } },
    { value: 'card', label: { en: 'Card', ar: 'بطاقة' } },
  ],
  freeUnits: [
    { id: 206, label: '206' },
    { id: 311, label: '311' },
  ],
  whatsappConnected: false,
  readyReplies: replies,
};

/**
 * The sparse venue, for empty lists: no tickets, passes or spare rooms, and cash as the one
 * payment method. Its booking has paid nothing, so a release preview shows zero amounts and
 * has_money false.
 */
const lodge: ScanSeed = {
  stays: [
    {
      id: 6001,
      number: 2001,
      passCode: 'ZL-2001-QA',
      status: 'confirmed',
      guestName: { en: 'Laila Hassan', ar: 'ليلى حسن' },
      unitId: 401,
      unit: 'Tent 1',
      arrives: 0,
      nights: 2,
      adults: 2,
      children: 0,
      total: egp('3,000.00'),
      paid: none,
      due: egp('3,000.00'),
      dueAmount: '3000.00',
      guestIdRequired: true,
      inclusions: [],
      lines: [],
    },
  ],
  tickets: [],
  gatePasses: [],
  paymentMethods: [{ value: 'cash', label: { en: 'Cash', ar: 'نقدًا' } }],
  freeUnits: [],
  whatsappConnected: true,
  readyReplies: replies,
};

/**
 * A venue without an entry here has no scan tool: scanVenue returns undefined for it, and look-ups
 * and desk actions answer 404.
 */
export const scanSeed: Readonly<Record<number, ScanSeed>> = {
  [marinaVenueId]: marina,
  [lodgeVenueId]: lodge,
};
