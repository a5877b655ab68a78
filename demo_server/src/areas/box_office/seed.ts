// The box office of each venue that sells day tickets: ticket types with
// their prices (cents), the payment methods, and the ticket orders already
// waiting at the counter. Days are offsets from the server's today.
import { marinaVenueId } from '../auth_seed';

type Text = { readonly en: string; readonly ar: string };

export interface TicketTypeSeed {
  readonly id: number;
  readonly name: Text;
  readonly people: number;
  readonly includes: readonly Text[];
  readonly priceCents: number;
  /** Friday and Saturday cost a fifth more. */
  readonly weekendRise: boolean;
}

export interface TicketOrderSeed {
  readonly id: number;
  readonly number: number;
  readonly status: 'reserved' | 'paid' | 'cancelled';
  readonly visitIn: number;
  readonly buyerName?: Text;
  readonly buyerPhone?: string;
  /** Each ticket's code and type. */
  readonly tickets: readonly { readonly code: string; readonly typeId: number }[];
}

export interface BoxOfficeSeed {
  readonly types: readonly TicketTypeSeed[];
  readonly methods: readonly { readonly value: string; readonly label: Text }[];
  /** Service charge and municipality fee on the tickets, VAT on both; per cent. */
  readonly servicePercent: number;
  readonly feePercent: number;
  readonly vatPercent: number;
  readonly orders: readonly TicketOrderSeed[];
  /** The number of the next order sold at the counter. */
  readonly nextNumber: number;
}

const marina: BoxOfficeSeed = {
  types: [
    {
      id: 1,
      name: { en: 'Beach day pass', ar: 'تذكرة يوم الشاطئ' },
      people: 1,
      includes: [
        { en: 'Towel', ar: 'منشفة' },
        { en: 'Sun lounger', ar: 'شيزلونج' },
      ],
      priceCents: 45000,
      weekendRise: true,
    },
    {
      id: 2,
      name: { en: 'Pool & lunch', ar: 'المسبح مع الغداء' },
      people: 1,
      includes: [
        { en: 'Pool', ar: 'المسبح' },
        { en: 'Lunch', ar: 'غداء' },
      ],
      priceCents: 75000,
      weekendRise: true,
    },
    {
      id: 3,
      name: { en: 'Family pass', ar: 'تذكرة العائلة' },
      people: 4,
      includes: [{ en: 'Cabana', ar: 'كابانا' }],
      priceCents: 160000,
      weekendRise: false,
    },
    {
      id: 4,
      name: { en: 'Child day pass', ar: 'تذكرة يوم للطفل' },
      people: 1,
      includes: [],
      priceCents: 20000,
      weekendRise: false,
    },
  ],
  methods: [
    { value: 'cash', label: { en: 'Cash', ar: 'نقدًا' } },
    { value: 'card', label: { en: 'Card', ar: 'بطاقة' } },
    { value: 'wallet', label: { en: 'Mobile wallet', ar: 'محفظة إلكترونية' } },
  ],
  servicePercent: 10,
  feePercent: 1,
  vatPercent: 14,
  orders: [
    {
      id: 40,
      number: 3290,
      status: 'paid',
      visitIn: -1,
      buyerName: { en: 'Hana Samir', ar: 'هنا سمير' },
      tickets: [{ code: 'DT-7002', typeId: 4 }],
    },
    {
      id: 41,
      number: 3301,
      status: 'reserved',
      visitIn: 0,
      buyerName: { en: 'Youssef Ali', ar: 'يوسف علي' },
      buyerPhone: '+20 100 555 0142',
      tickets: [{ code: 'DT-7001', typeId: 1 }],
    },
    {
      id: 42,
      number: 3302,
      status: 'reserved',
      visitIn: -2,
      buyerName: { en: 'Mariam Adel', ar: 'مريم عادل' },
      tickets: [
        { code: 'DT-7012', typeId: 2 },
        { code: 'DT-7013', typeId: 2 },
      ],
    },
    {
      id: 43,
      number: 3304,
      status: 'reserved',
      visitIn: 1,
      buyerName: { en: 'Omar Nabil', ar: 'عمر نبيل' },
      buyerPhone: '+20 122 404 7781',
      tickets: [
        { code: 'DT-7020', typeId: 3 },
        { code: 'DT-7021', typeId: 4 },
        { code: 'DT-7022', typeId: 4 },
      ],
    },
  ],
  nextNumber: 3401,
};

export const boxOfficeSeed: Readonly<Record<number, BoxOfficeSeed>> = { [marinaVenueId]: marina };
