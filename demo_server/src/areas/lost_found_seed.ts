// Lost and found at start: what each venue keeps, has handed back or has
// disposed of. Found days are days before the server's start. Item 5 has a
// photo in the photos seed.
import { lodgeVenueId, marinaVenueId } from './auth_seed';

/**
 * A text in both languages of the demo. Both fields are required, so a new entry without its
 * Arabic does not compile.
 */
export interface Text {
  readonly en: string;
  readonly ar: string;
}

/**
 * The keys of statusLabels below. A new status needs a label there before the file compiles.
 */
export type LostStatus = 'found' | 'returned' | 'disposed';

export interface LostItemSeed {
  readonly id: number;
  readonly description: Text;
  /**
   * Unit and location may stand alone or together: item 5 has both, item 6 only a location, item 7
   * only a unit.
   */
  readonly unit?: Text;
  readonly location?: Text;
  /** Days before today; none for an item whose day was not written down. */
  readonly daysAgo?: number;
  readonly notes?: Text;
  readonly status: LostStatus;
  /**
   * A plain string, not a Text, so it has one wording for both languages. The type does not tie it
   * to the status; in the seed it is set on item 3, the one returned item.
   */
  readonly returnedTo?: string;
}

/**
 * Record over LostStatus makes the compiler ask for a label per status, so a lookup by an item's
 * status finds one.
 */
export const statusLabels: Readonly<Record<LostStatus, Text>> = {
  found: { en: 'Kept', ar: 'محفوظ' },
  returned: { en: 'Returned', ar: 'تم التسليم' },
  disposed: { en: 'Disposed', ar: 'تم التخلص منه' },
};

/**
 * Keyed by venue id. The lodge has an empty list, which is a venue with nothing kept, whereas an
 * id without a key gives undefined. Items stand neither in id order nor strictly by day: item 8
 * has no daysAgo and sits between items of 4 and 6 days, so code that sorts by day has to cope
 * with undefined.
 */
export const lostItemsSeed: Readonly<Record<number, readonly LostItemSeed[]>> = {
  [marinaVenueId]: [
    {
      id: 5,
      description: { en: 'Black sunglasses in a brown case', ar: 'نظارة شمس سوداء في جراب بني' },
      unit: { en: 'A-101', ar: 'A-101' },
      location: { en: 'Bathroom shelf', ar: 'رف الحمام' },
      daysAgo: 1,
      status: 'found',
    },
    {
      id: 6,
      description: { en: 'Child’s blue swim ring', ar: 'عوامة سباحة زرقاء لطفل' },
      location: { en: 'Main pool, shallow end', ar: 'المسبح الرئيسي، الجزء الضحل' },
      daysAgo: 2,
      notes: { en: 'Slightly torn at the valve.', ar: 'ممزقة قليلًا عند الصمام.' },
      status: 'found',
    },
    {
      id: 7,
      description: { en: 'Phone charger (USB-C)', ar: 'شاحن هاتف (USB-C)' },
      unit: { en: 'Villa 12', ar: 'فيلا 12' },
      daysAgo: 4,
      status: 'found',
    },
    {
      id: 8,
      description: { en: 'Gold bracelet', ar: 'سوار ذهبي' },
      location: { en: 'Spa reception', ar: 'استقبال السبا' },
      status: 'found',
      notes: { en: 'Kept in the front-office safe.', ar: 'محفوظ في خزنة الاستقبال.' },
    },
    {
      id: 3,
      description: { en: 'Leather wallet', ar: 'محفظة جلدية' },
      unit: { en: 'B-204', ar: 'B-204' },
      daysAgo: 6,
      status: 'returned',
      returnedTo: 'Hany Mostafa, room B-204',
    },
    {
      id: 2,
      description: { en: 'Beach towel with stripes', ar: 'منشفة شاطئ مخططة' },
      location: { en: 'Beach bar', ar: 'بار الشاطئ' },
      daysAgo: 40,
      status: 'disposed',
    },
  ],
  [lodgeVenueId]: [],
};
