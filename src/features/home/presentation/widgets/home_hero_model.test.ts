/*
 * Tests chooseHero as a plain function, without rendering: which card wins, what it says and where
 * its action leads. Days are built with just the blocks a case needs, and access is a stub that
 * grants the abilities named in the call. Expected texts are written out against the real English
 * and Arabic messages, so a change of wording can fail here too.
 */
import { homeAr } from '@/l10n/ar/home';
import { homeEn } from '@/l10n/en/home';

import { DrawerState, ManagementCounts, StaffDay, StaffDayAttendance } from '../../domain/entities/staff_day';
import { chooseHero } from './home_hero_model';

/**
 * Called with no arguments, this denies every ability.
 */
const access = (...abilities: string[]) => ({ can: (a: string) => abilities.includes(a) });
/**
 * The constructor takes its fields by position, two of them flags among optional times; naming
 * them here keeps the rows readable and lets a case leave out what it does not need.
 */
const attendance = (fields: Partial<StaffDayAttendance>) =>
  new StaffDayAttendance(
    fields.clockedIn ?? false,
    fields.since,
    fields.finishedAt,
    fields.dayOff ?? false,
    fields.start,
    fields.end,
  );

describe('chooseHero', () => {
  // The other two blocks are present and their abilities granted, so the order of the checks alone
  // makes attendance win.
  it('shows attendance first, even without the ability and over the dashboard', () => {
    const day = new StaffDay({
      attendance: attendance({ start: '08:00' }),
      management: new ManagementCounts(80, 1),
      drawer: new DrawerState(true, 'EGP 5'),
    });
    expect(chooseHero(day, access('dashboard', 'shift'), homeEn)?.actionKey).toBe('home.hero.attendance');
  });

  it('shows the occupancy card with the dashboard ability', () => {
    const hero = chooseHero(
      new StaffDay({ management: new ManagementCounts(82, 1) }),
      access('dashboard'),
      homeEn,
    );
    expect(hero).toMatchObject({
      value: '82%',
      caption: 'Occupancy tonight',
      tone: 'brand',
      actionLabel: 'Venue today',
      actionKey: 'home.hero.dashboard',
      target: { kind: 'tool', module: 'dashboard' },
    });
  });

  // A management block that may not be shown must not end the search; the drawer is still tried
  // after it.
  it('falls to the drawer card when the dashboard ability is missing', () => {
    const day = new StaffDay({
      management: new ManagementCounts(82, 1),
      drawer: new DrawerState(true, 'EGP ١٢'),
    });
    // The amount keeps its Arabic-Indic digits, unlike the attendance times, which are turned into
    // Latin ones.
    expect(chooseHero(day, access('shift'), homeEn)).toMatchObject({
      value: 'EGP ١٢',
      caption: 'Drawer open',
      trailingIcon: 'point-of-sale',
      tone: 'success',
      actionLabel: 'Cash drawer',
      actionKey: 'home.hero.drawer',
      target: { kind: 'tool', module: 'cashDrawer' },
    });
  });

  // With no expected amount the value becomes a dash, but the card stays, since its action is how
  // a shift gets opened.
  it('offers to open a shift on a closed drawer', () => {
    expect(
      chooseHero(new StaffDay({ drawer: new DrawerState(false) }), access('shift'), homeAr),
    ).toMatchObject({
      value: '—',
      caption: 'لا وردية مفتوحة',
      trailingIcon: 'lock',
      tone: 'ink',
      actionLabel: 'فتح وردية',
    });
  });

  // Covers both ways to end with no card: blocks without the abilities, and abilities without the
  // blocks.
  it('gives no card without a block it may show', () => {
    const day = new StaffDay({ management: new ManagementCounts(1, 1), drawer: new DrawerState(true) });
    expect(chooseHero(day, access(), homeEn)).toBeUndefined();
    expect(chooseHero(new StaffDay(), access('dashboard', 'shift'), homeEn)).toBeUndefined();
  });

  // Value and caption are chosen separately. With only an end, the range still shows as '--:-- to
  // 16:00' while the caption says no shift is set, because it looks at the start. A day off
  // changes the caption but keeps the start time as the value.
  it.each([
    ['a start and no end', { start: '08:00' }, homeEn, '08:00', 'You have not clocked in today'],
    [
      'a start and an end',
      { start: '08:00', end: '16:00' },
      homeEn,
      '08:00 to 16:00',
      'You have not clocked in today',
    ],
    [
      'a start and an end in Arabic',
      { start: '08:00', end: '16:00' },
      homeAr,
      'من 08:00 إلى 16:00',
      'لم تسجّل حضورك اليوم',
    ],
    ['no shift', {}, homeEn, '--:--', 'No shift set for today'],
    ['only an end', { end: '16:00' }, homeEn, '--:-- to 16:00', 'No shift set for today'],
    ['a day off', { dayOff: true, start: '08:00' }, homeEn, '08:00', 'Today is your day off'],
    ['Arabic-Indic digits', { start: '٠٨:٠٠' }, homeEn, '08:00', 'You have not clocked in today'],
  ])('not yet clocked in with %s', (_name, fields, t, value, caption) => {
    const hero = chooseHero(new StaffDay({ attendance: attendance(fields) }), access(), t);
    expect(hero).toMatchObject({
      value,
      caption,
      tone: 'ink',
      trailingIcon: 'weather-sunset-up',
      target: { kind: 'myDay' },
    });
    // Read from the row's own messages, so the Arabic case checks the Arabic label.
    expect(hero?.actionLabel).toBe(t.heroClockIn);
  });

  // Both clockedIn and finishedAt are set, so this fixes the order of those two checks in
  // attendanceHero.
  it('shows the clock-in time when clocked in, ignoring a finished time', () => {
    const day = new StaffDay({
      attendance: attendance({ clockedIn: true, since: '٠٨:٠٥', finishedAt: '16:00' }),
    });
    expect(chooseHero(day, access(), homeEn)).toMatchObject({
      value: '08:05',
      caption: 'On shift since 08:05',
      tone: 'success',
      trailingIcon: 'progress-clock',
      actionLabel: 'Clock out',
      target: { kind: 'myDay' },
    });
  });

  it('shows the finished time without an action once the day is done', () => {
    const hero = chooseHero(
      new StaffDay({ attendance: attendance({ finishedAt: '16:02' }) }),
      access(),
      homeAr,
    );
    expect(hero).toMatchObject({ value: '16:02', caption: 'انصرفت اليوم الساعة 16:02', tone: 'ink' });
    // toMatchObject ignores extra fields, so the missing label and target need checks of their
    // own.
    expect(hero?.actionLabel).toBeUndefined();
    expect(hero?.target).toBeUndefined();
  });
});
