/*
 * Renders the page over a real cubit and a fake repository, then works it by test id: it taps and
 * types, and checks the text on screen or the calls the repository recorded. The helpers build on
 * one another, from rendering, to loading, to opening a tab or choosing a store. The language is
 * fixed to English so that texts can be compared word for word.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NetworkFailure } from '@/core/error/failures';
import { Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { renderWithProviders } from '@/test/render';

import { press, typeText, isDisabled, snackOf } from '@/test/screen_actions';

import { type NewStockRequest, type StockRequestItem } from '../../domain/entities/stock';
import { FakeStockRepository } from '../../testing/fake_stock_repository';
import { aLine, aRequest, stockCubitOver } from '../../testing/stock_fixtures';
import { StockCubit } from '../cubit/stock_cubit';
import { StockPage } from './stock_page';

/**
 * Its lines cover three ways to write a quantity: undecided with 2.5 asked, issued below what was
 * asked with 2 of 3, and issued in full with 3 of 3. `canDecide` gives its card the approve and
 * reject buttons.
 */
const pickles = aRequest(7, {
  number: 1007,
  canDecide: true,
  note: '',
  lines: [
    aLine(71, { item: 'Rice', unit: 'kg', quantity: 2.5 }),
    aLine(72, { item: 'Oil', unit: undefined, quantity: 3, approvedQuantity: 2 }),
    aLine(73, { item: 'Salt', quantity: 3, approvedQuantity: 3 }),
  ],
});

/**
 * Renders without loading, so the page is still in its initial state on return. A repository
 * passed in keeps its own scripted answers; the waiting list is added to them.
 */
function setUp(
  { canRequest = true, canCount = true, pending = [pickles] as StockRequestItem[] } = {},
  repo = new FakeStockRepository(),
) {
  repo.answer('pending', Success(pending));
  const cubit = stockCubitOver(repo);
  renderWithProviders(
    <CubitProvider token={StockCubit} cubit={cubit}>
      <StockPage canRequest={canRequest} canCount={canCount} />
    </CubitProvider>,
    { language: 'en' },
  );
  return { repo, cubit };
}

/**
 * Loads inside `act`, so the renders that follow the new state are done before the test looks at
 * the screen.
 */
async function shown(options?: Parameters<typeof setUp>[0], repo?: FakeStockRepository) {
  const env = setUp(options, repo);
  await act(() => env.cubit.load());
  return env;
}

/** The page opened on "To issue". */
async function toIssue(options?: Parameters<typeof setUp>[0], repo?: FakeStockRepository) {
  const env = await shown(options, repo);
  // Searches within the tab row, so the same words elsewhere on the page would not be matched.
  await act(async () => fireEvent.press(within(screen.getByTestId('stock.tabs')).getByText('To issue')));
  return env;
}

/**
 * Gives undefined when the field shows no error, because the query answers null for a missing
 * element.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}.error`)?.props.children as string | undefined;

describe('StockPage', () => {
  // The header segments animate; fake timers let each test finish those frames.
  beforeEach(() => jest.useFakeTimers());
  // Runs what is still waiting before the real timers return, inside `act` because those callbacks
  // may update components.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    ['both abilities', true, true, ['My requests', 'To issue', 'Count'], true],
    ['only asking', true, false, ['My requests', 'To issue'], true],
    ['only counting', false, true, [], false],
  ])(
    'with %s shows its tabs and, for asking, the floating button',
    async (_case, canRequest, canCount, tabs, fab) => {
      await shown({ canRequest, canCount });
      const header = screen.queryByTestId('stock.tabs');
      // A single tab needs no header row.
      expect(header !== null).toBe(tabs.length > 0);
      // Without a header both sides are empty lists; with one, each expected label has to be found
      // in it.
      expect(header ? tabs.map((t) => within(header).queryByText(t) !== null) : []).toEqual(
        tabs.map(() => true),
      );
      expect(screen.queryByTestId('stock.ask') !== null).toBe(fab);
      // A tab that is not in front is hidden, and a plain query would skip it as if it were
      // absent.
      const hidden = { includeHiddenElements: true };
      expect(screen.queryByTestId('stock.mine', hidden) !== null).toBe(canRequest);
      expect(screen.queryByTestId('stock.countWarehouse', hidden) !== null).toBe(canCount);
      // The first tab is the one shown.
      expect(screen.queryByTestId(canRequest ? 'stock.mine' : 'stock.countWarehouse')).not.toBeNull();
    },
  );

  it('writes each line with its shown quantity, the asked remark and no note line for an empty note', async () => {
    await toIssue();
    const lines = [71, 72, 73].map((id) => screen.getByTestId(`stock.request.7.line.${id}`).props.children);
    // The issued quantity is shown where there is one. Oil was asked 3 and issued 2, so the remark
    // is added; salt got 3 of 3 and needs none. Oil has no unit, while salt takes its kg from the
    // fixture.
    expect(lines).toEqual(['Rice: 2.5 kg', 'Oil: 2 (asked 3)', 'Salt: 3 kg']);
    expect(screen.getByTestId('stock.request.7.title').props.children).toBe('#1007 · Main store to Kitchen');
    expect(screen.queryByTestId('stock.request.7.note')).toBeNull();
  });

  it('shows no decisions on a card the user may not decide, and an empty list as such', async () => {
    await toIssue({ pending: [aRequest(8)] });
    expect(screen.queryByTestId('stock.approve.8')).toBeNull();
    // The own list lies on the tab behind "To issue", so hidden elements have to be searched as
    // well.
    expect(screen.getByTestId('stock.mine.empty', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['the asked quantity', '2.5', 2.5],
    ['nothing of the line', '0', 0],
    ['Arabic-Indic digits', '٢', 2],
    ['a decimal comma', '1,5', 1.5],
    ['a thousand with a comma, read as 1', '1,000', 1],
  ])('approves %s', async (_case, typed, issued) => {
    // A comma is read as the decimal sign, so '1,000' is 1.000 and stays within the 2.5 asked,
    // which a thousand would not.
    const { repo } = await toIssue();
    await press('stock.approve.7');
    await typeText('stock.approveQty.71', typed);
    await press('stock.confirmApprove');
    expect(repo.calls('approve')).toEqual([[7, { '71': issued, '72': 3, '73': 3 }]]);
    expect(screen.queryByTestId('stock.decide.sheet')).toBeNull();
    expect(within(snackOf('message')).getByText('Request approved.')).toBeTruthy();
  });

  it.each([
    ['more than asked', '2.6', 'Enter a quantity from 0 to 2.5.'],
    ['extended Arabic-Indic digits', '۲', 'Enter a quantity from 0 to 2.5.'],
    ['a negative number', '-1', 'Enter a quantity from 0 to 2.5.'],
    ['nothing', ' ', 'Required'],
  ])('refuses to approve %s before sending', async (_case, typed, error) => {
    // The upper limit is what the line asked, so 2.6 is too much against 2.5. A blank gets an
    // error of its own, because leaving the field empty is not the same as issuing 0. The digit
    // '۲' is a different character from the '٢' accepted above.
    const { repo } = await toIssue();
    await press('stock.approve.7');
    await typeText('stock.approveQty.71', typed);
    await press('stock.confirmApprove');
    expect(errorOf('stock.approveQty.71')).toBe(error);
    expect(repo.calls('approve')).toEqual([]);
  });

  it('rejects with a required reason, and a failed decision keeps the sheet with its banner', async () => {
    const { repo } = await toIssue();
    repo.answer('reject', { ok: false, failure: NetworkFailure() });
    await press('stock.reject.7');
    expect(screen.getByTestId('stock.decide.title').props.children).toBe('#1007 · Reject');
    // Pressed before a reason is typed, to bring up the field's error.
    await press('stock.confirmReject');
    expect(errorOf('stock.rejectReason')).toBe('Required');
    await typeText('stock.rejectReason', 'Out of stock');
    await press('stock.confirmReject');
    // One entry only: the first press, without a reason, sent nothing.
    expect(repo.calls('reject')).toEqual([[7, 'Out of stock']]);
    expect(
      within(screen.getByTestId('stock.decide.banner')).getByText(/Could not reach Zorvik/),
    ).toBeTruthy();
    // The same failure is told in two places, the banner inside the sheet and the bar of the page.
    expect(within(snackOf('failure')).getByText(/Could not reach Zorvik/)).toBeTruthy();
    // The typed text has to outlast the failure, so the user can send again without writing it
    // anew.
    expect(screen.getByTestId('stock.rejectReason').props.value).toBe('Out of stock');
  });

  it('shows a blue bar even for a decision answered without a message', async () => {
    const { repo } = await toIssue();
    repo.answer('reject', Success(''));
    await press('stock.reject.7');
    await typeText('stock.rejectReason', 'Out of stock');
    await press('stock.confirmReject');
    // The sheet closes because the decision was accepted, whether or not there is a text to show.
    expect(screen.queryByTestId('stock.decide.sheet')).toBeNull();
    expect(snackOf('message')).toBeTruthy();
  });

  it('sends one request for two quick taps on "Send the request"', async () => {
    // Held, so the first request is still under way when the second tap lands.
    const { repo } = await shown({}, new FakeStockRepository().answer('request', 'hold'));
    await press('stock.ask');
    await press('stock.askFrom');
    await press('stock.askFrom.1');
    await press('stock.askTo');
    await press('stock.askTo.2');
    await typeText('stock.askQty.10', '4');
    await typeText('stock.askQty.11', '0');
    await typeText('stock.askNote', '   ');
    // Both taps share one `act`, so no render comes between them and the second meets the button
    // as it was before the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('stock.send'));
      fireEvent.press(screen.getByTestId('stock.send'));
    });
    expect(repo.calls('request')).toHaveLength(1);
    const sent = repo.calls('request')[0][0] as NewStockRequest;
    // The 0 typed for item 11 and the note of spaces are both gone from what is sent.
    expect([[...sent.quantities], sent.note]).toEqual([[[10, 4]], undefined]);
    // Released inside `act`, so the settled write, the reload after it and the closing of the
    // sheet are rendered before the check.
    await act(async () => repo.release('request', Success('Request sent.')));
    expect(screen.queryByTestId('stock.ask.sheet')).toBeNull();
  });

  it('keeps "Send" off for the same store twice or nothing above 0, and names the first failing item', async () => {
    const { repo } = await shown();
    await press('stock.ask');
    await press('stock.askFrom');
    await press('stock.askFrom.1');
    await press('stock.askTo');
    await press('stock.askTo.1');
    await typeText('stock.askQty.10', '2');
    // The quantity of 2 would do, so it is the equal stores that keep the button off.
    expect(isDisabled('stock.send')).toBe(true);
    await press('stock.askTo');
    await press('stock.askTo.2');
    await typeText('stock.askQty.10', '0');
    // Now the stores differ, and the only quantity typed is 0.
    expect(isDisabled('stock.send')).toBe(true);
    // One above the limit. Together with the valid 2 for item 12 it leaves the button on, so the
    // press gets through and the sheet answers with a banner naming item 11.
    await typeText('stock.askQty.11', '100001');
    await typeText('stock.askQty.12', '2');
    await press('stock.send');
    expect(
      within(screen.getByTestId('stock.ask.banner')).getByText(
        'Olive oil: Enter a quantity from 0 to 100000.',
      ),
    ).toBeTruthy();
    // The valid item is not sent alone: one failing quantity holds back the whole request.
    expect(repo.calls('request')).toEqual([]);
  });

  it('offline, a request fails in red in the sheet and on the page', async () => {
    const { repo } = await shown();
    repo.answer('request', { ok: false, failure: NetworkFailure() });
    await press('stock.ask');
    await press('stock.askFrom');
    await press('stock.askFrom.1');
    await press('stock.askTo');
    await press('stock.askTo.2');
    await typeText('stock.askQty.10', '1');
    await press('stock.send');
    expect(within(screen.getByTestId('stock.ask.banner')).getByText(/Could not reach Zorvik/)).toBeTruthy();
    expect(within(snackOf('failure')).getByText(/Could not reach Zorvik/)).toBeTruthy();
    // A failed request must not be announced as queued as well. Hidden elements are searched too,
    // so a bar behind the sheet would also be found.
    expect(screen.queryByTestId('snackBar.queued', { includeHiddenElements: true })).toBeNull();
  });
});

describe('StockPage count', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Without `canRequest` the count is what the page opens on, so no tab is pressed. The save
  // button is absent until a store is chosen, and choosing store 2 reads its levels.
  async function counting(repo = new FakeStockRepository()) {
    const env = await shown({ canRequest: false }, repo);
    expect(screen.queryByTestId('stock.saveCount')).toBeNull();
    await press('stock.countWarehouse');
    await press('stock.countWarehouse.2');
    return env;
  }

  it('shows each level, 0 for an item without one, and saves only what was typed', async () => {
    const { repo } = await counting();
    expect(screen.getByTestId('stock.onHand.11').props.children).toBe('On hand: 2.5 l');
    expect(screen.getByTestId('stock.onHand.12').props.children).toBe('On hand: 0');
    // Nothing is typed yet, so there is no count to save.
    expect(isDisabled('stock.saveCount')).toBe(true);
    // Arabic-Indic digits around the Arabic decimal separator, read as 7.5.
    await typeText('stock.count.10', '٧٫٥');
    await press('stock.saveCount');
    expect(repo.calls('count')).toEqual([[2, { '10': 7.5 }]]);
    // The first read came with choosing the store, the second after the save.
    expect(repo.calls('levels')).toEqual([[2], [2]]);
    // An accepted save empties the field; a failed one, tested below, leaves its text.
    expect(screen.getByTestId('stock.count.10').props.value).toBe('');
    expect(within(snackOf('message')).getByText('Count saved.')).toBeTruthy();
  });

  it.each([
    ['a negative number', '-2'],
    ['extended Arabic-Indic digits', '۷'],
    ['above the limit', '1000001'],
  ])('refuses %s under the field and sends nothing', async (_case, typed) => {
    const { repo } = await counting();
    await typeText('stock.count.10', typed);
    // The error is there before save is pressed.
    expect(errorOf('stock.count.10')).toBe('Enter a quantity from 0 to 1000000.');
    // Passes with either behaviour, a disabled button or one that can be pressed, as long as
    // nothing is sent.
    if (!isDisabled('stock.saveCount')) await press('stock.saveCount');
    expect(repo.calls('count')).toEqual([]);
  });

  it.each([
    ['a decimal comma', '3,25', 3.25],
    ['Arabic-Indic digits', '١٢', 12],
  ])('sends a count typed with %s as the number with a point', async (_case, typed, sent) => {
    const { repo } = await counting();
    await typeText('stock.count.11', typed);
    // A blank is no count: item 12 is left out of the call and not sent as 0.
    await typeText('stock.count.12', ' ');
    await press('stock.saveCount');
    expect(repo.calls('count')).toEqual([[2, { '11': sent }]]);
  });

  it('offline, a count fails in red and keeps what was typed', async () => {
    const { repo } = await counting(
      new FakeStockRepository().answer('count', { ok: false, failure: NetworkFailure() }),
    );
    await typeText('stock.count.10', '5');
    await press('stock.saveCount');
    // The count did reach the repository, so the failure shown is its answer and not a check of
    // the form.
    expect(repo.calls('count')).toHaveLength(1);
    expect(within(snackOf('failure')).getByText(/Could not reach Zorvik/)).toBeTruthy();
    // No levels are read again after a failed save, and the typed 5 stays in its field, ready to
    // be sent once more.
    expect(screen.getByTestId('stock.count.10').props.value).toBe('5');
  });
});
