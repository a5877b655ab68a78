/*
 * Drives the attendance view through a cubit over a fake repository and a fake location service,
 * and checks what the user sees. `shown` loads a first day and then holds the later answers, so a
 * test can look at the screen in the middle of a punch and release the answer when it is ready.
 * Tests of the first load render the view themselves, since they need the moment before any day is
 * shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '@/core/design/app_colors';
import { LocationFailure, NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';

import { type AttendanceOverview } from '../../domain/entities/attendance_overview';
import {
  attendanceCubit,
  attendanceDay,
  attendanceOverview,
  clockedIn,
  punchOutcome,
} from '../../testing/attendance_fixtures';
import { FakeAttendanceRepository } from '../../testing/fake_attendance_repository';
import { FakeLocationService } from '../../testing/fake_location_service';
import { AttendanceCubit } from '../cubit/attendance_cubit';
import { AttendanceView } from './attendance_view';

// The camera becomes a plain view that reports itself unavailable and is refused permission, so
// the scanner tests type their code instead. Jest hoists this call above the imports, which is why
// the factory fetches `View` for itself with `requireActual`.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const CameraView = () => <View testID="camera.view" />;
  CameraView.isAvailableAsync = () => Promise.resolve(false);
  return {
    CameraView,
    Camera: { requestCameraPermissionsAsync: () => Promise.resolve({ granted: false }) },
  };
});

type Language = 'ar' | 'en';

async function shown(
  overview: AttendanceOverview,
  options: { language?: Language; location?: FakeLocationService; children?: React.ReactNode } = {},
) {
  const repo = new FakeAttendanceRepository().answer('overview', Success(overview));
  const cubit = attendanceCubit(repo, options.location);
  renderWithProviders(
    <SnackBarHost>
      <CubitProvider token={AttendanceCubit} cubit={cubit}>
        <AttendanceView>{options.children}</AttendanceView>
      </CubitProvider>
    </SnackBarHost>,
    { language: options.language ?? 'en' },
  );
  // The view starts no load of its own here, so the test does it, inside `act` so that React has
  // applied the ready state before the helper returns.
  await act(() => cubit.load());
  // From here on these calls wait for `release`. The holds come after the first load, which has to
  // be answered at once with the given day.
  repo.hold('overview').hold('punchAt').hold('punchWithKioskCode');
  return { repo, cubit };
}

/**
 * These helpers are functions and not stored elements, so each use looks at the screen as it is
 * after the latest render.
 */
const heroValue = () => screen.getByTestId('attendance.hero.value');
/**
 * A control without an accessibility state counts as enabled.
 */
const disabled = (key: string) => screen.getByTestId(key).props.accessibilityState?.disabled === true;
const snack = (kind: 'failure' | 'message') => screen.getByTestId(`snackBar.${kind}`);
/**
 * The style may be a nested array, so it is flattened first; the first entry that sets a
 * background gives the colour.
 */
const snackColour = (kind: 'failure' | 'message') => {
  const style = [snack(kind).props.style].flat(3);
  return style.find((s) => s && 'backgroundColor' in s)?.backgroundColor;
};

describe('AttendanceView hero', () => {
  // A row without `action` expects no phone button and no location hint, and `kiosk` says whether
  // the scan button is there. The two banners are not in the table: their expectation is worked
  // out from the overview itself.
  it.each<[string, AttendanceOverview, { value: string; caption: string; action?: string; kiosk: boolean }]>([
    [
      'not started with a shift',
      attendanceOverview(),
      { value: '08:00 / 16:00', caption: "Today's shift 08:00 – 16:00", action: 'Clock in', kiosk: true },
    ],
    [
      'not started on a day off',
      attendanceOverview({ start: undefined, end: undefined, dayOff: true }),
      { value: '--:--', caption: 'Today is your day off', action: 'Clock in', kiosk: true },
    ],
    [
      'not started without a shift',
      attendanceOverview({ start: undefined, end: undefined }),
      { value: '--:--', caption: 'No shift set for today', action: 'Clock in', kiosk: true },
    ],
    [
      'working since 08:05',
      clockedIn('08:05'),
      { value: '08:05', caption: 'On shift since 08:05', action: 'Clock out', kiosk: true },
    ],
    [
      'finished',
      attendanceOverview({
        status: 'finished',
        today: attendanceDay('2026-12-21', { clockIn: '08:05', clockOut: '16:20' }),
      }),
      { value: '16:20', caption: 'You clocked out at 16:20', kiosk: false },
    ],
    [
      'only kiosk punching allowed',
      attendanceOverview({ mobile: false }),
      { value: '08:00 / 16:00', caption: "Today's shift 08:00 – 16:00", kiosk: true },
    ],
    [
      'neither method allowed',
      attendanceOverview({ mobile: false, qr: false }),
      { value: '08:00 / 16:00', caption: "Today's shift 08:00 – 16:00", kiosk: false },
    ],
    [
      'Arabic-Indic digits from the server',
      clockedIn('٠٨:٠٥'),
      { value: '08:05', caption: 'On shift since 08:05', action: 'Clock out', kiosk: true },
    ],
  ])('%s', async (_name, overview, face) => {
    await shown(overview);
    // This element holds the value together with its unit, so a shift reads 08:00 / 16:00 as one
    // text.
    expect(heroValue()).toHaveTextContent(face.value);
    expect(screen.getByText(face.caption)).toBeTruthy();
    if (face.action) expect(screen.getByTestId('attendance.punchPhone')).toHaveTextContent(face.action);
    else expect(screen.queryByTestId('attendance.punchPhone')).toBeNull();
    // The location hint belongs to the phone punch, so it must come and go with that button.
    expect(screen.queryByTestId('attendance.hint') !== null).toBe(face.action !== undefined);
    expect(screen.queryByTestId('attendance.scanKiosk') !== null).toBe(face.kiosk);
    expect(screen.queryByTestId('attendance.dayDone') !== null).toBe(overview.status === 'finished');
    // The error banner needs an unfinished day with both methods off; one allowed method is enough
    // to keep it away.
    expect(screen.queryByTestId('attendance.notEnabled') !== null).toBe(
      overview.status !== 'finished' && !overview.mobile && !overview.qr,
    );
  });

  // The label falls back with `??`, which passes an empty string through, so an empty job title
  // must not bring up the name.
  it('labels the hero with the job title, an empty one too', async () => {
    await shown(clockedIn());
    expect(screen.getByText('General manager')).toBeTruthy();
    // After a second render in one test `screen` refers to the newest one, so the query below does
    // not see the first day.
    await shown(attendanceOverview({ jobTitle: '' }));
    expect(screen.queryAllByText('Lina Haddad')).toHaveLength(0);
  });

  it('falls back to the name without a job title', async () => {
    await shown(attendanceOverview({ jobTitle: undefined }));
    expect(screen.getByText('Lina Haddad')).toBeTruthy();
  });

  it('has no footer without a today record, and its three figures with one', async () => {
    await shown(attendanceOverview());
    expect(screen.queryByTestId('attendance.metric.worked')).toBeNull();
    await shown(
      attendanceOverview({
        status: 'working',
        openSince: '08:00',
        today: attendanceDay('2026-12-21', { workedMinutes: 75, overtimeMinutes: 605 }),
      }),
    );
    // 75 minutes are one hour and 15, and 605 are ten hours and 5, padded to 05. No lateness was
    // given, so that figure reads 0 min and must not take the highlight colour.
    expect(screen.getByTestId('attendance.metric.worked.value')).toHaveTextContent('1:15 h');
    expect(screen.getByTestId('attendance.metric.late.value')).toHaveTextContent('0 min');
    expect(screen.getByTestId('attendance.metric.overtime.value')).toHaveTextContent('10:05 h');
    const late = [screen.getByTestId('attendance.metric.late.value').props.style].flat(3);
    expect(late.some((s) => s?.color === AppColors.sand)).toBe(false);
  });

  it('highlights one late minute or more, in Arabic too', async () => {
    // The fixture's day carries five late minutes, well over the single minute from which the
    // figure is highlighted.
    await shown(clockedIn('08:05'), { language: 'ar' });
    expect(screen.getByTestId('attendance.metric.late.value')).toHaveTextContent('5 د');
    const late = [screen.getByTestId('attendance.metric.late.value').props.style].flat(3);
    expect(late.some((s) => s?.color === AppColors.sand)).toBe(true);
    expect(screen.getByText('في الدوام منذ 08:05')).toBeTruthy();
    expect(screen.getByTestId('attendance.punchPhone')).toHaveTextContent('سجّل الانصراف');
  });
});

describe('AttendanceView recent days', () => {
  it('shows each day with its times and badge, "—" for a missing time', async () => {
    // One day for each outcome of the badge. The first is on time with 496 worked minutes, which
    // is 8 × 60 = 480 and 16 left, so 8:16 h. The second has both lateness and hours, and the
    // third has neither.
    const history = [
      attendanceDay('2026-12-20', { clockIn: '07:56', clockOut: '16:12', workedMinutes: 496 }),
      attendanceDay('2026-12-19', {
        clockIn: '08:14',
        clockOut: '16:03',
        lateMinutes: 14,
        workedMinutes: 469,
      }),
      attendanceDay('2026-12-17', { clockIn: '08:02' }),
    ];
    await shown(attendanceOverview({ history }));
    // Scoped to one row, so text from another day cannot satisfy these checks.
    const first = within(screen.getByTestId('attendance.day.2026-12-20'));
    expect(first.getByText('Sunday 20 Dec')).toBeTruthy();
    expect(first.getByText('07:56 to 16:12')).toBeTruthy();
    expect(screen.getByTestId('attendance.day.2026-12-20.badge')).toHaveTextContent('8:16 h');
    expect(screen.getByTestId('attendance.day.2026-12-19.badge')).toHaveTextContent('14 min late');
    expect(within(screen.getByTestId('attendance.day.2026-12-17')).getByText('08:02 to —')).toBeTruthy();
    expect(screen.queryByTestId('attendance.day.2026-12-17.badge')).toBeNull();
  });

  it('says so when no day is recorded, in Arabic', async () => {
    // The default day carries no history, which is what brings up the empty text.
    await shown(attendanceOverview(), { language: 'ar' });
    expect(screen.getByText('آخر أيام العمل')).toBeTruthy();
    expect(screen.getByText('لا توجد أيام مسجّلة بعد.')).toBeTruthy();
  });

  it('writes an Arabic day and its late badge', async () => {
    // Without a clock-out the dash takes the end of the Arabic range, and lateness is enough for a
    // badge without any worked minutes being given.
    const history = [attendanceDay('2026-12-19', { clockIn: '08:14', lateMinutes: 14 })];
    await shown(attendanceOverview({ history }), { language: 'ar' });
    expect(screen.getByText('السبت 19 ديسمبر')).toBeTruthy();
    expect(screen.getByText('من 08:14 إلى —')).toBeTruthy();
    expect(screen.getByTestId('attendance.day.2026-12-19.badge')).toHaveTextContent('تأخير 14 د');
  });
});

describe('AttendanceView punches', () => {
  it('clocks in from the phone: finding the location, then the new day and the blue message', async () => {
    // `undefined` leaves the position request open until `release`, so the test can look at the
    // button while the location is still being found.
    const location = new FakeLocationService().set(undefined);
    const { repo } = await shown(attendanceOverview(), { location });
    fireEvent.press(screen.getByTestId('attendance.punchPhone'));
    expect(screen.getByTestId('attendance.punchPhone')).toHaveTextContent('Finding your location…');
    expect(disabled('attendance.punchPhone')).toBe(true);
    expect(disabled('attendance.scanKiosk')).toBe(true);
    await act(() => location.release(Success({ latitude: 27.2581, longitude: 33.8119 })));
    expect(repo.callsOf('punchAt')[0].position).toEqual({ latitude: 27.2581, longitude: 33.8119 });
    // Having the position does not end the punch: the request now waits in the repository, and the
    // controls stay disabled until it is answered.
    expect(disabled('attendance.punchPhone')).toBe(true);
    await act(() => repo.release('punchAt', Success(punchOutcome(clockedIn(), 'Clocked in at 08:05.'))));
    expect(snack('message')).toHaveTextContent('Clocked in at 08:05.');
    expect(snackColour('message')).toBe('#0C567E');
    // The day inside the punch answer replaces the shown one without a reload, which is what turns
    // the label to clocking out.
    expect(screen.getByTestId('attendance.punchPhone')).toHaveTextContent('Clock out');
    expect(disabled('attendance.punchPhone')).toBe(false);
  });

  it('punches with the code the scanner gives, keeping the phone label while the kiosk spinner turns', async () => {
    const { repo } = await shown(attendanceOverview());
    fireEvent.press(screen.getByTestId('attendance.scanKiosk'));
    // The scanner opens asynchronously, hence `findByTestId`. With no camera available the test
    // takes the typing path.
    fireEvent.press(await screen.findByTestId('scanner.typeInstead'));
    // Typed with a space on each side; the repository must receive the code without them.
    fireEvent.changeText(screen.getByTestId('scanner.code'), ' ZRV-KIOSK-MARINA-01 ');
    fireEvent.press(screen.getByTestId('scanner.confirm'));
    await waitFor(() => expect(repo.callsOf('punchWithKioskCode')).toHaveLength(1));
    expect(repo.callsOf('punchWithKioskCode')[0].code).toBe('ZRV-KIOSK-MARINA-01');
    // The label changes for a phone punch alone, but the button is disabled all the same, because
    // a running punch of either kind blocks both controls.
    expect(screen.getByTestId('attendance.punchPhone')).toHaveTextContent('Clock in');
    expect(disabled('attendance.punchPhone')).toBe(true);
    expect(screen.getByTestId('attendance.scanKiosk.busy')).toBeTruthy();
    await act(() => repo.release('punchWithKioskCode', Success(punchOutcome(clockedIn(), ''))));
    // Accepted without a message: the blue bar still says it went through.
    expect(snack('message')).toBeTruthy();
    expect(screen.queryByTestId('attendance.scanKiosk.busy')).toBeNull();
  });

  it('does nothing when the scan is left without a code', async () => {
    const { repo } = await shown(attendanceOverview());
    fireEvent.press(screen.getByTestId('attendance.scanKiosk'));
    fireEvent.press(await screen.findByTestId('scanner.close'));
    // Lets pending promises run, so that a punch sent by mistake after the close would be recorded
    // before the check.
    await act(async () => {});
    // Loading the day is a recorded call too, so it is filtered out before the list is compared.
    expect(repo.calls.filter((c) => c.op !== 'overview')).toEqual([]);
    expect(disabled('attendance.scanKiosk')).toBe(false);
  });

  it('leaves the hero as it was after a refused punch and shows the server text in red', async () => {
    const { repo } = await shown(attendanceOverview());
    fireEvent.press(screen.getByTestId('attendance.punchPhone'));
    const refused = RejectedFailure(
      409,
      'outside_workplace',
      'You are not at the workplace (about 4790 m away).',
    );
    await act(() => repo.release('punchAt', Err(refused)));
    expect(snack('failure')).toHaveTextContent('You are not at the workplace (about 4790 m away).');
    expect(snackColour('failure')).toBe('#B42318');
    // A failure brings no new day, so the cubit puts back the overview it had before the punch.
    expect(heroValue()).toHaveTextContent('08:00 / 16:00');
    expect(screen.getByTestId('attendance.punchPhone')).toHaveTextContent('Clock in');
  });

  it('fails an offline punch in red', async () => {
    const { repo } = await shown(attendanceOverview(), { language: 'ar' });
    fireEvent.press(screen.getByTestId('attendance.scanKiosk'));
    fireEvent.press(await screen.findByTestId('scanner.typeInstead'));
    fireEvent.changeText(screen.getByTestId('scanner.code'), 'K-1');
    fireEvent.press(screen.getByTestId('scanner.confirm'));
    // The typed code reaches the repository asynchronously, so the test waits until the call is
    // pending before it releases the answer.
    await waitFor(() => expect(repo.waiting('punchWithKioskCode')).toBe(1));
    await act(() => repo.release('punchWithKioskCode', Err(NetworkFailure())));
    expect(snack('failure')).toHaveTextContent('تعذّر الاتصال بـ Zorvik. تحقّق من الإنترنت وحاول مرة أخرى.');
  });

  // The last column tells whether the lasting banner is due. It is true just for `deniedForever`,
  // the case whose text sends the user to the phone settings.
  it.each<[string, 'serviceDisabled' | 'denied' | 'deniedForever' | 'unavailable', string, boolean]>([
    ['service off', 'serviceDisabled', 'Turn on location (GPS), then try again.', false],
    ['denied', 'denied', 'Allow the app to see your location to clock in from your phone.', false],
    [
      'denied for ever',
      'deniedForever',
      'Location access is turned off for the app. Turn it on in the phone settings.',
      true,
    ],
    ['unavailable', 'unavailable', 'Could not find your location. Try again in an open area.', false],
  ])(
    'shows a location problem (%s) in red, with a banner only for ever',
    async (_n, problem, text, banner) => {
      const location = new FakeLocationService(Err(LocationFailure(problem)));
      const { repo } = await shown(attendanceOverview(), { location });
      // The location fails at once here, so the async `act` lets the whole punch finish before the
      // checks.
      await act(async () => fireEvent.press(screen.getByTestId('attendance.punchPhone')));
      expect(snack('failure')).toHaveTextContent(text);
      expect(screen.queryByTestId('attendance.deniedForever') !== null).toBe(banner);
      // Without a position no request goes out, so there is also nothing that could be held and
      // sent again.
      expect(repo.callsOf('punchAt')).toHaveLength(0);
    },
  );

  it('keeps the denied-for-ever banner until the next punch starts or the day is reloaded', async () => {
    const location = new FakeLocationService(Err(LocationFailure('deniedForever')));
    const { repo, cubit } = await shown(attendanceOverview(), { location });
    await act(async () => fireEvent.press(screen.getByTestId('attendance.punchPhone')));
    expect(screen.getByTestId('attendance.deniedForever')).toBeTruthy();
    // The second position request stays open, so the screen can be checked while that punch is
    // still running.
    location.set(undefined);
    fireEvent.press(screen.getByTestId('attendance.punchPhone'));
    expect(screen.queryByTestId('attendance.deniedForever')).toBeNull();
    // A second failure brings the banner back, so that the reload below has something to clear.
    await act(() => location.release(Err(LocationFailure('deniedForever'))));
    expect(screen.getByTestId('attendance.deniedForever')).toBeTruthy();
    // Not awaited yet, because the answer is on hold: awaiting here would block before the line
    // that releases it. The promise is awaited after the release.
    const reload = cubit.load();
    await act(() => repo.release('overview', Success(attendanceOverview())));
    await act(() => reload);
    expect(screen.queryByTestId('attendance.deniedForever')).toBeNull();
  });

  it('keeps both controls disabled when a reload answers during a punch', async () => {
    const { repo, cubit } = await shown(attendanceOverview());
    fireEvent.press(screen.getByTestId('attendance.punchPhone'));
    // Starts while the punch is still unanswered, so two requests are open and the reload is the
    // first to finish.
    const reload = cubit.load();
    await act(() => repo.release('overview', Success(attendanceOverview({ name: 'Reloaded' }))));
    await act(() => reload);
    // The reloaded day is built without a mode; the cubit adds the running one again before it is
    // shown. Without that step both buttons would come back to life in the middle of the punch.
    expect(disabled('attendance.punchPhone')).toBe(true);
    expect(disabled('attendance.scanKiosk')).toBe(true);
    // The label follows the mode and not the step reached, so the location text stays while the
    // punch request is waiting.
    expect(screen.getByTestId('attendance.punchPhone')).toHaveTextContent('Finding your location…');
    // The punch's own answer is what ends it and frees the controls.
    await act(() => repo.release('punchAt', Success(punchOutcome(clockedIn()))));
    expect(disabled('attendance.punchPhone')).toBe(false);
  });
});

/** The view with a probe child, to see where the extra children go. */
function renderWithLinks(cubit: AttendanceCubit) {
  // Unlike `shown`, this neither loads a day nor holds any answers, so each test controls the
  // first load itself.
  renderWithProviders(
    <SnackBarHost>
      <CubitProvider token={AttendanceCubit} cubit={cubit}>
        <AttendanceView>
          <LinksProbe />
        </AttendanceView>
      </CubitProvider>
    </SnackBarHost>,
    { language: 'en' },
  );
}

describe('AttendanceView loading and failure', () => {
  it('shows only the placeholder while loading, then the extra children between hero and days', async () => {
    // No answer is set for the overview, so the load stays open until `release` and the loading
    // state can be checked.
    const repo = new FakeAttendanceRepository();
    const cubit = attendanceCubit(repo);
    renderWithLinks(cubit);
    const loading = cubit.load();
    // The query also takes in elements hidden from accessibility, so it finds the placeholder even
    // if it is hidden from screen readers.
    expect(screen.getByTestId('attendance.loading', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('probe.links')).toBeNull();
    await act(() => repo.release('overview', Success(attendanceOverview())));
    await act(() => loading);
    expect(screen.getByTestId('probe.links')).toBeTruthy();
  });

  it('shows the load error with the extra children after it, and tries again', async () => {
    const repo = new FakeAttendanceRepository().answer('overview', Err(NetworkFailure()));
    const cubit = attendanceCubit(repo);
    renderWithLinks(cubit);
    await act(() => cubit.load());
    // Looks inside the error box, so the same words elsewhere on the page would not count. The
    // pattern needs only part of the message.
    expect(
      within(screen.getByTestId('attendance.loadError')).getByText(/Could not reach Zorvik/),
    ).toBeTruthy();
    expect(screen.getByTestId('probe.links')).toBeTruthy();
    // The new answer is in place before the press, so the retry loads a day with an open shift.
    repo.answer('overview', Success(clockedIn()));
    await act(async () => fireEvent.press(screen.getByTestId('attendance.retry')));
    expect(screen.getByTestId('attendance.punchPhone')).toHaveTextContent('Clock out');
    // One call from the test's own load and one from the retry button, which also shows that the
    // view adds no load by itself.
    expect(repo.callsOf('overview')).toHaveLength(2);
  });
});

/**
 * Function declarations are hoisted, so `renderWithLinks` can use this probe although it stands
 * further up.
 */
function LinksProbe() {
  const { View } = jest.requireActual('react-native');
  return <View testID="probe.links" />;
}

describe('AttendanceView punch without an answer', () => {
  it('says the punch is held and sends the same code again from the kiosk button, without scanning', async () => {
    const { repo } = await shown(attendanceOverview());
    fireEvent.press(screen.getByTestId('attendance.scanKiosk'));
    fireEvent.press(await screen.findByTestId('scanner.typeInstead'));
    fireEvent.changeText(screen.getByTestId('scanner.code'), 'K-1');
    fireEvent.press(screen.getByTestId('scanner.confirm'));
    await waitFor(() => expect(repo.waiting('punchWithKioskCode')).toBe(1));
    // A network failure leaves open whether the server recorded the punch, so the cubit holds the
    // attempt instead of dropping it.
    await act(() => repo.release('punchWithKioskCode', Err(NetworkFailure())));
    expect(screen.getByTestId('attendance.held')).toHaveTextContent(/may have been recorded/);
    // The held request already has its code, so this press must send it straight away and not open
    // the scanner.
    fireEvent.press(screen.getByTestId('attendance.scanKiosk'));
    // The first call has been answered by now, so the one waiting is the repeat.
    await waitFor(() => expect(repo.waiting('punchWithKioskCode')).toBe(1));
    expect(screen.queryByTestId('scanner.page')).toBeNull();
    // Code and operation id are both the same, so the second call repeats the first and is not a
    // new punch. Since the server decides between in and out, a fresh id could turn a clock-in
    // that did arrive into a clock-out.
    expect(repo.callsOf('punchWithKioskCode').map((c) => [c.code, c.operationId])).toEqual([
      ['K-1', 'op-1'],
      ['K-1', 'op-1'],
    ]);
    await act(() => repo.release('punchWithKioskCode', Success(punchOutcome(clockedIn()))));
    // The success settles the attempt, so nothing is held any more and the notice goes away.
    expect(screen.queryByTestId('attendance.held')).toBeNull();
  });
});
