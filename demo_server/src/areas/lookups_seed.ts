// The hall events of the coming week and who is on shift now, per venue.
// Event days are offsets from the server's today.
import { lodgeVenueId, marinaVenueId } from './auth_seed';

type Text = { readonly en: string; readonly ar: string };

/**
 * An event as the desk sees it. The optional texts and the phone reach the answer as null when
 * left out, as with the phone of event 72.
 */
export interface HallEventSeed {
  readonly id: number;
  readonly title: Text;
  readonly hall: Text;
  /**
   * Whole days from the day of the request, not from the server's start, so the event never comes
   * closer: 1 is tomorrow whenever it is asked.
   */
  readonly inDays: number;
  /**
   * Start and end are passed on as written. They are not compared with the clock, so an event does
   * not drop out of the list when its hour passes.
   */
  readonly startsAt: string;
  readonly endsAt: string;
  readonly guests: number;
  readonly contact: Text;
  readonly phone?: string;
  readonly menu?: Text;
  readonly notes?: Text;
  /**
   * Display text and not a code: the answer offers it as status_label, and the events route makes
   * no decision by it.
   */
  readonly status: Text;
  /**
   * A ready-written amount with its currency, one per language. Nothing is calculated from it, so
   * both texts have to be changed together.
   */
  readonly balance?: Text;
}

/**
 * A person on the shift board. The list that holds the entry, working or expected, decides where
 * it is shown, not the fields that are filled in.
 */
export interface TeamMemberSeed {
  readonly id: number;
  readonly name: Text;
  readonly jobTitle?: Text;
  /**
   * In the data here, since goes with people at work and shiftStart with people still expected.
   * The type does not enforce this, and whichever is left out is answered as null.
   */
  readonly since?: string;
  readonly shiftStart?: string;
  /**
   * A stored flag that is not worked out from shiftStart and the clock, so member 302 is late at
   * any hour. Left out, it counts as false.
   */
  readonly late?: boolean;
}

/**
 * The halls and the two status texts are shared by several events, so a new wording here changes
 * them all.
 */
const nile: Text = { en: 'Nile Hall', ar: 'قاعة النيل' };
const garden: Text = { en: 'Garden Terrace', ar: 'تراس الحديقة' };
const confirmed: Text = { en: 'Confirmed', ar: 'مؤكدة' };
const tentative: Text = { en: 'Tentative', ar: 'مبدئية' };

/**
 * The route does not sort, so the order written here is the order shown; the entries run by day,
 * 1, 2, 4 and 6 ahead. The lodge's empty list gives the same answer as a venue that is not listed.
 */
export const hallEventsSeed: Readonly<Record<number, readonly HallEventSeed[]>> = {
  [marinaVenueId]: [
    {
      id: 71,
      title: { en: 'Farouk family wedding', ar: 'زفاف عائلة فاروق' },
      hall: nile,
      inDays: 1,
      startsAt: '19:00',
      endsAt: '23:30',
      guests: 220,
      contact: { en: 'Omar Farouk', ar: 'عمر فاروق' },
      phone: '+201001234567',
      menu: { en: 'Oriental buffet, round tables of ten', ar: 'بوفيه شرقي، طاولات دائرية لعشرة' },
      notes: { en: 'Stage and sound from 17:00', ar: 'المسرح والصوت من الساعة 17:00' },
      status: confirmed,
      balance: { en: 'EGP 45,000.00', ar: '45,000.00 ج.م' },
    },
    {
      id: 72,
      title: { en: 'Pharma sales meeting', ar: 'اجتماع مبيعات شركة الأدوية' },
      hall: garden,
      inDays: 2,
      startsAt: '09:00',
      endsAt: '13:00',
      guests: 40,
      contact: { en: 'Dina Kamal', ar: 'دينا كمال' },
      menu: { en: 'Coffee break twice', ar: 'استراحة قهوة مرتين' },
      status: confirmed,
    },
    {
      id: 73,
      title: { en: 'Birthday dinner', ar: 'عشاء عيد ميلاد' },
      hall: garden,
      inDays: 4,
      startsAt: '20:00',
      endsAt: '22:00',
      guests: 1,
      contact: { en: 'Salma Zaki', ar: 'سلمى زكي' },
      status: tentative,
      balance: { en: 'EGP 1,200.00', ar: '1,200.00 ج.م' },
    },
    {
      id: 74,
      title: { en: 'Engagement party', ar: 'حفل خطوبة' },
      hall: nile,
      inDays: 6,
      startsAt: '18:00',
      endsAt: '22:00',
      guests: 130,
      contact: { en: 'Tarek Ibrahim', ar: 'طارق إبراهيم' },
      phone: '+201118887766',
      status: confirmed,
    },
  ],
  [lodgeVenueId]: [],
};

/**
 * Who is at work and who is still to come, by venue id. Both lists are required even when empty,
 * as for the lodge. Member 403 has only an id and a name, and shows that an entry without a job
 * title or a time is allowed.
 */
export const teamNowSeed: Readonly<
  Record<
    number,
    { readonly working: readonly TeamMemberSeed[]; readonly expected: readonly TeamMemberSeed[] }
  >
> = {
  [marinaVenueId]: {
    working: [
      {
        id: 201,
        name: { en: 'Mona Adel', ar: 'منى عادل' },
        jobTitle: { en: 'Room attendant', ar: 'عاملة غرف' },
        since: '07:02',
      },
      {
        id: 202,
        name: { en: 'Sara Fathy', ar: 'سارة فتحي' },
        jobTitle: { en: 'Room attendant', ar: 'عاملة غرف' },
        since: '07:10',
      },
      {
        id: 301,
        name: { en: 'Karim Nabil', ar: 'كريم نبيل' },
        jobTitle: { en: 'Technician', ar: 'فني' },
        since: '08:00',
      },
      {
        id: 401,
        name: { en: 'Hany Samir', ar: 'هاني سمير' },
        jobTitle: { en: 'Receptionist', ar: 'موظف استقبال' },
        since: '06:55',
      },
      {
        id: 402,
        name: { en: 'Rana Wahba', ar: 'رنا وهبة' },
        jobTitle: { en: 'Guest relations', ar: 'علاقات النزلاء' },
        since: '09:00',
      },
      { id: 403, name: { en: 'Adel Gaber', ar: 'عادل جابر' } },
    ],
    expected: [
      {
        id: 302,
        name: { en: 'Omar Hassan', ar: 'عمر حسن' },
        jobTitle: { en: 'Technician', ar: 'فني' },
        shiftStart: '08:00',
        late: true,
      },
      {
        id: 404,
        name: { en: 'Nour Saeed', ar: 'نور سعيد' },
        jobTitle: { en: 'Receptionist', ar: 'موظف استقبال' },
        shiftStart: '15:00',
      },
    ],
  },
  [lodgeVenueId]: {
    working: [
      {
        id: 221,
        name: { en: 'Huda Salem', ar: 'هدى سالم' },
        jobTitle: { en: 'Duty manager', ar: 'مدير المناوبة' },
        since: '08:00',
      },
    ],
    expected: [],
  },
};
