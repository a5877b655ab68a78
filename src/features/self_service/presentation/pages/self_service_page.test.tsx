/*
 * Renders the My HR page with a real SelfServiceCubit over a fake repository, and follows it from
 * the placeholder list to a sent leave request. `answering` prepares the data, `shown` renders the
 * page on a chosen tab and loads it, and `opened` goes on to open the leave sheet. The first group
 * covers the three tabs, shifts, leave and payslips, partly in both languages. The second covers
 * the sheet, mainly what it locks and keeps while the request and the reload after it run. The
 * calendar is a stub whose props the tests read and call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { AppTheme } from '@/core/design/app_theme';
import { withOpacity } from '@/core/design/colors';
import { ValidationFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';
import { snackOf } from '@/test/screen_actions';

import { shownDatePicker } from '@/test/date_picker_stub';

import { loadCalendar } from '@/core/widgets/date_picker_modal';

import { LoadMyLeave } from '../../domain/usecases/load_my_leave';
import { LoadPayslips } from '../../domain/usecases/load_payslips';
import { LoadRoster } from '../../domain/usecases/load_roster';
import { RequestLeave } from '../../domain/usecases/request_leave';
import { FakeSelfServiceRepository } from '../../testing/fake_self_service_repository';
import { leaveItem, leaveType, overview, payslip, rosterDay } from '../../testing/self_service_fixtures';
import { SelfServiceCubit } from '../cubit/self_service_cubit';

import { SelfServicePage } from './self_service_page';

// Jest moves this call above the imports, so the factory fetches the stub with `requireActual`
// instead of using an imported name.
jest.mock('react-native-paper-dates', () => jest.requireActual('@/test/date_picker_stub').datePickerModule());

const today = new Date();
/**
 * Local midnight, `offset` days from today. Date carries an overflowing day into the next month:
 * 30 January plus 3 is day 33, that is 2 February.
 */
const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);

function setup(repo: FakeSelfServiceRepository, language: 'ar' | 'en' = 'en', tab = 0) {
  const cubit = new SelfServiceCubit(
    new LoadMyLeave(repo),
    new RequestLeave(repo),
    new LoadPayslips(repo),
    new LoadRoster(repo),
  );
  renderWithProviders(
    <SnackBarHost>
      <CubitProvider token={SelfServiceCubit} cubit={cubit}>
        <SelfServicePage tab={tab} />
      </CubitProvider>
    </SnackBarHost>,
    { language },
  );
  return cubit;
}

/**
 * Each part has a default, so a test passes just the one it is about. The default roster gives
 * today a shift and leaves tomorrow without one, which the roster test relies on.
 */
function answering({
  leave = overview([leaveType(1, { name: 'Annual leave', remaining: 2 })], []),
  roster = [rosterDay(day(0), { shift: 'Morning', startsAt: '07:00', endsAt: '15:00' }), rosterDay(day(1))],
  payslips = [payslip(4)],
}: {
  leave?: ReturnType<typeof overview>;
  roster?: ReturnType<typeof rosterDay>[];
  payslips?: ReturnType<typeof payslip>[];
} = {}) {
  return new FakeSelfServiceRepository()
    .answer('leave', Success(leave))
    .answer('roster', Success(roster))
    .answer('payslips', Success(payslips));
}

/**
 * The load is awaited inside `act`, so the page has drawn the loaded state when this returns. It
 * does not return while one of the three reads is held.
 */
async function shown(repo: FakeSelfServiceRepository, language: 'ar' | 'en' = 'en', tab = 0) {
  const cubit = setup(repo, language, tab);
  await act(() => cubit.load());
  return cubit;
}

const selectedTab = () =>
  [0, 1, 2].find((i) => screen.getByTestId(`segment.${i}`).props.accessibilityState?.selected === true);
const disabled = (key: string) => screen.getByTestId(key).props.accessibilityState?.disabled === true;
/**
 * Joins the texts under one element in the order they are drawn, with a bar between, so a test can
 * check their order and that nothing else is there.
 */
const textOf = (key: string) =>
  within(screen.getByTestId(key))
    .getAllByText(/.*/)
    .map((t) => t.props.children)
    .join('|');

// The calendar's code is fetched on first opening; here it is ready before the first render.
beforeAll(() => loadCalendar());

describe('SelfServicePage', () => {
  it('shows the placeholder list until the first load ends, with the tabs in the header', async () => {
    // Leave is read first, so holding it alone keeps the load open; payslips and roster then
    // answer by themselves.
    const repo = answering().hold('leave');
    const cubit = setup(repo);
    const loading = cubit.load();
    expect(screen.getByTestId('selfService.loading', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('My shifts')).toBeTruthy();
    await act(() => repo.release('leave', Success(overview())));
    await act(() => loading);
    expect(screen.queryByTestId('selfService.loading', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    [-3, 0],
    [0, 0],
    [2, 2],
    [7, 2],
  ])('opens on the tab %d as tab %d', async (tab, expected) => {
    // Tabs out of range are brought to the nearest end: -3 opens 0 and 7 opens 2.
    await shown(answering(), 'en', tab);
    expect(selectedTab()).toBe(expected);
  });

  it.each([
    ['en', 'Today · ', 'Morning · 07:00 to 15:00', 'Not scheduled'],
    ['ar', 'اليوم · ', 'Morning · من 07:00 إلى 15:00', 'غير مُجدول'],
  ] as const)(
    "fills today's roster card in %s and keys the cards by position",
    async (language, today, shift, none) => {
      await shown(answering(), language);
      expect(textOf('roster.0')).toContain(today);
      expect(textOf('roster.0')).toContain(shift);
      expect(textOf('roster.1')).toContain(none);
      expect(textOf('roster.1')).not.toContain(today);
    },
  );

  it('offers balance cards for capped types only, the requests with their pills, and the leave button', async () => {
    // Type 1 has a cap but no remaining count, which the card shows as 0; type 2 has no cap and
    // gets no card.
    const leave = overview(
      [leaveType(1, { name: 'Annual leave', remaining: undefined }), leaveType(2, { capped: false })],
      [leaveItem(7, { days: 2, status: 'approved', statusLabel: 'Approved' })],
    );
    await shown(answering({ leave }), 'ar', 1);
    expect(textOf('leave.balance.1')).toContain('0');
    expect(textOf('leave.balance.1')).toContain('من 21 يوم');
    expect(screen.queryByTestId('leave.balance.2')).toBeNull();
    // Arabic has its own form for two, so the count is a single word with no digit.
    expect(textOf('leave.request.7')).toContain('Annual leave · يومان');
    expect(textOf('leave.request.7')).toContain('من 3 مارس إلى 5 مارس');
    expect(textOf('leave.request.7.status')).toBe('Approved');
    expect(screen.getByTestId('selfService.requestLeave')).toBeTruthy();
  });

  it('colours each request pill by its status: approved brand, rejected or cancelled danger, any other warning', async () => {
    const statuses = ['approved', 'rejected', 'cancelled', 'pending', 'submitted'];
    const leave = overview(
      [leaveType(1)],
      statuses.map((status, i) => leaveItem(i + 1, { status, statusLabel: status })),
    );
    await shown(answering({ leave }), 'en', 1);
    // The expected colours are worked out from the theme's tokens and not written as fixed values,
    // so the test ties a status to its token and not to a shade.
    const palette = AppTheme.light('en', 'aegeanSun').palette;
    const tint = (token: string) => withOpacity(palette.resolve(token), 0.12);
    const fill = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`leave.request.${id}.status`).props.style).backgroundColor;
    expect(statuses.map((_, i) => fill(i + 1))).toEqual([
      tint(AppColors.brand),
      tint(AppColors.danger),
      tint(AppColors.danger),
      tint(AppColors.warning),
      tint(AppColors.warning),
    ]);
  });

  it('shows the placeholder without an employee record and no leave button, nor one without leave types', async () => {
    // Only the leave read fails. The other two succeed, so `read` is true and the page keeps its
    // tabs instead of showing the failure alone.
    const repo = answering().answer('leave', Err(ValidationFailure({}, 'Not an employee.')));
    await shown(repo, 'en', 1);
    expect(screen.getByText('Your account is not linked to an employee record yet.')).toBeTruthy();
    expect(screen.queryByTestId('selfService.requestLeave')).toBeNull();
    expect(screen.getByTestId('snackBar.failure', { includeHiddenElements: true })).toBeTruthy();

    // Now the leave read succeeds, but there is no type to ask for, so the text changes and the
    // button stays away.
    repo.answer('leave', Success(overview([], [])));
    await act(() => screen.getByTestId('leave.placeholder').props.refreshControl.props.onRefresh());
    await act(async () => {});
    expect(screen.getByText('No leave requests yet.')).toBeTruthy();
    expect(screen.queryByTestId('selfService.requestLeave')).toBeNull();
  });

  it('opens a payslip to its lines, gross and net; one without lines to the two totals', async () => {
    await shown(answering({ payslips: [payslip(4), payslip(5, { earnings: [], deductions: [] })] }), 'en', 2);
    expect(textOf('payslip.4')).toContain('Net pay: EGP 10,450.00');
    expect(screen.queryByTestId('payslip.4.details')).toBeNull();
    fireEvent.press(screen.getByTestId('payslip.4.toggle'));
    expect(textOf('payslip.4.details')).toContain('Social insurance');
    fireEvent.press(screen.getByTestId('payslip.5.toggle'));
    expect(screen.queryByTestId('payslip.5.earnings')).toBeNull();
    // An exact match: with no earnings and no deductions the two totals are all that is left.
    expect(textOf('payslip.5.details')).toBe('Gross pay|EGP 12,000.00|Net pay|EGP 10,450.00');
  });
});

describe('the ask-for-leave sheet', () => {
  // Opens the page on the leave tab, then the sheet. The two types differ in that the first has 2
  // days left and the second no remaining count.
  async function opened(language: 'ar' | 'en' = 'en') {
    const leave = overview([
      leaveType(1, { name: 'Annual leave', remaining: 2 }),
      leaveType(3, { name: 'Sick leave', remaining: undefined }),
    ]);
    const repo = answering({ leave });
    const cubit = await shown(repo, language, 1);
    fireEvent.press(screen.getByTestId('selfService.requestLeave'));
    return { repo, cubit };
  }

  // Confirms a range through the stub's handler, as no real calendar is drawn. Both days may be
  // the same for a one-day leave.
  async function pickDays(first: Date, last: Date) {
    fireEvent.press(screen.getByTestId('leave.dates'));
    await act(async () => shownDatePicker()?.onConfirm({ startDate: first, endDate: last }));
  }

  it.each([
    ['en', 'Annual leave · 2 days left'],
    ['ar', 'Annual leave · متبقي يومان'],
  ] as const)(
    'starts on the first type with its days left in %s, and offers today to a year ahead',
    async (language, label) => {
      await opened(language);
      expect(screen.getByTestId('leave.type').props.accessibilityLabel).toContain(label);
      expect(disabled('leave.submit')).toBe(true);
      fireEvent.press(screen.getByTestId('leave.dates'));
      expect(shownDatePicker()?.mode).toBe('range');
      expect(shownDatePicker()?.startDate).toBeUndefined();
      expect(shownDatePicker()?.validRange.startDate).toEqual(day(0));
      // A lower bound instead of an exact date, so neither a leap year nor the time of day at the
      // range's end matters.
      expect(shownDatePicker()?.validRange.endDate.getTime()).toBeGreaterThanOrEqual(day(364).getTime());
    },
  );

  it('sends the trimmed reason, closes only after the reload, and shows the request behind it', async () => {
    const { repo } = await opened();
    fireEvent.press(screen.getByTestId('leave.type'));
    fireEvent.press(screen.getByTestId('leave.type.3'));
    await pickDays(day(3), day(5));
    fireEvent.changeText(screen.getByTestId('leave.reason'), '  Family visit  ');
    // Both steps are held, so the sheet can be looked at after the request is accepted and before
    // the new list is in.
    repo.hold('requestLeave').hold('leave');
    fireEvent.press(screen.getByTestId('leave.submit'));
    await act(() => repo.release('requestLeave', Success('Request sent.')));
    expect(screen.getByTestId('leave.sheet')).toBeTruthy();
    await act(() =>
      repo.release('leave', Success(overview([leaveType(1)], [leaveItem(9, { statusLabel: 'Pending' })]))),
    );
    expect(screen.queryByTestId('leave.sheet')).toBeNull();
    expect(repo.callsOf('requestLeave')[0].application).toMatchObject({
      leaveTypeId: 3,
      startsOn: day(3),
      endsOn: day(5),
      reason: 'Family visit',
    });
    expect(screen.getByTestId('leave.request.9')).toBeTruthy();
    expect(screen.getByTestId('snackBar.message', { includeHiddenElements: true })).toBeTruthy();
  });

  it('locks every field and keeps the sheet open while the request runs', async () => {
    const { repo } = await opened();
    await pickDays(day(1), day(2));
    repo.hold('requestLeave').hold('leave');
    fireEvent.press(screen.getByTestId('leave.submit'));
    const fields = ['leave.type', 'leave.dates', 'leave.reason'];
    // A button shows its lock as a disabled state, a text input as `editable` being false, so
    // either counts.
    const locked = (key: string) => disabled(key) || screen.getByTestId(key).props.editable === false;
    expect(fields.map(locked)).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('leave.sheet.veil'));
    // `onRequestClose` is what Android's back button calls on a modal. Every modal on screen is
    // tried, and one without a handler is passed over.
    await act(async () =>
      screen.UNSAFE_getAllByType(Modal).forEach((modal) => modal.props.onRequestClose?.()),
    );
    expect(screen.getByTestId('leave.sheet')).toBeTruthy();
    await act(() => repo.release('requestLeave', Success('Sent.')));
    await act(() => repo.release('leave', Success(overview())));
    expect(screen.queryByTestId('leave.sheet')).toBeNull();
  });

  it('sends one request for a double tap, even in the window between its answer and its reload', async () => {
    const { repo } = await opened();
    await pickDays(day(1), day(1));
    repo.hold('requestLeave').hold('leave');
    fireEvent.press(screen.getByTestId('leave.submit'));
    fireEvent.press(screen.getByTestId('leave.submit'));
    expect(disabled('leave.submit')).toBe(true);
    await act(() => repo.release('requestLeave', Success('Sent.')));
    // The request is answered, so the cubit's `sending` is already false and would let another one
    // through; the sheet itself has to stay locked until `requestLeave` resolves after the reload.
    fireEvent.press(screen.getByTestId('leave.submit'));
    expect(repo.callsOf('requestLeave')).toHaveLength(1);
    await act(() => repo.release('leave', Success(overview())));
    expect(screen.queryByTestId('leave.sheet')).toBeNull();
  });

  it("shows a 422 in its banner by the field's own message, and keeps type, days and reason", async () => {
    const { repo } = await opened();
    fireEvent.press(screen.getByTestId('leave.type'));
    fireEvent.press(screen.getByTestId('leave.type.3'));
    await pickDays(day(2), day(4));
    fireEvent.changeText(screen.getByTestId('leave.reason'), 'Trip');
    // The general message differs from the field's, so the checks below can tell which of the two
    // is shown.
    repo.answer(
      'requestLeave',
      Err(
        ValidationFailure(
          { starts_on: ['You already asked for leave on some of these days.'] },
          'The given data was invalid.',
        ),
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('leave.submit')));
    expect(textOf('leave.error')).toContain('You already asked for leave on some of these days.');
    expect(textOf('leave.error')).not.toContain('The given data was invalid.');
    expect(
      within(snackOf('failure')).getByText('You already asked for leave on some of these days.'),
    ).toBeTruthy();
    expect(screen.getByTestId('leave.type').props.accessibilityLabel).toContain('Sick leave');
    expect(screen.getByTestId('leave.reason').props.value).toBe('Trip');
    // The button is free again without picking days a second time, so the chosen range is still
    // there.
    expect(disabled('leave.submit')).toBe(false);
    // The one leave read is from opening the page; a refused request does not reload.
    expect(repo.callsOf('leave')).toHaveLength(1);
  });
});
