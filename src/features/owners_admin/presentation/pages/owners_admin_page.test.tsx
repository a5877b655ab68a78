/*
 * Renders the owners administration page with a real cubit over a fake repository and checks what
 * a user sees: counts, dates, cards, snack bars and the decline prompt. `shown` renders and loads
 * in one step, while `renderPage` leaves the first load to the test. Decisions go from a pressed
 * button through the cubit to the repository, whose held calls let a test look at the page between
 * an answer and the reload that follows. Most checks use test ids, in English and Arabic where
 * wording differs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { visibleTexts } from '@/core/widgets/testing/texts';
import { renderWithProviders } from '@/test/render';

import { DecideOwnerStay } from '../../domain/usecases/decide_owner_stay';
import { LoadOwnersOverview } from '../../domain/usecases/load_owners_overview';
import { FakeOwnersAdminRepository } from '../../testing/fake_owners_admin_repository';
import { overviewOf, stayAsk, venueOwner } from '../../testing/owners_fixtures';
import { OwnersAdminCubit } from '../cubit/owners_admin_cubit';

import { OwnersAdminPage } from './owners_admin_page';

const booked = RejectedFailure(409, 'unit_booked', 'V-07 is booked for some of these nights.');
/**
 * The second request has its own owner and unit, so the two cards differ in more than their id.
 */
const two = overviewOf([stayAsk(1), stayAsk(2, { owner: 'Rania Fouad', unit: 'V-21' })]);

/**
 * Puts the page inside a snack bar host, so messages and failures can be checked on the same
 * screen. The cubit is returned so a test can start the load itself.
 */
function renderPage(repo: FakeOwnersAdminRepository, language: 'ar' | 'en' = 'en') {
  const cubit = new OwnersAdminCubit(new LoadOwnersOverview(repo), new DecideOwnerStay(repo));
  renderWithProviders(
    <SnackBarHost>
      <CubitProvider token={OwnersAdminCubit} cubit={cubit}>
        <OwnersAdminPage />
      </CubitProvider>
    </SnackBarHost>,
    { language },
  );
  return cubit;
}

async function shown(overview = two, language: 'ar' | 'en' = 'en') {
  const repo = new FakeOwnersAdminRepository().answer('overview', Success(overview));
  const cubit = renderPage(repo, language);
  // Waits inside act, so the loaded lists are rendered before the test goes on.
  await act(() => cubit.load());
  return { repo, cubit };
}

/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (key: string) => screen.getByTestId(key).props.accessibilityState?.disabled === true;
const texts = (key: string) => visibleTexts(screen.getByTestId(key));
/**
 * Calls the list's refresh handler directly, without a gesture, and passes on what it returns so a
 * test can wait for it.
 */
const pull = () => screen.getByTestId('owners.lists').props.refreshControl.props.onRefresh();
/**
 * An empty async act lets settled promises and the renders they cause finish; held calls stay
 * pending.
 */
const flush = () => act(async () => {});

// Timed work waits until a test advances the clock, so it cannot change the screen between two
// checks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OwnersAdminPage', () => {
  // Arabic has separate forms for none, one, two, few and many: 3 takes the few form, 11 the many
  // form, and 103 the few form again because its last two digits are 03. English spells out two
  // and uses digits from 3.
  it.each<['ar' | 'en', number, string]>([
    ['ar', 0, 'لا طلبات بانتظار قرار'],
    ['ar', 1, 'طلب واحد بانتظار قرار'],
    ['ar', 2, 'طلبان بانتظار قرار'],
    ['ar', 3, '3 طلبات بانتظار قرار'],
    ['ar', 11, '11 طلبًا بانتظار قرار'],
    ['ar', 103, '103 طلبات بانتظار قرار'],
    ['en', 0, 'No requests waiting'],
    ['en', 2, 'Two requests waiting'],
    ['en', 3, '3 requests waiting'],
    ['en', 11, '11 requests waiting'],
  ])('counts every waiting request in the subtitle (%s, %i)', async (language, count, subtitle) => {
    // Alternate requests cannot be decided, yet they count: of 3 requests the first and third can
    // be, and the subtitle still says 3.
    const asks = Array.from({ length: count }, (_, i) => stayAsk(i + 1, { canDecide: i % 2 === 0 }));
    await shown(overviewOf(asks), language);
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('shows placeholders until the first answer, and no subtitle', () => {
    renderPage(new FakeOwnersAdminRepository().hold('overview'));
    // The query includes hidden elements so that placeholders kept from screen readers are found
    // too.
    expect(screen.getAllByTestId('owners.loading.item', { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.queryByText(/requests waiting/)).toBeNull();
  });

  it('fills the page after a failed first load with the server text, in the snack bar too, and tries again', async () => {
    const repo = new FakeOwnersAdminRepository().answer(
      'overview',
      Err(RejectedFailure(503, undefined, 'Owners are being moved.')),
    );
    const cubit = renderPage(repo);
    await act(() => cubit.load());
    expect(texts('owners.failure')).toContain('Owners are being moved.');
    // The same text is on the page and in the snack bar, so the search is limited to the snack
    // bar; a search of the whole screen would match twice.
    expect(within(screen.getByTestId('snackBar.failure')).getByText('Owners are being moved.')).toBeTruthy();
    // Must be set before the press, since the retry reads the answer prepared at that time.
    repo.answer('overview', Success(two));
    fireEvent.press(screen.getByTestId('owners.retry'));
    await flush();
    expect(screen.getByTestId('owners.request.1')).toBeTruthy();
  });

  it.each<['ar' | 'en', string]>([
    ['en', '21 Jan to 26 Jan'],
    ['ar', 'من 21 يناير إلى 26 يناير'],
  ])('writes the stay dates in %s with Latin digits', async (language, dates) => {
    await shown(overviewOf([stayAsk(1)]), language);
    expect(texts('owners.request.1.dates')).toEqual([dates]);
  });

  // A missing owner and unit leave just the separator of the title line. The first card's texts
  // are compared as a whole list, so an extra line, such as one for empty notes, would fail the
  // test.
  it('shows a request nobody here may decide without buttons but saying so, and blank parts as they are', async () => {
    await shown(
      overviewOf([
        stayAsk(1, { owner: undefined, unit: undefined, notes: '', canDecide: false }),
        stayAsk(2, { notes: 'Baby cot, please.' }),
      ]),
    );
    expect(texts('owners.request.1')).toEqual([
      ' · ',
      '21 Jan to 26 Jan',
      'You cannot decide this request now.',
    ]);
    // The sentence about not deciding belongs to requests without the right; the second card shows
    // its buttons instead.
    expect(screen.queryByTestId('owners.request.2.undecidable')).toBeNull();
    // Empty notes draw no line of their own.
    expect(screen.queryByTestId('owners.request.1.notes')).toBeNull();
    expect(screen.queryByTestId('owners.approve.1')).toBeNull();
    expect(screen.queryByTestId('owners.reject.1')).toBeNull();
    expect(texts('owners.request.2.notes')).toEqual(['Baby cot, please.']);
    expect(screen.getByTestId('owners.approve.2')).toBeTruthy();
  });

  // U+2066 opens a left-to-right isolate and U+2069 closes it. They wrap the signed number alone,
  // so the currency keeps its place in the surrounding text. The units are joined by a different
  // comma in each language.
  it.each([
    ['en', 'V-07, V-12', 'EGP -2,300.00', 'EGP \u2066-2,300.00\u2069'],
    ['ar', 'V-07، V-12', '-2,300.00 ج.م', '\u2066-2,300.00\u2069 ج.م'],
  ] as const)(
    'lists the owners in %s with their units joined by its comma, the balance whole, and an empty line for none',
    async (language, units, balance, shownBalance) => {
      await shown(
        overviewOf([], [venueOwner(1, { units: ['V-07', 'V-12'], balance }), venueOwner(2, { units: [] })]),
        language,
      );
      expect(screen.getByTestId('owners.noRequests')).toBeTruthy();
      expect(texts('owners.owner.1.units')).toEqual([units]);
      // The minus stays right before the digits inside a right-to-left line.
      expect(texts('owners.owner.1.balance')).toEqual([shownBalance]);
      // The units line of an owner without units is still there under its id, but holds no text.
      expect(texts('owners.owner.2.units')).toEqual([]);
    },
  );

  // Holding both calls splits the flow into three moments: the decision running, the decision
  // accepted with its reload pending, and the reload done.
  it('takes an approved request off at once, tells the message once and reloads', async () => {
    const { repo } = await shown();
    repo.hold('approve').hold('overview');
    fireEvent.press(screen.getByTestId('owners.approve.1'));
    // One running decision blocks the other cards as well, not just the one pressed.
    expect(disabled('owners.approve.2')).toBe(true);
    await act(() => repo.release('approve', Success('Stay booked.')));
    expect(screen.queryByTestId('owners.request.1')).toBeNull();
    expect(screen.getByText('Stay booked.')).toBeTruthy();
    // The marker is cleared once the approval is accepted, so the buttons return without waiting
    // for the reload.
    expect(disabled('owners.approve.2')).toBe(false);
    await act(() => repo.release('overview', Success(overviewOf([stayAsk(2, { owner: 'Rania Fouad' })]))));
    // The reload carries the decision's message again, and this must not bring up a second snack
    // bar.
    expect(screen.getAllByTestId('snackBar.message')).toHaveLength(1);
    expect(repo.callsOf('overview')).toHaveLength(2);
  });

  // An empty message differs from an undefined one: the state carries "" and the confirmation
  // still appears.
  it('shows an empty confirmation from the server in blue all the same', async () => {
    const { repo } = await shown();
    repo.answer('approve', Success(''));
    fireEvent.press(screen.getByTestId('owners.approve.1'));
    await flush();
    expect(screen.getByTestId('snackBar.message')).toBeTruthy();
  });

  // The approve button has no prompt to show an error in, so the refusal goes through the state to
  // the snack bar. The request stays listed because the lists read again still hold it.
  it('shows a refused approve once in red over the reloaded lists', async () => {
    const { repo } = await shown();
    repo.answer('approve', Err(booked));
    fireEvent.press(screen.getByTestId('owners.approve.1'));
    await flush();
    expect(screen.getAllByTestId('snackBar.failure')).toHaveLength(1);
    expect(screen.getByText('V-07 is booked for some of these nights.')).toBeTruthy();
    expect(screen.getByTestId('owners.request.1')).toBeTruthy();
    expect(repo.callsOf('overview')).toHaveLength(2);
  });

  it('keeps the prompt open with a refused decline, its text and no snack bar; again, it closes after the reload', async () => {
    const { repo } = await shown();
    repo.answer('decline', Err(booked));
    fireEvent.press(screen.getByTestId('owners.reject.1'));
    await flush();
    // Confirming an empty field is stopped by the prompt, so nothing reaches the repository.
    fireEvent.press(screen.getByTestId('textPrompt.confirm'));
    await flush();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(repo.callsOf('decline')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('textPrompt.field'), '  Owners week is full ');
    fireEvent.press(screen.getByTestId('textPrompt.confirm'));
    await flush();
    expect(texts('textPrompt.error')).toContain('V-07 is booked for some of these nights.');
    // The field keeps the typed spaces; trimming happens on the way to the repository, so the
    // user's text is intact for another try.
    expect(screen.getByTestId('textPrompt.field').props.value).toBe('  Owners week is full ');
    // The prompt takes the failure as the result of the decision, and the state is left without
    // it.
    expect(screen.queryByTestId('snackBar.failure')).toBeNull();

    // Holding the reload shows the order of the accepted decline: the request leaves the list
    // first, while the prompt stays open until the lists have been read again.
    repo.answer('decline', Success('Request declined.')).hold('overview');
    fireEvent.press(screen.getByTestId('textPrompt.confirm'));
    await flush();
    expect(screen.getByTestId('textPrompt')).toBeTruthy();
    expect(screen.queryByTestId('owners.request.1')).toBeNull();
    await act(() => repo.release('overview', Success(overviewOf([stayAsk(2)]))));
    expect(screen.queryByTestId('textPrompt')).toBeNull();
    // Both attempts send the trimmed reason.
    expect(repo.callsOf('decline').map((c) => c.reason)).toEqual([
      'Owners week is full',
      'Owners week is full',
    ]);
  });

  // The pull is released before the approval, so fresh lists arrive in the middle of a decision.
  // Request 3 was not on the page when the decision began, and its buttons must be disabled as
  // well.
  it('keeps every card disabled through a pull to refresh while a decision runs', async () => {
    const { repo } = await shown();
    repo.hold('approve').hold('overview');
    fireEvent.press(screen.getByTestId('owners.approve.1'));
    const pulled = pull();
    await act(() => repo.release('overview', Success(overviewOf([stayAsk(1), stayAsk(2), stayAsk(3)]))));
    // Waits for the refresh handler itself to finish before the cards are checked.
    await act(() => pulled);
    expect(screen.getByTestId('owners.request.3')).toBeTruthy();
    for (const id of [1, 2, 3]) {
      expect(disabled(`owners.approve.${id}`)).toBe(true);
      expect(disabled(`owners.reject.${id}`)).toBe(true);
    }
    await act(() => repo.release('approve', Success('Stay booked.')));
    // With the approval settled the marker is gone and request 2 can be decided, although the
    // following reload is still held.
    expect(disabled('owners.approve.2')).toBe(false);
  });
});
