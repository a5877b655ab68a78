// The open work orders of each venue, with the report form's facilities and
// priorities. Units are the venue's rooms by id (units_seed.ts); people are
// the demo user (101) or the technicians of team_seed.ts. Work order 12 has
// two photos in the photos seed.
import { demoUserId, lodgeVenueId, marinaVenueId } from './auth_seed';

export type Text = { readonly en: string; readonly ar: string };
/**
 * Listed here for the compiler alone; the ranking comes from orderPriorities below, so a new
 * priority has to go into both.
 */
export type OrderPriority = 'low' | 'normal' | 'high' | 'urgent';
/**
 * An open order becomes assigned or goes straight to in_progress, an assigned one goes to
 * in_progress, and that leads to done. No step leads back.
 */
export type OrderStatus = 'open' | 'assigned' | 'in_progress' | 'done';

/**
 * Each seeded order names either a room or a facility, though the type allows both or neither.
 */
export interface OrderSeed {
  readonly id: number;
  readonly title: Text;
  readonly description?: Text;
  /** A room of the venue, by its id. */
  readonly unitId?: number;
  /**
   * Holds the name itself, not an id from facilitiesSeed, so renaming a facility there does not
   * rename it on an order.
   */
  readonly facility?: Text;
  readonly priority: OrderPriority;
  readonly status: OrderStatus;
  /**
   * Goes with the status: the seeded open orders have no assignee, and those assigned or in
   * progress have one. Keep to this, since the "operate" grant goes by the assignee.
   */
  readonly assigneeId?: number;
  /**
   * Without one, as on orders 15, 17 and 32, the row sends null for the reporter.
   */
  readonly reporter?: Text;
  /** How long ago it was reported, in hours. */
  readonly hoursAgo: number;
}

export const priorityLabels: Readonly<Record<OrderPriority, Text>> = {
  low: { en: 'Low', ar: 'منخفضة' },
  normal: { en: 'Normal', ar: 'عادية' },
  high: { en: 'High', ar: 'عالية' },
  urgent: { en: 'Urgent', ar: 'عاجلة' },
};

export const statusLabels: Readonly<Record<OrderStatus, Text>> = {
  open: { en: 'Open', ar: 'مفتوح' },
  assigned: { en: 'Assigned', ar: 'مُسند' },
  in_progress: { en: 'In progress', ar: 'قيد التنفيذ' },
  done: { en: 'Done', ar: 'منجز' },
};

/**
 * The order matters twice: the position is the rank by which the list sorts, lowest first here,
 * and the report form offers the priorities in this sequence.
 */
export const orderPriorities: readonly OrderPriority[] = ['low', 'normal', 'high', 'urgent'];

/**
 * Ids are text here, unlike the numeric room ids. A venue without a key gets an empty list in the
 * form.
 */
export const facilitiesSeed: Readonly<Record<number, readonly { id: string; name: Text }[]>> = {
  [marinaVenueId]: [
    { id: 'main-pool', name: { en: 'Main pool', ar: 'المسبح الرئيسي' } },
    { id: 'spa', name: { en: 'Spa', ar: 'المنتجع الصحي' } },
    { id: 'lobby', name: { en: 'Lobby', ar: 'البهو' } },
    { id: 'kitchen', name: { en: 'Main kitchen', ar: 'المطبخ الرئيسي' } },
  ],
  [lodgeVenueId]: [{ id: 'fire-pit', name: { en: 'Fire pit', ar: 'موقد النار' } }],
};

/**
 * Departments that appear as reporters, in the same Text form that a reporting user's name has.
 */
const guestRelations: Text = { en: 'Guest relations', ar: 'علاقات النزلاء' };
const frontDesk: Text = { en: 'Front desk', ar: 'الاستقبال' };
const housekeeping: Text = { en: 'Housekeeping', ar: 'التدبير الفندقي' };

/**
 * The sequence within a venue does not matter, as the list sorts by priority and age. Ids must
 * stay unique within a venue and below firstNewOrderId, or a new report could collide with one. At
 * the lodge, 31 is free and 32 belongs to the demo user, which maintenance.test.ts relies on.
 */
export const workOrdersSeed: Readonly<Record<number, readonly OrderSeed[]>> = {
  [marinaVenueId]: [
    {
      id: 12,
      title: { en: 'Air conditioner not cooling', ar: 'التكييف لا يبرّد' },
      description: {
        en: 'Guest says the room stays at 27 degrees at night.',
        ar: 'يقول النزيل إن حرارة الغرفة تبقى 27 درجة ليلًا.',
      },
      unitId: 1204,
      priority: 'urgent',
      status: 'in_progress',
      assigneeId: 301,
      reporter: frontDesk,
      hoursAgo: 5,
    },
    {
      id: 14,
      title: { en: 'Leaking shower mixer', ar: 'تسريب في خلاط الدش' },
      unitId: 105,
      priority: 'high',
      status: 'assigned',
      assigneeId: demoUserId,
      reporter: housekeeping,
      hoursAgo: 20,
    },
    {
      id: 15,
      title: { en: 'Pool light out near the steps', ar: 'إضاءة المسبح معطلة عند الدرج' },
      facility: { en: 'Main pool', ar: 'المسبح الرئيسي' },
      priority: 'normal',
      status: 'open',
      hoursAgo: 30,
    },
    {
      id: 16,
      title: { en: 'Balcony door sticks', ar: 'باب الشرفة يعلق' },
      description: { en: 'Needs a push to close.', ar: 'يحتاج إلى دفع ليُغلق.' },
      unitId: 712,
      priority: 'low',
      status: 'open',
      reporter: guestRelations,
      hoursAgo: 52,
    },
    {
      id: 17,
      title: { en: 'Lobby music speaker crackles', ar: 'سماعة الموسيقى في البهو تصدر طقطقة' },
      facility: { en: 'Lobby', ar: 'البهو' },
      priority: 'normal',
      status: 'in_progress',
      assigneeId: demoUserId,
      hoursAgo: 3,
    },
  ],
  [lodgeVenueId]: [
    {
      id: 31,
      title: { en: 'Tent zip torn', ar: 'سحّاب الخيمة ممزق' },
      unitId: 404,
      priority: 'high',
      status: 'open',
      reporter: housekeeping,
      hoursAgo: 8,
    },
    {
      id: 32,
      title: { en: 'Solar lamp not charging', ar: 'المصباح الشمسي لا يشحن' },
      facility: { en: 'Fire pit', ar: 'موقد النار' },
      priority: 'low',
      status: 'assigned',
      assigneeId: demoUserId,
      hoursAgo: 26,
    },
  ],
};

/** The number the next report of a venue gets; ids and numbers follow the seed's. */
export const firstNewOrderId = 40;
