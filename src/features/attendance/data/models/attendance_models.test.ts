/*
 * Pins how attendance JSON becomes entities: which fields may be missing, what stands in for them,
 * and which shapes make the whole read throw. The cases hand plain objects straight to the
 * readers, with no client or repository between. `minimal` is the smallest accepted answer, and
 * the cases that spread it add one more field, so a status or a throw can be put down to that
 * field.
 */
import { AttendanceDay } from '../../domain/entities/attendance_overview';
import { attendanceDay } from '../../testing/attendance_fixtures';
import { AttendanceModels } from './attendance_models';

/**
 * The second history day has a time and an offset behind its date and no clock-out, so it takes
 * other paths through the day reader than the first.
 */
const full = {
  employee: { name: 'Lina Haddad', job_title: 'General manager' },
  shift: { start: '08:00', end: '16:00' },
  methods: { mobile: true, qr: false },
  state: 'in',
  open_since: '08:05',
  day_off: false,
  today: { date: '2026-12-21', clock_in: '08:05', late_minutes: 5 },
  history: [
    { date: '2026-12-20', clock_in: '07:56', clock_out: '16:12', worked_minutes: 496, overtime_minutes: 12 },
    { date: '2026-12-19T00:00:00+02:00', clock_in: '08:02', early_leave_minutes: 20 },
  ],
};

const minimal = { employee: { name: 'Omar' } };

describe('AttendanceModels.overview', () => {
  it('reads a whole answer', () => {
    const o = AttendanceModels.overview(full);
    // `toMatchObject` checks just the fields listed; `today` and `history` are checked on their
    // own below.
    expect(o).toMatchObject({
      name: 'Lina Haddad',
      jobTitle: 'General manager',
      status: 'working',
      openSince: '08:05',
      start: '08:00',
      end: '16:00',
      dayOff: false,
      mobile: true,
      qr: false,
    });
    expect(o.today?.equals(attendanceDay('2026-12-21', { clockIn: '08:05', lateMinutes: 5 }))).toBe(true);
    expect(o.history).toHaveLength(2);
    // Compared with the entity's own `equals`. The JSON has no late or early-leave minutes, so
    // this also needs them to be read as 0.
    expect(
      o.history[0].equals(
        attendanceDay('2026-12-20', {
          clockIn: '07:56',
          clockOut: '16:12',
          workedMinutes: 496,
          overtimeMinutes: 12,
        }),
      ),
    ).toBe(true);
    // A time part is accepted; the day is the one written.
    expect(o.history[1].date).toEqual(new Date(2026, 11, 19));
    expect(o.history[1].earlyLeaveMinutes).toBe(20);
  });

  it('reads an answer with only the employee: no shift, both methods off, nothing recorded', () => {
    const o = AttendanceModels.overview(minimal);
    expect(o).toMatchObject({ name: 'Omar', status: 'notStarted', dayOff: false, mobile: false, qr: false });
    expect([o.jobTitle, o.start, o.end, o.openSince, o.today]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(o.history).toEqual([]);
  });

  // Matching is exact and case-sensitive. An unknown state, even one of the wrong type, falls back
  // to `notStarted` instead of failing the answer as the other malformed fields do.
  it.each<[unknown, string]>([
    ['in', 'working'],
    ['done', 'finished'],
    ['out', 'notStarted'],
    ['IN', 'notStarted'],
    [1, 'notStarted'],
    [undefined, 'notStarted'],
  ])('reads the state %j as %s', (state, status) => {
    expect(AttendanceModels.overview({ ...minimal, state }).status).toBe(status);
  });

  // One bad field fails everything, with no partial result. Near misses are refused too: 0 is not
  // taken for false, '5' is not taken for 5, and 2026-02-30 has the right form but is no real day.
  it.each<[string, object]>([
    ['no employee', { shift: {} }],
    ['an employee without a name', { employee: {} }],
    ['a job title that is a number', { employee: { name: 'A', job_title: 3 } }],
    ['a shift that is a text', { ...minimal, shift: '08:00' }],
    ['methods that are a list', { ...minimal, methods: [] }],
    ['a method flag that is a text', { ...minimal, methods: { mobile: 'yes' } }],
    ['a day off that is a number', { ...minimal, day_off: 0 }],
    ['a history element that is a text', { ...minimal, history: ['2026-12-20'] }],
    ['a history that is an object', { ...minimal, history: {} }],
    ['a day without a date', { ...minimal, today: { clock_in: '08:00' } }],
    ['a day whose date is no date', { ...minimal, today: { date: '21/12/2026' } }],
    ['a day whose date does not exist', { ...minimal, today: { date: '2026-02-30' } }],
    ['worked minutes with a fraction', { ...minimal, today: { date: '2026-12-21', worked_minutes: 90.5 } }],
    ['late minutes as a text', { ...minimal, today: { date: '2026-12-21', late_minutes: '5' } }],
  ])('fails the whole answer with %s', (_name, json) => {
    expect(() => AttendanceModels.overview(json)).toThrow();
  });

  it('keeps early leave in a day and in its equality', () => {
    const a = AttendanceModels.day({ date: '2026-12-20', early_leave_minutes: 20 });
    expect(a).toBeInstanceOf(AttendanceDay);
    // The fixture without the field differs from the parsed 20 minutes, so equality must take
    // early leave into account.
    expect(a.equals(attendanceDay('2026-12-20'))).toBe(false);
    expect(a.equals(attendanceDay('2026-12-20', { earlyLeaveMinutes: 20 }))).toBe(true);
  });
});
