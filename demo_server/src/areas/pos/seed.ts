// The outlets of each venue with their menus, the tables open when the demo
// starts and the orders guests placed from the QR menu. Prices in cents.
import { type Text } from '../../area_kit';
import { lodgeVenueId, marinaVenueId } from '../auth_seed';

export interface OptionSeed {
  /**
   * The number by which order lines refer to the option. It is matched as a value and is not the
   * position in the array: the first option has index 1.
   */
  readonly index: number;
  readonly name: Text;
  /**
   * Added to the item's price; 0 marks a choice that costs nothing, such as "No olives".
   */
  readonly cents: number;
}

export interface ItemSeed {
  /**
   * Order lines name an item by this id alone, so it must be unique within an outlet's menu; in
   * this seed no two outlets share one either.
   */
  readonly id: number;
  readonly name: Text;
  readonly description?: Text;
  /**
   * The price before taxes and options: a salad at 14000 with extra feta at 3000 counts as 17000
   * in the subtotal.
   */
  readonly cents: number;
  readonly options?: readonly OptionSeed[];
}

export interface SectionSeed {
  readonly name: Text;
  readonly items: readonly ItemSeed[];
}

export interface OutletSeed {
  readonly id: number;
  readonly name: Text;
  readonly menu: readonly SectionSeed[];
}

/**
 * These words also go out to clients as kitchen_status, so renaming one changes the API. A line
 * just sent to the kitchen is "new".
 */
export type KitchenStatus = 'new' | 'preparing' | 'ready' | 'served';

export interface OrderLineSeed {
  /**
   * In this seed, an item from the menu of the order's own outlet; keep it so when adding lines.
   */
  readonly itemId: number;
  /**
   * Values of OptionSeed.index, not array positions.
   */
  readonly options?: readonly number[];
  readonly quantity: number;
  readonly status: KitchenStatus;
}

export interface OpenOrderSeed {
  readonly id: number;
  /**
   * The number staff see, distinct from the id used in paths; messages show it as "#41" when the
   * order has no table.
   */
  readonly number: number;
  readonly outletId: number;
  /**
   * Left out for an order without a table, such as 8801.
   */
  readonly table?: Text;
  /** Minutes before the demo started. */
  readonly openedMinutesAgo: number;
  readonly lines: readonly OrderLineSeed[];
}

export interface GuestOrderSeed {
  readonly id: number;
  readonly outletId: number;
  readonly table?: Text;
  /**
   * A plain string, so the name reads the same in both languages.
   */
  readonly guestName?: string;
  /**
   * A remark on the whole order, which reaches the kitchen ticket as guest_notes once staff accept
   * it.
   */
  readonly notes?: Text;
  readonly placedMinutesAgo: number;
  /**
   * Guest lines carry a free note instead of option indexes, and have no kitchen status because
   * nothing is cooked before staff accept.
   */
  readonly lines: readonly { readonly itemId: number; readonly note?: Text; readonly quantity: number }[];
}

export interface PosVenueSeed {
  /**
   * The orders, guest orders and arrivals below refer to these outlets by id, so removing an
   * outlet means removing its orders too.
   */
  readonly outlets: readonly OutletSeed[];
  readonly paymentMethods: readonly { readonly value: string; readonly label: Text }[];
  readonly orders: readonly OpenOrderSeed[];
  readonly guestOrders: readonly GuestOrderSeed[];
  /** Orders guests place later, one every `arrivalMinutes`, while the demo runs. */
  readonly arrivals: readonly Omit<GuestOrderSeed, 'id' | 'placedMinutesAgo'>[];
}

/**
 * The point of sale test moves its clock by exactly this many minutes to bring in one order, so
 * the two must change together.
 */
export const arrivalMinutes = 12;

/** Taxes on the subtotal, in percent. */
export const taxPercent = 14;

/**
 * English comes first, Arabic second. Both are strings, so the compiler won't notice if they are
 * swapped.
 */
const t = (en: string, ar: string): Text => ({ en, ar });

/**
 * Item ids run in tens by section: 301 starters, 311 mains, 321 drinks, 331 desserts. The order of
 * sections and items is the order clients receive, and the tests pick the salad by its position.
 */
const terrace: OutletSeed = {
  id: 3,
  name: t('Terrace Restaurant', 'مطعم التراس'),
  menu: [
    {
      name: t('Starters', 'المقبلات'),
      items: [
        {
          id: 301,
          name: t('Lentil soup', 'شوربة عدس'),
          description: t('With croutons', 'مع خبز محمص'),
          cents: 9500,
        },
        {
          id: 302,
          name: t('Greek salad', 'سلطة يونانية'),
          cents: 14000,
          options: [
            { index: 1, name: t('Extra feta', 'جبنة فيتا إضافية'), cents: 3000 },
            { index: 2, name: t('No olives', 'بدون زيتون'), cents: 0 },
          ],
        },
      ],
    },
    {
      name: t('Mains', 'الأطباق الرئيسية'),
      items: [
        {
          id: 311,
          name: t('Grilled sea bass', 'قاروص مشوي'),
          description: t('Served with lemon butter', 'يقدم مع زبدة الليمون'),
          cents: 42000,
          options: [
            { index: 1, name: t('Rice', 'أرز'), cents: 0 },
            { index: 2, name: t('Fries', 'بطاطس'), cents: 0 },
            { index: 3, name: t('Grilled vegetables', 'خضار مشوي'), cents: 2500 },
          ],
        },
        {
          id: 312,
          name: t('Beef burger', 'برجر لحم'),
          cents: 26000,
          options: [
            { index: 1, name: t('Cheese', 'جبنة'), cents: 2000 },
            { index: 2, name: t('Extra patty', 'قطعة لحم إضافية'), cents: 9000 },
            { index: 3, name: t('Well done', 'مستوية جيدًا'), cents: 0 },
          ],
        },
      ],
    },
    {
      name: t('Drinks', 'المشروبات'),
      items: [
        { id: 321, name: t('Tea', 'شاي'), cents: 4500 },
        { id: 322, name: t('Lemon mint', 'ليمون بالنعناع'), cents: 7000 },
        { id: 323, name: t('Fresh mango juice', 'عصير مانجو طازج'), cents: 8500 },
      ],
    },
    {
      name: t('Desserts', 'الحلويات'),
      items: [
        { id: 331, name: t('Om Ali', 'أم علي'), cents: 11000 },
        { id: 332, name: t('Chocolate cake', 'كيكة شوكولاتة'), cents: 12000 },
      ],
    },
  ],
};

/**
 * The mango juice is item 511 here and 323 at the restaurant: same name and price, but separate
 * items, so a price change must be made in both.
 */
const poolBar: OutletSeed = {
  id: 5,
  name: t('Pool Bar', 'بار المسبح'),
  menu: [
    {
      name: t('Snacks', 'وجبات خفيفة'),
      items: [
        { id: 501, name: t('Chicken shawarma wrap', 'شاورما دجاج'), cents: 18000 },
        {
          id: 502,
          name: t('French fries', 'بطاطس مقلية'),
          cents: 7500,
          options: [{ index: 1, name: t('Cheese sauce', 'صوص جبنة'), cents: 2000 }],
        },
      ],
    },
    {
      name: t('Drinks', 'المشروبات'),
      items: [
        { id: 511, name: t('Fresh mango juice', 'عصير مانجو طازج'), cents: 8500 },
        { id: 512, name: t('Iced coffee', 'قهوة مثلجة'), cents: 9000 },
        { id: 513, name: t('Mineral water', 'مياه معدنية'), cents: 2500 },
      ],
    },
  ],
};

/**
 * Tea costs 4000 here and 4500 at the restaurant, as each outlet prices its own items.
 */
const lobbyCafe: OutletSeed = {
  id: 11,
  name: t('Lobby Café', 'كافيه اللوبي'),
  menu: [
    {
      name: t('Hot drinks', 'مشروبات ساخنة'),
      items: [
        { id: 1101, name: t('Turkish coffee', 'قهوة تركي'), cents: 5500 },
        { id: 1102, name: t('Tea', 'شاي'), cents: 4000 },
      ],
    },
    { name: t('Bakery', 'المخبوزات'), items: [{ id: 1111, name: t('Croissant', 'كرواسون'), cents: 6500 }] },
  ],
};

/**
 * Both venues share this array, so a change here reaches both. The value is what a settlement
 * sends as its method.
 */
const methods = [
  { value: 'cash', label: t('Cash', 'نقدًا') },
  { value: 'card', label: t('Card', 'بطاقة') },
];

/**
 * Keyed by venue id. The open orders give known sums to test against: 8802 is 2 × 420.00 + 140.00
 * + 3 × 70.00 = 1,190.00, or 1,356.60 with 14 % taxes. Order ids start with 88 and guest order ids
 * with 91, which keeps the two apart. Arrivals have no id or age, since they are placed only while
 * the server runs. The lodge has a menu but starts with no orders and gets no arrivals.
 */
export const posSeed: Readonly<Record<number, PosVenueSeed>> = {
  [marinaVenueId]: {
    outlets: [terrace, poolBar],
    paymentMethods: methods,
    orders: [
      {
        id: 8801,
        number: 41,
        outletId: 3,
        openedMinutesAgo: 35,
        lines: [
          { itemId: 321, quantity: 2, status: 'served' },
          { itemId: 332, quantity: 1, status: 'preparing' },
        ],
      },
      {
        id: 8802,
        number: 42,
        outletId: 3,
        table: t('T7', 'ط7'),
        openedMinutesAgo: 20,
        lines: [
          { itemId: 311, options: [1], quantity: 2, status: 'preparing' },
          { itemId: 302, quantity: 1, status: 'ready' },
          { itemId: 322, quantity: 3, status: 'served' },
        ],
      },
      {
        id: 8811,
        number: 43,
        outletId: 5,
        table: t('P1', 'م1'),
        openedMinutesAgo: 10,
        lines: [{ itemId: 511, quantity: 2, status: 'new' }],
      },
    ],
    guestOrders: [
      {
        id: 9101,
        outletId: 3,
        table: t('T9', 'ط9'),
        guestName: 'Laila Hassan',
        notes: t('We are by the window.', 'نحن بجوار النافذة.'),
        placedMinutesAgo: 4,
        lines: [
          { itemId: 322, quantity: 2 },
          { itemId: 331, note: t('Less sugar', 'سكر أقل'), quantity: 1 },
        ],
      },
      {
        id: 9102,
        outletId: 3,
        table: t('T2', 'ط2'),
        placedMinutesAgo: 1,
        lines: [{ itemId: 312, quantity: 1 }],
      },
    ],
    arrivals: [
      { outletId: 3, table: t('T5', 'ط5'), guestName: 'Karim Adel', lines: [{ itemId: 323, quantity: 2 }] },
      {
        outletId: 5,
        table: t('P4', 'م4'),
        lines: [
          { itemId: 501, quantity: 1 },
          { itemId: 513, quantity: 2 },
        ],
      },
    ],
  },
  [lodgeVenueId]: {
    outlets: [lobbyCafe],
    paymentMethods: methods,
    orders: [],
    guestOrders: [],
    arrivals: [],
  },
};
