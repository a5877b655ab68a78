/*
 * Renders the owner home page over its cubit, use cases and a fake repository, then checks what
 * the owner sees and what the repository is asked. `setup` mounts the providers and does the first
 * read, so a test that needs other data sets the fake's answer before calling it. The sheet tests
 * continue through `openWithDates`, which picks days in a stubbed picker, and some hold a
 * repository call to look at the page in mid-request. The last group checks the wording of nights
 * and date ranges without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { AppTheme } from '@/core/design/app_theme';
import { AppearanceCubit } from '@/core/design/appearance_cubit';
import { withOpacity } from '@/core/design/colors';
import { NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { Err, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { renderWithProviders } from '@/test/render';

import { shownDatePicker } from '@/test/date_picker_stub';

import { LoadOwnerOverview } from '../../domain/usecases/load_owner_overview';
import { RequestOwnerStay } from '../../domain/usecases/request_owner_stay';
import { FakeOwnerRepository } from '../../testing/fake_owner_repository';
import { day, overview, stay, stayRequest, unit } from '../../testing/owner_fixtures';
import { OwnerHomeCubit } from '../cubit/owner_home_cubit';
import { ownerRange } from '../widgets/owner_texts';
import { OwnerHomePage } from './owner_home_page';

// Jest hoists this call above the imports, so the page already gets the stubbed picker. The
// factory loads the stub itself because it may not use variables from the imports below it.
jest.mock('react-native-paper-dates', () => jest.requireActual('@/test/date_picker_stub').datePickerModule());

async function setup({
  language = 'en',
  repo = new FakeOwnerRepository(),
  onSignOut = jest.fn(async () => {}),
}: { language?: 'ar' | 'en'; repo?: FakeOwnerRepository; onSignOut?: () => Promise<void> } = {}) {
  const cubit = new OwnerHomeCubit(new LoadOwnerOverview(repo), new RequestOwnerStay(repo));
  // Reads find nothing and writes go nowhere, so no saved language or appearance carries over
  // between tests.
  const storage = { read: async () => undefined, write: async () => {} };
  renderWithProviders(
    <SnackBarHost>
      <CubitProvider token={LocaleCubit} cubit={new LocaleCubit(storage)}>
        <CubitProvider token={AppearanceCubit} cubit={new AppearanceCubit(storage)}>
          <CubitProvider token={OwnerHomeCubit} cubit={cubit}>
            <OwnerHomePage onSignOut={onSignOut} />
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </SnackBarHost>,
    { language },
  );
  // The cubit's constructor starts no read, so the first one is started here. Inside `act`, the
  // render it causes is done before the test goes on.
  await act(async () => cubit.load());
  return { repo, cubit, onSignOut };
}

/**
 * The async `act` also waits for promise work set off by the press, so assertions after it see the
 * updated page.
 */
const press = (key: string) => act(async () => fireEvent.press(screen.getByTestId(key)));
/**
 * Hidden elements are included, so the bar is found even while the tree marks it as hidden from
 * accessibility.
 */
const snack = (kind: string) => screen.getByTestId(`snackBar.${kind}`, { includeHiddenElements: true });
/**
 * A missing accessibility state counts as enabled, because only an explicit true passes.
 */
const disabled = (key: string) => screen.getByTestId(key).props.accessibilityState?.disabled === true;
const styleOf = (key: string) => StyleSheet.flatten(screen.getByTestId(key).props.style);

describe('OwnerHomePage', () => {
  it('shows the greeting, the venue, the balance as sent, and each section with its count', async () => {
    await setup();
    expect(screen.getByTestId('owner.greeting')).toHaveTextContent('Hello, Hassan El-Sayed');
    expect(screen.getByTestId('owner.venue')).toHaveTextContent('Zorvik Marina', { exact: false });
    // U+2066 and U+2069 are invisible marks that isolate the amount as left-to-right text, so its
    // digits and signs keep their order inside an Arabic line.
    expect(screen.getByTestId('owner.balance')).toHaveTextContent('EGP \u206618,450.00\u2069');
    // Title and count are separate texts and are joined without a space: "Your units" and 2 read
    // "Your units2".
    expect(screen.getByTestId('owner.unitsHeader')).toHaveTextContent('Your units2', { exact: false });
    expect(screen.getByTestId('owner.unit.107')).toHaveTextContent('V-107 · Beach Villas', { exact: false });
    expect(screen.getByTestId('owner.stay.0')).toHaveTextContent('2 nights', { exact: false });
    expect(screen.getByTestId('owner.requestsHeader')).toHaveTextContent('Your stay requests');
    expect(screen.getByTestId('owner.requestStay')).toBeTruthy();
  });

  it('an owner without units, stays or requests sees a count of 0, the no-stays line, and no button', async () => {
    const repo = new FakeOwnerRepository();
    repo.overviewAnswer = Success(overview({ units: [], upcoming: [], stayRequests: [] }));
    await setup({ repo });
    expect(screen.getByTestId('owner.unitsHeader')).toHaveTextContent('0', { exact: false });
    expect(screen.getByTestId('owner.stays.empty')).toHaveTextContent('No stays booked in the next 90 days.');
    // An empty request list drops its whole section, while empty stays keep a line saying so. The
    // button goes as well, since a stay request needs a unit.
    expect(screen.queryByTestId('owner.requestsHeader')).toBeNull();
    expect(screen.queryByTestId('owner.requestStay')).toBeNull();
  });

  // The rows fit a height of 60 times the share, held between 0.04 and 1, and an opacity of value
  // / 140 + 0.25, at most 1. For 70 that gives 42 and 0.75. For 0 a sliver of 2.4 remains, and 120
  // stops at 60 and 1, since 120 / 140 + 0.25 is above 1.
  it.each([
    [0, 60 * 0.04, 0.25],
    [70, 60 * 0.7, 0.75],
    [100, 60, 100 / 140 + 0.25],
    [120, 60, 1],
  ])(
    'draws occupancy %i as a bar %f high at opacity %f, labelled as sent',
    async (value, height, opacity) => {
      const repo = new FakeOwnerRepository();
      repo.overviewAnswer = Success(overview({ units: [unit(5, { occupancy: [value] })] }));
      await setup({ repo });
      const bar = styleOf('owner.unit.5.bar.0');
      // Compared with a tolerance, since products such as 60 * 0.7 need not be exact in floating
      // point.
      expect(bar.height).toBeCloseTo(height);
      expect(bar.backgroundColor).toBe(withOpacity(AppColors.brand, opacity));
      // The label is not capped with the bar: 120 still reads 120%.
      expect(screen.getByTestId('owner.unit.5.month.0')).toHaveTextContent(`${value}%`, { exact: false });
    },
  );

  it.each([
    ['en', ['Nov', 'Dec']],
    ['ar', ['نوفمبر', 'ديسمبر']],
  ] as const)('names the months in %s; a value beyond the months has no name', async (language, names) => {
    const repo = new FakeOwnerRepository();
    // Three values stand against two named months, so the last one has no month to take its name
    // from.
    repo.overviewAnswer = Success(overview({ units: [unit(5, { occupancy: [10, 20, 30] })] }));
    await setup({ language, repo });
    expect(screen.getByTestId('owner.unit.5.month.0')).toHaveTextContent(names[0], { exact: false });
    expect(screen.getByTestId('owner.unit.5.month.1')).toHaveTextContent(names[1], { exact: false });
    // Without `exact: false` the whole text must match, so a month name next to 30% would fail
    // here.
    expect(screen.getByTestId('owner.unit.5.month.2')).toHaveTextContent('30%');
  });

  it('reads a stay and a request without a unit as " · " and the dates, with the pill of each status', async () => {
    const repo = new FakeOwnerRepository();
    repo.overviewAnswer = Success(
      overview({
        upcoming: [stay({ unit: undefined })],
        stayRequests: [
          stayRequest(1, {
            unit: undefined,
            status: 'declined',
            statusLabel: 'Declined',
            declineReason: 'Painting.',
          }),
          stayRequest(2, { status: 'approved', statusLabel: 'Approved' }),
          stayRequest(3, { status: 'pending', statusLabel: 'Waiting' }),
        ],
      }),
    );
    await setup({ repo });
    const m = lookupAppLocalizations('en');
    // The separator stays when the unit is missing, so the text starts with " · ". The match is
    // partial because the row holds more, such as the number of nights.
    expect(screen.getByTestId('owner.stay.0')).toHaveTextContent(` · ${ownerRange(day(3), day(5), m)}`, {
      exact: false,
    });
    expect(screen.getByTestId('owner.request.1')).toHaveTextContent('Painting.', { exact: false });
    const pill = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`owner.request.${id}.status`).props.style);
    // The expected colours come from the light palette, so this theme has to be the one the page
    // is rendered with.
    const palette = AppTheme.light('en', 'aegeanSun').palette;
    const tint = (token: string) => withOpacity(palette.resolve(token), 0.12);
    // In the order of the ids: declined takes the danger colour, approved the brand colour and
    // pending the warning colour, each at 12% opacity.
    expect([1, 2, 3].map((id) => pill(id).backgroundColor)).toEqual([
      tint(AppColors.danger),
      tint(AppColors.brand),
      tint(AppColors.warning),
    ]);
  });

  it('shows the failure page on a failed first read, and "Try again" reads again', async () => {
    const repo = new FakeOwnerRepository();
    repo.overviewAnswer = Err(NetworkFailure());
    await setup({ repo });
    expect(screen.getByTestId('owner.failure')).toHaveTextContent('Could not reach Zorvik', { exact: false });
    // The answer changes before the press, so the greeting can appear only if "Try again" really
    // starts a second read.
    repo.overviewAnswer = Success(overview());
    await press('owner.retry');
    expect(screen.getByTestId('owner.greeting')).toBeTruthy();
  });

  it('keeps the owner here with a red notice when signing out fails', async () => {
    // The rejection has to be caught by the page, which then stays usable and shows the general
    // failure text instead of the error's own words.
    const onSignOut = jest.fn(async () => {
      throw new Error('keystore unavailable');
    });
    await setup({ onSignOut });
    await press('owner.signOut');
    expect(onSignOut).toHaveBeenCalledTimes(1);
    expect(within(snack('failure')).getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('owner.greeting')).toBeTruthy();
  });
});

describe('the ask-for-a-stay sheet', () => {
  // Opens the sheet and picks day 10 to day 12, checking on the way that nothing can be sent
  // before dates are chosen. It expects an overview with units, because the button that opens the
  // sheet is missing without them.
  async function openWithDates(repo: FakeOwnerRepository) {
    const view = await setup({ repo });
    await press('owner.requestStay');
    expect(disabled('owner.staySend')).toBe(true);
    await press('owner.stayDates');
    expect(shownDatePicker()?.mode).toBe('range');
    // Days can be picked from day 0 up to day 365, so a stay in the past is not on offer.
    expect(shownDatePicker()?.validRange.startDate).toEqual(day(0));
    expect(shownDatePicker()?.validRange.endDate).toEqual(day(365));
    // The stub draws no calendar to tap, so the choice is made by calling the handler the page
    // gave it.
    await act(async () => shownDatePicker()?.onConfirm({ startDate: day(10), endDate: day(12) }));
    expect(screen.getByTestId('owner.stayDates')).toHaveTextContent(
      ownerRange(day(10), day(12), lookupAppLocalizations('en')),
      { exact: false },
    );
    return view;
  }

  it('sends the first unit with the chosen days and closes only after the overview was read again', async () => {
    const repo = new FakeOwnerRepository();
    await openWithDates(repo);
    // Held only after the first read is done, so the read that waits is the one following the
    // request.
    repo.hold('overview');
    await press('owner.staySend');
    // No unit was picked in the sheet, so 107 shows that the first unit is the preset choice.
    expect(repo.calls.find((c) => c.name === 'requestStay')?.args).toEqual([
      { checkIn: day(10), checkOut: day(12), unitId: 107 },
    ]);
    // The request is accepted by now, but the sheet waits for the second read; closing earlier
    // would uncover a list without the new request.
    expect(screen.getByTestId('owner.staySheet')).toBeTruthy();
    await act(async () => repo.release('overview', Success(overview())));
    expect(screen.queryByTestId('owner.staySheet')).toBeNull();
    expect(within(snack('message')).getByText('Your request was sent.')).toBeTruthy();
  });

  it('cannot be closed nor changed while the request runs', async () => {
    const repo = new FakeOwnerRepository();
    await openWithDates(repo);
    repo.hold('requestStay');
    await press('owner.staySend');
    expect([disabled('owner.stayUnit'), disabled('owner.stayDates')]).toEqual([true, true]);
    // Both ways out are tried: a tap on the veil, then `onRequestClose`, which React Native calls
    // for the Android back button.
    await press('owner.staySheet.veil');
    await act(async () =>
      screen.UNSAFE_getAllByType(Modal).forEach((modal) => modal.props.onRequestClose?.()),
    );
    expect(screen.getByTestId('owner.staySheet')).toBeTruthy();
    await act(async () => repo.release('requestStay', Success('Sent.')));
    // The sheet closes by itself once the request is through, although the attempts before had no
    // effect.
    expect(screen.queryByTestId('owner.staySheet')).toBeNull();
  });

  it('keeps the send button disabled through a pull to refresh while the request runs', async () => {
    const repo = new FakeOwnerRepository();
    const { cubit } = await openWithDates(repo);
    repo.hold('requestStay');
    await press('owner.staySend');
    // The refresh replaces the ready state while the request is pending. The button must stay
    // disabled through it, or a second tap would be possible.
    await act(async () => cubit.load());
    expect(disabled('owner.staySend')).toBe(true);
    await act(async () => repo.release('requestStay', Success('Sent.')));
    expect(screen.queryByTestId('owner.staySheet')).toBeNull();
  });

  it('stays open with its choices on a refusal, and tells it', async () => {
    const repo = new FakeOwnerRepository();
    await openWithDates(repo);
    repo.stayAnswer = Err(RejectedFailure(409, 'already_requested', 'You asked for these nights already.'));
    await press('owner.staySend');
    expect(screen.getByTestId('owner.staySheet')).toBeTruthy();
    // The refusal is told inside the sheet as well as in the bar checked below.
    expect(screen.getByTestId('owner.stayError')).toHaveTextContent('You asked for these nights already.', {
      exact: false,
    });
    // Sending is possible again at once: the dates survived the refusal, and without them the
    // button would be disabled.
    expect(disabled('owner.staySend')).toBe(false);
    expect(snack('failure')).toBeTruthy();
  });

  it('shows a blue bar for an accepted request answered without a message', async () => {
    const repo = new FakeOwnerRepository();
    repo.stayAnswer = Success('');
    await openWithDates(repo);
    await press('owner.staySend');
    // The bar appears even with no text from the server, so the owner still learns that the
    // request went through.
    expect(snack('message')).toBeTruthy();
  });
});

describe('owner texts', () => {
  // Arabic changes form with the number: 1 and 2 are words without a digit, 3 to 10 take the
  // plural, and 0, 11 and 100 take the singular after the digits. The rows 3, 10 and 11 sit on the
  // edges between these forms.
  it.each([
    ['en', 0, '0 nights'],
    ['en', 1, '1 night'],
    ['en', 2, '2 nights'],
    ['ar', 0, '0 ليلة'],
    ['ar', 1, 'ليلة واحدة'],
    ['ar', 2, 'ليلتان'],
    ['ar', 3, '3 ليالٍ'],
    ['ar', 10, '10 ليالٍ'],
    ['ar', 11, '11 ليلة'],
    ['ar', 100, '100 ليلة'],
  ] as const)('in %s, %i nights read "%s"', (language, n, text) => {
    expect(lookupAppLocalizations(language).ownerNights(n)).toBe(text);
  });

  it.each([
    ['en', '5 Dec to 7 Dec'],
    ['ar', 'من 5 ديسمبر إلى 7 ديسمبر'],
  ] as const)('joins a range in %s with digits 0 to 9', (language, text) => {
    // Months count from 0 in `Date`, so 11 is December. The Arabic text keeps the digits 5 and 7
    // rather than Arabic-Indic ones.
    expect(ownerRange(new Date(2026, 11, 5), new Date(2026, 11, 7), lookupAppLocalizations(language))).toBe(
      text,
    );
  });
});
