// The shift logbook at start: each venue's departments, the ones its demo
// user may write to, and a week of notes (times are hours before the
// server's start, so the notes are always recent).
import { lodgeVenueId, marinaVenueId } from './auth_seed';

/**
 * A text in both languages of the demo, from which an answer picks one by the language of the
 * request. Both are required, so a note typed by a user is stored with the same words twice.
 */
export interface Text {
  readonly en: string;
  readonly ar: string;
}

export interface LogbookSeedArea {
  /**
   * The key that notes, the writable list and the area query refer to. It has to match exactly,
   * while the label is only for display.
   */
  readonly value: string;
  readonly label: Text;
}

/**
 * A person as author or reader of a note. People are compared by id alone; the name is carried
 * along so that an answer can show it without a look-up.
 */
export interface LogbookReader {
  readonly id: number;
  readonly name: Text;
}

export interface LogbookSeedNote {
  readonly id: number;
  /**
   * Should equal the value of a department of the same venue. Otherwise the answer shows the bare
   * key as its label, and asking for that key gives 404.
   */
  readonly area: string;
  readonly body: Text;
  /**
   * Turned into a time when the venue's logbook is built: 20 hours become 72,000,000 milliseconds
   * before the server's start. Anything above 168 would be older than the week that is listed.
   */
  readonly hoursAgo: number;
  readonly important: boolean;
  readonly author?: LogbookReader;
  /** Who has read it; the demo user's id among them marks it read for the demo user. */
  readonly readers: readonly LogbookReader[];
}

/**
 * Everything one venue's logbook starts with. It is read-only, and the readers lists are copied
 * out of it, so marks made while the server runs do not change it.
 */
export interface LogbookSeed {
  readonly areas: readonly LogbookSeedArea[];
  /**
   * Keys of the departments that accept new notes. A department in areas but not here could be
   * read but not written to.
   */
  readonly writable: readonly string[];
  readonly notes: readonly LogbookSeedNote[];
}

/**
 * Used by both venues, so a change to its key or label shows in each of them.
 */
const frontOffice: LogbookSeedArea = {
  value: 'front_office',
  label: { en: 'Front office', ar: 'الاستقبال' },
};
const housekeeping: LogbookSeedArea = {
  value: 'housekeeping',
  label: { en: 'Housekeeping', ar: 'التدبير الفندقي' },
};
const maintenance: LogbookSeedArea = { value: 'maintenance', label: { en: 'Maintenance', ar: 'الصيانة' } };

const omar: LogbookReader = { id: 201, name: { en: 'Omar Nabil', ar: 'عمر نبيل' } };
const sara: LogbookReader = { id: 202, name: { en: 'Sara Adel', ar: 'سارة عادل' } };
const karim: LogbookReader = { id: 203, name: { en: 'Karim Fathy', ar: 'كريم فتحي' } };
const mona: LogbookReader = { id: 204, name: { en: 'Mona Samir', ar: 'منى سمير' } };
/**
 * The demo user. Her id among the readers is what makes 903 and 904 read at the start; 901, 902
 * and 905 lack it, which gives 3 unread.
 */
const lina: LogbookReader = { id: 101, name: { en: 'Lina Haddad', ar: 'لينا حداد' } };

/**
 * Keyed by venue id. The order of the notes here does not matter, since the list is sorted by
 * time, but the ids should stay below 1000, where the ids of added notes begin.
 */
export const logbookSeed: Readonly<Record<number, LogbookSeed>> = {
  [marinaVenueId]: {
    areas: [frontOffice, housekeeping, maintenance],
    writable: ['front_office', 'housekeeping', 'maintenance'],
    notes: [
      {
        id: 901,
        area: 'front_office',
        body: {
          en: 'The guest in room 204 asked for an extra bed after 8 pm. Already charged to the folio.',
          ar: 'نزيل الغرفة 204 طلب سريرًا إضافيًا بعد الثامنة مساءً. تمت إضافته على الحساب.',
        },
        hoursAgo: 2,
        important: true,
        author: omar,
        readers: [sara],
      },
      {
        id: 902,
        area: 'housekeeping',
        body: {
          en: 'Linen delivery is late today; use the reserve stock on floor 3 until noon.',
          ar: 'توريد المفروشات متأخر اليوم؛ استخدموا المخزون الاحتياطي في الطابق الثالث حتى الظهر.',
        },
        hoursAgo: 5,
        important: false,
        author: mona,
        readers: [],
      },
      {
        id: 903,
        area: 'maintenance',
        body: {
          en: 'Pool pump 2 makes a noise again. Supplier visit booked for Thursday morning.',
          ar: 'مضخة المسبح 2 تصدر صوتًا مرة أخرى. زيارة المورد محجوزة صباح الخميس.',
        },
        hoursAgo: 20,
        important: false,
        author: karim,
        readers: [omar, lina],
      },
      {
        id: 904,
        area: 'front_office',
        body: {
          en: 'Late check-out until 2 pm approved for the Saleh family in villa 12.',
          ar: 'تمت الموافقة على مغادرة متأخرة حتى الثانية ظهرًا لعائلة صالح في الفيلا 12.',
        },
        hoursAgo: 30,
        important: false,
        author: sara,
        readers: [lina, omar],
      },
      {
        id: 905,
        area: 'housekeeping',
        body: {
          en: 'Deep cleaning of the spa changing rooms moved to Saturday.',
          ar: 'تم نقل التنظيف العميق لغرف تبديل الملابس في السبا إلى يوم السبت.',
        },
        hoursAgo: 52,
        important: false,
        readers: [],
      },
    ],
  },
  [lodgeVenueId]: {
    areas: [frontOffice],
    writable: ['front_office'],
    notes: [
      {
        id: 951,
        area: 'front_office',
        body: {
          en: 'The desert safari pick-up moved to 4:30 pm for all guests today.',
          ar: 'تم تغيير موعد رحلة السفاري الصحراوية إلى الرابعة والنصف عصرًا لكل النزلاء اليوم.',
        },
        hoursAgo: 3,
        important: true,
        author: omar,
        readers: [],
      },
    ],
  },
};

/** Longest note taken, in characters. */
export const maxNoteLength = 1000;
