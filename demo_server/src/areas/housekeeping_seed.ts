// The cleaning tasks of each venue at the start of the day: check-out cleans,
// stayover cleans of stays in house and a deep clean, in every stage, some
// with a checklist for the inspector. Units and stays are the scan tool's own.
import { demoUserId, lodgeVenueId, marinaVenueId } from './auth_seed';

type Text = { readonly en: string; readonly ar: string };

/**
 * Tasks move from left to right; a failed inspection sends one from awaiting_inspection back to
 * pending.
 */
export type TaskStatus = 'pending' | 'in_progress' | 'awaiting_inspection' | 'done';
/**
 * The kind only selects a label; the steps and permissions do not look at it.
 */
export type TaskKind = 'checkout' | 'stayover' | 'deep' | 'turndown';

/**
 * A task as seeded, readonly throughout because the housekeeping area works on copies. Optional
 * fields that are left out reach the client as null.
 */
export interface TaskSeed {
  readonly id: number;
  /**
   * Absent for a place that is not a unit, such as the lobby in task 9107, which still has a
   * display text in the next field.
   */
  readonly unitId?: number;
  readonly unit?: string;
  readonly unitName?: Text;
  /** The working property the unit belongs to. */
  readonly propertyId?: number;
  readonly kind: TaskKind;
  readonly status: TaskStatus;
  /**
   * Left out, the task is open to any caller with the "operate" grant. An id that is neither the
   * caller nor one of the venue's attendants shows no name.
   */
  readonly assigneeId?: number;
  /**
   * Its presence also lets extras be charged, as long as the task is not done and the caller's
   * grant is not "view".
   */
  readonly guest?: Text;
  readonly reservationId?: number;
  readonly notes?: Text;
  /** "HH:mm" of the venue's day. */
  readonly startedAt?: string;
  /**
   * The order matters, because failed items are stored as positions in this list. Empty means
   * there is nothing that could be reported as failed.
   */
  readonly checklist: readonly Text[];
  /**
   * Zero-based positions in this task's checklist: the [2] of task 9105 is "Minibar checked". Each
   * must lie inside the list, since the row reads the text at that position without a check.
   */
  readonly lastInspectionFailed?: readonly number[];
}

/**
 * Typed over every kind, so a kind added without a label does not compile.
 */
export const kindLabels: Readonly<Record<TaskKind, Text>> = {
  checkout: { en: 'Check-out clean', ar: 'تنظيف بعد المغادرة' },
  stayover: { en: 'Stayover clean', ar: 'تنظيف أثناء الإقامة' },
  deep: { en: 'Deep clean', ar: 'تنظيف عميق' },
  turndown: { en: 'Turndown service', ar: 'خدمة تجهيز المساء' },
};

/**
 * Typed over every status in the same way; the row sends both the raw status and this text.
 */
export const statusLabels: Readonly<Record<TaskStatus, Text>> = {
  pending: { en: 'To clean', ar: 'تحتاج تنظيف' },
  in_progress: { en: 'Cleaning', ar: 'جاري التنظيف' },
  awaiting_inspection: { en: 'To inspect', ar: 'بانتظار الفحص' },
  done: { en: 'Done', ar: 'منتهية' },
};

/**
 * Shared by several tasks, and task 9105 refers to its third entry by position. Moving or
 * inserting entries above that one changes which item shows as failed there.
 */
const roomChecklist: readonly Text[] = [
  { en: 'Bed made with fresh linen', ar: 'السرير مرتب ببياضات نظيفة' },
  { en: 'Bathroom cleaned and restocked', ar: 'الحمام نظيف ومزود بالمستلزمات' },
  { en: 'Minibar checked', ar: 'الميني بار مراجع' },
  { en: 'Floor vacuumed', ar: 'الأرضية مكنوسة' },
];

/**
 * The villa's own list. A failed "Terrace swept" is stored as 2, a number that means the minibar
 * in the room list, so positions only make sense beside their own task.
 */
const villaChecklist: readonly Text[] = [
  { en: 'Bedrooms made up', ar: 'غرف النوم مرتبة' },
  { en: 'Kitchen wiped and dishes put away', ar: 'المطبخ نظيف والأواني في مكانها' },
  { en: 'Terrace swept', ar: 'التراس مكنوس' },
  { en: 'Pool towels replaced', ar: 'مناشف المسبح مستبدلة' },
  { en: 'Air conditioning filters cleaned', ar: 'فلاتر التكييف نظيفة' },
];

/**
 * Property ids, compared with the property of the request when tasks are listed. The lodge's tasks
 * carry none and so pass that filter whatever property is asked for.
 */
const tower = 11;
const villas = 12;

/**
 * Keyed by venue id; a venue without an entry gets an empty board. Task ids must be unique within
 * a venue, because the lookup takes the first match. The marina covers all four statuses, so each
 * step can be tried at once, and its done task appears in the counts but not in the list.
 */
export const tasksSeed: Readonly<Record<number, readonly TaskSeed[]>> = {
  [marinaVenueId]: [
    {
      id: 9101,
      unitId: 112,
      unit: 'V-12',
      unitName: { en: 'Garden villa', ar: 'فيلا الحديقة' },
      propertyId: villas,
      kind: 'checkout',
      status: 'pending',
      guest: { en: 'Hana Youssef', ar: 'هناء يوسف' },
      checklist: villaChecklist,
    },
    {
      id: 9102,
      unitId: 310,
      unit: '310',
      unitName: { en: '310', ar: '310' },
      propertyId: tower,
      kind: 'stayover',
      status: 'pending',
      assigneeId: demoUserId,
      guest: { en: 'Sara Nabil', ar: 'سارة نبيل' },
      reservationId: 5002,
      notes: { en: 'Guest asked for extra pillows.', ar: 'طلب النزيل وسائد إضافية.' },
      checklist: roomChecklist,
    },
    {
      id: 9103,
      unitId: 207,
      unit: '207',
      propertyId: tower,
      kind: 'checkout',
      status: 'in_progress',
      assigneeId: 202,
      startedAt: '09:40',
      checklist: roomChecklist,
    },
    {
      id: 9104,
      unitId: 208,
      unit: '208',
      propertyId: tower,
      kind: 'checkout',
      status: 'awaiting_inspection',
      assigneeId: 201,
      startedAt: '08:15',
      checklist: roomChecklist,
    },
    {
      id: 9105,
      unitId: 204,
      unit: '204',
      unitName: { en: 'Sea view double', ar: 'غرفة مزدوجة بإطلالة بحرية' },
      propertyId: tower,
      kind: 'deep',
      status: 'pending',
      assigneeId: 202,
      notes: { en: 'Inspection failed: Minibar checked', ar: 'لم تجتز الفحص: الميني بار مراجع' },
      checklist: roomChecklist,
      lastInspectionFailed: [2],
    },
    {
      id: 9106,
      unitId: 205,
      unit: '205',
      propertyId: tower,
      kind: 'turndown',
      status: 'awaiting_inspection',
      assigneeId: demoUserId,
      startedAt: '18:05',
      // A turndown has no checklist: the inspector approves it at once.
      checklist: [],
    },
    {
      id: 9107,
      unit: 'Lobby',
      kind: 'deep',
      status: 'in_progress',
      assigneeId: demoUserId,
      startedAt: '07:30',
      notes: { en: '', ar: '' },
      checklist: [],
    },
    {
      id: 9108,
      unitId: 306,
      unit: '306',
      propertyId: tower,
      kind: 'checkout',
      status: 'done',
      assigneeId: 201,
      startedAt: '07:05',
      checklist: roomChecklist,
    },
  ],
  [lodgeVenueId]: [
    {
      id: 9201,
      unitId: 401,
      unit: 'Tent 1',
      unitName: { en: 'Desert tent', ar: 'خيمة صحراوية' },
      kind: 'checkout',
      status: 'pending',
      assigneeId: demoUserId,
      checklist: [
        { en: 'Bedding aired', ar: 'الفراش مهوّى' },
        { en: 'Sand swept out', ar: 'الرمل مكنوس للخارج' },
      ],
    },
    {
      id: 9202,
      unitId: 402,
      unit: 'Tent 2',
      kind: 'stayover',
      status: 'in_progress',
      assigneeId: 221,
      startedAt: '10:20',
      checklist: [],
    },
  ],
};
