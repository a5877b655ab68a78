// Stock at start: the resort's stores and outlets, the items they keep with
// their levels, and the requests already asked, issued or refused. The lodge
// keeps no stock in the app.
import { chefUserId, demoUserId, marinaVenueId, storekeeperUserId } from '../auth_seed';

export interface Text {
  readonly en: string;
  readonly ar: string;
}

/**
 * 'pending' is the only status that can still change.
 */
export type StockStatus = 'pending' | 'approved' | 'rejected';

export interface WarehouseSeed {
  readonly id: number;
  readonly name: Text;
}

/**
 * The unit is a label for display; quantities carry no conversion between units.
 */
export interface ItemSeed {
  readonly id: number;
  readonly name: Text;
  readonly code: string;
  readonly unit: Text;
}

/**
 * A request as it stands at start. The kit gives its lines their ids when it loads them, so none
 * are written here.
 */
export interface RequestSeed {
  readonly id: number;
  readonly number: number;
  readonly fromId: number;
  readonly toId: number;
  /**
   * Compared with the caller's user id: a request can't be issued by the user named here, and
   * can_decide is false for her.
   */
  readonly requestedBy: number;
  readonly status: StockStatus;
  readonly note?: Text;
  readonly rejectionReason?: Text;
  /** Item id, quantity asked and, once issued, the quantity issued. */
  readonly lines: readonly {
    readonly itemId: number;
    readonly quantity: number;
    readonly approved?: number;
  }[];
}

/**
 * The starting state of one venue. Store and item ids used in levels and requests must appear in
 * its two lists, or names come out as null and an issue finds no level map.
 */
export interface VenueStockSeed {
  readonly warehouses: readonly WarehouseSeed[];
  readonly items: readonly ItemSeed[];
  /** Warehouse id to item id to the quantity on hand. */
  readonly levels: Readonly<Record<number, Readonly<Record<number, number>>>>;
  /**
   * Loading an approved request moves nothing: the levels are taken as written, so they must
   * already include its effect.
   */
  readonly requests: readonly RequestSeed[];
}

/**
 * Typed over StockStatus, so a new status doesn't compile until it has a label. Staff read
 * 'approved' as "Issued", because approving hands the goods out.
 */
export const statusLabels: Readonly<Record<StockStatus, Text>> = {
  pending: { en: 'Waiting', ar: 'بانتظار الصرف' },
  approved: { en: 'Issued', ar: 'تم الصرف' },
  rejected: { en: 'Rejected', ar: 'مرفوض' },
};

/**
 * Units shared by several items; one used by a single item, such as the bunch of mint, is written
 * in place.
 */
const kg = { en: 'kg', ar: 'كجم' };
const litre = { en: 'l', ar: 'لتر' };
const piece = { en: 'pcs', ar: 'قطعة' };
const pack = { en: 'pack', ar: 'عبوة' };

/**
 * Keyed by venue id; a venue without an entry has no stores, items or requests. An item missing
 * from a store's levels counts as 0, as item 205 does in store 2. The highest request here is id
 * 41, number 1041, so the next one asked becomes id 42, number 1042. Request 1038 shows a part
 * issue: 20 asked, 15 given.
 */
export const stockSeed: Readonly<Record<number, VenueStockSeed>> = {
  [marinaVenueId]: {
    warehouses: [
      { id: 1, name: { en: 'Main store', ar: 'المخزن الرئيسي' } },
      { id: 2, name: { en: 'Main kitchen', ar: 'المطبخ الرئيسي' } },
      { id: 3, name: { en: 'Pool bar', ar: 'بار المسبح' } },
      { id: 4, name: { en: 'Beach restaurant', ar: 'مطعم الشاطئ' } },
    ],
    items: [
      { id: 201, name: { en: 'Basmati rice', ar: 'أرز بسمتي' }, code: 'DRY-001', unit: kg },
      { id: 202, name: { en: 'Olive oil', ar: 'زيت زيتون' }, code: 'DRY-014', unit: litre },
      { id: 203, name: { en: 'Chicken breast', ar: 'صدور دجاج' }, code: 'FRZ-003', unit: kg },
      { id: 204, name: { en: 'Lemons', ar: 'ليمون' }, code: 'VEG-021', unit: kg },
      {
        id: 205,
        name: { en: 'Mineral water 330 ml', ar: 'مياه معدنية 330 مل' },
        code: 'BEV-002',
        unit: piece,
      },
      { id: 206, name: { en: 'Paper napkins', ar: 'مناديل ورقية' }, code: 'SUP-010', unit: pack },
      { id: 207, name: { en: 'Mint', ar: 'نعناع' }, code: 'VEG-030', unit: { en: 'bunch', ar: 'ربطة' } },
    ],
    levels: {
      1: { 201: 180, 202: 64.5, 203: 95, 204: 40, 205: 1200, 206: 150, 207: 30 },
      2: { 201: 12, 202: 6, 203: 18.5, 204: 4, 206: 10, 207: 6 },
      3: { 204: 2.5, 205: 96, 206: 12, 207: 8 },
      4: { 201: 5, 202: 3, 204: 3, 205: 48, 206: 8 },
    },
    requests: [
      {
        id: 41,
        number: 1041,
        fromId: 1,
        toId: 2,
        requestedBy: chefUserId,
        status: 'pending',
        note: {
          en: 'For the weekend seafood buffet.',
          ar: 'لبوفيه المأكولات البحرية في عطلة نهاية الأسبوع.',
        },
        lines: [
          { itemId: 201, quantity: 25 },
          { itemId: 202, quantity: 4.5 },
        ],
      },
      {
        id: 40,
        number: 1040,
        fromId: 1,
        toId: 3,
        requestedBy: demoUserId,
        status: 'pending',
        lines: [
          { itemId: 205, quantity: 240 },
          { itemId: 204, quantity: 5 },
        ],
      },
      {
        id: 39,
        number: 1039,
        fromId: 1,
        toId: 4,
        requestedBy: storekeeperUserId,
        status: 'pending',
        note: { en: 'Restock after the beach party.', ar: 'إعادة تعبئة بعد حفلة الشاطئ.' },
        lines: [
          { itemId: 206, quantity: 30 },
          { itemId: 207, quantity: 10 },
        ],
      },
      {
        id: 38,
        number: 1038,
        fromId: 1,
        toId: 4,
        requestedBy: demoUserId,
        status: 'approved',
        lines: [
          { itemId: 206, quantity: 20, approved: 15 },
          { itemId: 205, quantity: 96, approved: 96 },
        ],
      },
      {
        id: 36,
        number: 1036,
        fromId: 1,
        toId: 2,
        requestedBy: chefUserId,
        status: 'rejected',
        rejectionReason: {
          en: 'Chicken arrives fresh tomorrow morning.',
          ar: 'يصل الدجاج طازجًا صباح الغد.',
        },
        lines: [{ itemId: 203, quantity: 30 }],
      },
    ],
  },
};
