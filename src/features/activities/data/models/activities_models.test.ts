/*
 * Feeds the readers bodies shaped like the server's and checks which gaps are tolerated and which
 * fail the answer. Absent lists, flags and optional texts fall back to empty, false or undefined.
 * A required key that is missing or mistyped throws, and one bad row takes the whole answer with
 * it.
 */
import { ActivitiesModels } from './activities_models';
import { bookingJson, dayAnswer, slotsAnswer } from '../../testing/fake_activities_api';

describe('ActivitiesModels.day', () => {
  it('reads the day, its choices and bookings, ids as texts', () => {
    const day = ActivitiesModels.day(
      dayAnswer('2026-12-21', [bookingJson(1, { room: '310', notes: 'Window side', phone: '+20 100' })], {
        today: '2026-12-20',
        in_house: [{ id: 5002, label: '310 · Sara Nabil' }],
      }).body,
    );
    expect(day.date).toEqual(new Date(2026, 11, 21));
    expect(day.today).toEqual(new Date(2026, 11, 20));
    expect(day.services.map((s) => s.id)).toEqual(['301', '302']);
    // The stay's id was sent as the number 5002 and is kept as text.
    expect(day.inHouse[0].id).toBe('5002');
    expect(day.methods.map((m) => [m.id, m.label])).toEqual([
      ['cash', 'Cash'],
      ['card', 'Card'],
    ]);
    // The row carries a phone as well, but the entity has no field for it; the reader only checks
    // its type.
    expect(day.bookings[0]).toMatchObject({ room: '310', notes: 'Window side', canSettle: true });
    expect(day.canBook).toBe(true);
  });

  it('takes missing lists, flags, room and notes as empty or false', () => {
    const booking = bookingJson(1);
    // Deleted, not set to false, so that the reader meets absent keys.
    delete booking.can_settle;
    delete booking.on_room;
    // A mistyped `today` is let through as undefined, unlike a mistyped `date`, which fails the
    // day.
    const day = ActivitiesModels.day({ data: [booking], meta: { date: '2026-12-21', today: 5 } });
    expect(day.today).toBeUndefined();
    expect(day.services).toEqual([]);
    expect(day.canBook).toBe(false);
    expect(day.bookings[0]).toMatchObject({
      room: undefined,
      notes: undefined,
      canSettle: false,
      onRoom: false,
    });
  });

  // Each row breaks one thing. The phone fails although its value is not kept, and "21/12/2026" is
  // a proper text that fails only when it is parsed as a day.
  it.each([
    ['people as a text', { data: [bookingJson(1, { people: '2' })], meta: { date: '2026-12-21' } }],
    ['phone as a number', { data: [bookingJson(1, { phone: 201001 })], meta: { date: '2026-12-21' } }],
    [
      'a booking without status',
      { data: [bookingJson(1, { status: undefined })], meta: { date: '2026-12-21' } },
    ],
    ['a list item that is no object', { data: [3], meta: { date: '2026-12-21' } }],
    ['an unreadable date', { data: [], meta: { date: '21/12/2026' } }],
    ['no meta date', { data: [] }],
  ])('fails the whole day on %s', (_, body) => {
    expect(() => ActivitiesModels.day(body)).toThrow();
  });
});

describe('ActivitiesModels.availability', () => {
  it('reads the slots and the quote', () => {
    const a = ActivitiesModels.availability(
      slotsAnswer(
        [
          ['10:00', 0],
          ['12:00', 2],
        ],
        3,
        360000,
      ).body,
    );
    // A time with 0 places left stays in the list, so a full slot can still be shown as full.
    expect(a.slots.map((s) => [s.time, s.left])).toEqual([
      ['10:00', 0],
      ['12:00', 2],
    ]);
    expect([a.people, a.totalMinor, a.total]).toEqual([3, 360000, 'EGP 3600.00']);
  });

  // The row with the numeric total has no `data`, but that alone would read as an empty list; it
  // is the total that fails it.
  it.each([
    ['no meta', { data: [] }],
    ['no quote', { data: [], meta: {} }],
    ['a total as a number', { meta: { quote: { people: 1, total_minor: 100, total: 1 } } }],
    [
      'a slot without left',
      { data: [{ time: '10:00' }], meta: { quote: { people: 1, total_minor: 1, total: 'x' } } },
    ],
  ])('fails on %s', (_, body) => {
    expect(() => ActivitiesModels.availability(body)).toThrow();
  });
});
