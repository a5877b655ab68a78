/*
 * Provides the fixed content of the demo alerts: templates worded in two languages, the starting
 * feed for each user and venue, and the order in which later alerts arrive. Feeds are built by
 * spreading a template and adding an age and a read mark, so many entries share one wording. The
 * data carries no ids or dates; those are given when a feed is first opened. Arrivals name their
 * templates by key and are looked up in the same table.
 */
import { demoUserId, lodgeVenueId, marinaVenueId } from './auth_seed';

/**
 * Both languages are required, so an alert cannot be worded in just one.
 */
type Text = { readonly en: string; readonly ar: string };

/** What one alert says; the server words it in the caller's language. */
export interface AlertTemplate {
  /**
   * Left out for a general notice, in which case the answer has no alert key either.
   */
  readonly type?: string;
  /**
   * Sent on as it stands, with no check against a list of known tones.
   */
  readonly tone?: string;
  readonly title: Text;
  readonly body?: Text;
}

/** A seeded alert: its template, how long ago it was raised and whether it was read. */
export interface AlertSeed extends AlertTemplate {
  /**
   * An age, not a date, so the feed looks fresh whenever the demo starts; 75 means raised an hour
   * and a quarter before the book was opened.
   */
  readonly minutesAgo: number;
  /**
   * Only the starting mark; later changes are made on the stored copy.
   */
  readonly read: boolean;
}

// One template per type the app knows, and a few it does not.
export const alertTemplates = {
  cleaningAssigned: {
    type: 'cleaning_assigned',
    tone: 'info',
    title: { en: 'Room 214 assigned to you', ar: 'تم إسناد الغرفة 214 إليك' },
    body: {
      en: 'Departure clean, guest left at 11:40. Due by 14:00.',
      ar: 'تنظيف بعد المغادرة، غادر النزيل الساعة 11:40. مطلوب قبل 14:00.',
    },
  },
  workOrderAssigned: {
    type: 'work_order_assigned',
    tone: 'warning',
    title: { en: 'Work order #318: AC not cooling', ar: 'أمر صيانة رقم 318: التكييف لا يبرد' },
    body: { en: 'Villa 7, reported by housekeeping.', ar: 'الفيلا 7، أبلغ عنه قسم التدبير الفندقي.' },
  },
  workOrderDone: {
    type: 'work_order_done',
    tone: 'success',
    title: { en: 'Work order #305 is done', ar: 'تم إنجاز أمر الصيانة رقم 305' },
    body: {
      en: 'Pool pump replaced; the pool is open again.',
      ar: 'تم تغيير مضخة المسبح، والمسبح مفتوح من جديد.',
    },
  },
  scheduledMaintenance: {
    type: 'scheduled_maintenance',
    tone: 'info',
    title: { en: 'Generator test tomorrow at 07:00', ar: 'اختبار المولد غدًا الساعة 07:00' },
    body: {
      en: 'Monthly check; power may drop for two minutes.',
      ar: 'الفحص الشهري؛ قد تنقطع الكهرباء لدقيقتين.',
    },
  },
  guestOrder: {
    type: 'guest_order',
    tone: 'info',
    title: { en: 'New guest order from table 12', ar: 'طلب جديد من النزيل على الطاولة 12' },
    body: {
      en: 'Pool bar: 2 fresh juices, 1 club sandwich.',
      ar: 'بار المسبح: 2 عصير طازج، 1 كلوب ساندويتش.',
    },
  },
  lateChargeRequested: {
    type: 'late_charge_requested',
    tone: 'warning',
    title: { en: 'Late charge to review', ar: 'رسوم متأخرة تحتاج مراجعة' },
    body: {
      en: 'Minibar for room 108, checked out this morning.',
      ar: 'ميني بار الغرفة 108، غادر النزيل صباح اليوم.',
    },
  },
  lateChargeUpdated: {
    type: 'late_charge_updated',
    tone: 'danger',
    title: { en: 'Late charge declined by the guest', ar: 'رفض النزيل الرسوم المتأخرة' },
    body: { en: 'Laundry for room 305 needs a decision.', ar: 'غسيل الغرفة 305 يحتاج إلى قرار.' },
  },
  newBooking: {
    type: 'new_booking',
    tone: 'success',
    title: { en: 'New booking #1088', ar: 'حجز جديد رقم 1088' },
    body: {
      en: 'Two nights from Friday, sea-view suite.',
      ar: 'ليلتان من يوم الجمعة، جناح بإطلالة على البحر.',
    },
  },
  notice: {
    tone: 'notice',
    title: { en: 'Staff meeting at 16:00', ar: 'اجتماع الموظفين الساعة 16:00' },
  },
} satisfies Record<string, AlertTemplate>;

/**
 * The table is checked with satisfies, which keeps its exact keys, so this type is the list of
 * real names and a misspelt arrival does not compile.
 */
export type AlertTemplateName = keyof typeof alertTemplates;

/**
 * A short name for the table, used by the feeds below.
 */
const t = alertTemplates;

// Newest first, as the feed lists them: 26 alerts in the resort, 7 unread.
const marina: readonly AlertSeed[] = [
  { ...t.cleaningAssigned, minutesAgo: 4, read: false },
  { ...t.guestOrder, minutesAgo: 12, read: false },
  { ...t.workOrderAssigned, minutesAgo: 38, read: false },
  { ...t.lateChargeRequested, minutesAgo: 75, read: false },
  { ...t.newBooking, minutesAgo: 130, read: false },
  { ...t.workOrderDone, minutesAgo: 190, read: true },
  { ...t.notice, minutesAgo: 260, read: false },
  { ...t.lateChargeUpdated, minutesAgo: 400, read: false },
  { ...t.scheduledMaintenance, minutesAgo: 610, read: true },
  { ...t.cleaningAssigned, minutesAgo: 900, read: true },
  ...Array.from({ length: 16 }, (_, i): AlertSeed => {
    // Sixteen entries go through these four templates four times, which with the ten written out
    // above makes 26.
    const cycle = [t.guestOrder, t.workOrderDone, t.newBooking, t.cleaningAssigned];
    // Starts a day back and goes 5 hours further with each entry, from 1440 to 5940 minutes, so
    // the run stays older than the entries above it and in order. All are read, which leaves the
    // unread count to the written entries.
    return { ...cycle[i % cycle.length], minutesAgo: 1440 + i * 300, read: true };
  }),
];

/**
 * A short feed of 4 alerts, 2 of them unread, which fits on one page. It must also run from newest
 * to oldest, as nothing sorts it later.
 */
const lodge: readonly AlertSeed[] = [
  { ...t.cleaningAssigned, minutesAgo: 20, read: false },
  { ...t.workOrderAssigned, minutesAgo: 95, read: false },
  { ...t.scheduledMaintenance, minutesAgo: 500, read: true },
  { ...t.newBooking, minutesAgo: 1600, read: true },
];

/**
 * The key joins user and venue, so the same user sees a different feed in each venue.
 */
const seeds: Readonly<Record<string, readonly AlertSeed[]>> = {
  [`${demoUserId}:${marinaVenueId}`]: marina,
  [`${demoUserId}:${lodgeVenueId}`]: lodge,
};

/** The alerts a user starts with in a venue; anyone else starts with none. */
export function alertsSeed(userId: number, venueId: number): readonly AlertSeed[] {
  // An empty list also means no running arrivals when the book is opened, as those go only to
  // books that hold alerts.
  return seeds[`${userId}:${venueId}`] ?? [];
}

// What arrives, one after another, while the demo runs.
export const arrivals: readonly AlertTemplateName[] = [
  'guestOrder',
  'cleaningAssigned',
  'workOrderAssigned',
  'lateChargeRequested',
];
