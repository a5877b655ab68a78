/*
 * Drives MoneyDeskCubit through deskHarness, scripting the server with mocks on h.remote and
 * reading the results from the returned failures, the current state, the recorded h.states and the
 * stored attempts. Tests that record an expense load first, because the cubit refuses an expense
 * while its state is still loading. A restart is played by building a second harness over the
 * first one's secure storage and tokens, so what was kept there survives while the cubit and the
 * mocks' call counts start afresh.
 */
import { NetworkFailure, NotSentFailure, UnexpectedFailure, ValidationFailure } from '@/core/error/failures';
import { tokenScope } from '@/core/network/token_claims';
import { pendingExpensesKey } from '@/core/storage/text_document';
import { StoredTokens } from '@/core/storage/token_storage';

import { ExpenseRequest } from '../../domain/entities/money_desk';
import {
  answeredWith,
  noAnswer,
  order,
  refund,
  refundMethods,
  staffToken,
} from '../../testing/expense_fixtures';
import { deskHarness } from '../../testing/money_desk_harness';

/**
 * Padded and in Arabic-Indic digits on purpose: RecordPettyExpense turns the amount into '12.5'
 * and the description into 'Ice', so the tests can tell a normalized request from the typed one.
 */
const typed = new ExpenseRequest({
  category: 'supplies',
  amount: ' ١٢٫٥ ',
  description: ' Ice ',
  method: 'cash',
});

/**
 * A promise the test settles by hand, to hold a request open. The executor runs synchronously, so
 * resolve is already assigned when the pair is returned.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('MoneyDeskCubit loads', () => {
  // The flags follow the argument order of load, orders before refunds, while the expected calls
  // come the other way round, since load asks for the refunds first.
  it.each([
    ['only expenses', false, false, []],
    ['only refunds', false, true, ['refunds']],
    ['only orders', true, false, ['ordersToday']],
    ['both, refunds first', true, true, ['refunds', 'ordersToday']],
  ] as const)('with %s asks for those lists', async (_name, orders, refunds, asked) => {
    const h = deskHarness();
    const calls: string[] = [];
    // Notes the call before answering, so the array holds the order in which the lists were
    // requested.
    h.remote.refunds.mockImplementation(async () => (calls.push('refunds'), { refunds: [], methods: [] }));
    h.remote.ordersToday.mockImplementation(
      async () => (calls.push('ordersToday'), { orders: [], canVoid: false }),
    );
    await h.cubit.load(orders, refunds);
    expect(calls).toEqual(asked);
    // Holds for the row with both flags false too: load then has no answer to wait for, yet still
    // emits a state with loading ended.
    expect(h.cubit.state.loading).toBe(false);
  });

  it('shows the refunds failure and keeps the lists it could not read', async () => {
    const h = deskHarness();
    // Fills the lists with refunds 1 and 2, so the failed read below has something to keep.
    await h.cubit.load(true, true);
    h.remote.refunds.mockRejectedValue(noAnswer());
    h.remote.ordersToday.mockResolvedValue({ orders: [], canVoid: false });
    await h.cubit.load(true, true);
    // A failed read replaces no list, while the orders, read successfully in the same load, do
    // become empty.
    expect(h.cubit.state.refunds.map((r) => r.id)).toEqual([1, 2]);
    expect(h.cubit.state.orders).toEqual([]);
    expect(h.states.at(-1)?.failure).toEqual(NetworkFailure());
  });

  it('keeps the refunds read last when an older read answers after it', async () => {
    const h = deskHarness();
    const slow = deferred<{ refunds: never[]; methods: never[] }>();
    // Applies to one call, so the first load waits on the slow answer and the second gets the
    // harness's usual one.
    h.remote.refunds.mockImplementationOnce(() => slow.promise);
    // Not awaited here, as it cannot end before slow is resolved below.
    const older = h.cubit.load(false, true);
    await h.cubit.load(false, true);
    const newer = h.cubit.state.refunds.map((r) => r.id);
    // The late answer is an empty list, which would wipe the refunds if the cubit did not drop
    // reads that are no longer current.
    slow.resolve({ refunds: [], methods: [] });
    await older;
    // Guards the comparison below: with an empty newer list, the stale answer would look the same
    // and prove nothing.
    expect(newer).not.toEqual([]);
    expect(h.cubit.state.refunds.map((r) => r.id)).toEqual(newer);
  });
});

describe('MoneyDeskCubit refunds and voids', () => {
  it('keeps an unconfirmed refund listed and resends the method first sent', async () => {
    const h = deskHarness();
    await h.cubit.load(false, true);
    h.remote.completeRefund.mockRejectedValueOnce(noAnswer());
    expect(await h.cubit.completeRefund(refund(1), 'card')).toEqual(NetworkFailure());
    expect(h.cubit.state.pendingRefunds.get(1)).toBe('card');
    // The server has stopped listing refund 1, as it would if the unanswered completion had in
    // fact gone through.
    h.remote.refunds.mockResolvedValue({ refunds: [refund(2)], methods: refundMethods });
    await h.cubit.load(false, true);
    // The server's rows come first and the unconfirmed one is appended: [2] plus the kept 1 gives
    // [2, 1].
    expect(h.cubit.state.refunds.map((r) => r.id)).toEqual([2, 1]);
    // Asks for 'cash', but 'card' is still pending for this refund and wins, so a retry cannot pay
    // back by another method.
    expect(await h.cubit.completeRefund(refund(1), 'cash')).toBeUndefined();
    expect(h.remote.completeRefund.mock.calls).toEqual([
      [{ id: 1, method: 'card' }],
      [{ id: 1, method: 'card' }],
    ]);
    expect(h.cubit.state.pendingRefunds.size).toBe(0);
    // With the outcome known, the reload no longer carries refund 1 over, and the server's own
    // list stands.
    expect(h.cubit.state.refunds.map((r) => r.id)).toEqual([2]);
  });

  it('ends the pending refund on a 422, reloads the refunds and answers the refusal', async () => {
    const h = deskHarness();
    await h.cubit.load(false, true);
    h.remote.completeRefund.mockRejectedValueOnce(answeredWith(422, 'Choose a method.'));
    const failure = await h.cubit.completeRefund(refund(1), 'cash');
    expect(failure).toEqual(ValidationFailure({}, 'Choose a method.'));
    expect(h.cubit.state.pendingRefunds.size).toBe(0);
    // One read from the opening load and one from the reload that follows a definite answer,
    // refusals included.
    expect(h.remote.refunds).toHaveBeenCalledTimes(2);
    // The refusal goes back to the caller as the return value; putting it on a state as well would
    // report it twice.
    expect(h.states.some((s) => s.failure !== undefined)).toBe(false);
  });

  // Each write takes the harness as a parameter because the test builds a new one for each row.
  it.each([
    [
      'a refund',
      (h: ReturnType<typeof deskHarness>) => h.cubit.completeRefund(refund(1), 'cash'),
      'Paid back.',
    ],
    ['a void', (h: ReturnType<typeof deskHarness>) => h.cubit.voidOrder(order(8701), 'x'), 'Voided.'],
    ['an expense', (h: ReturnType<typeof deskHarness>) => h.cubit.recordExpense(typed), 'Recorded.'],
  ])('carries the message of %s on one emitted state only', async (_name, write, text) => {
    const h = deskHarness();
    await h.cubit.load(true, true);
    await write(h);
    // The writes go on emitting after they settle, through reloads or the restored attempt, so a
    // message copied into those states would appear here more than once.
    expect(h.states.filter((s) => s.message !== undefined).map((s) => s.message)).toEqual([text]);
  });

  it('sends a void reason trimmed and reloads the orders before it answers', async () => {
    const h = deskHarness();
    await h.cubit.load(true, false);
    // Set after the opening load, so only the reload that follows the void sees the order as
    // voided.
    h.remote.ordersToday.mockResolvedValue({ orders: [order(8701, { voided: true })], canVoid: true });
    expect(await h.cubit.voidOrder(order(8701), '  Rung up twice ')).toBeUndefined();
    expect(h.remote.voidOrder).toHaveBeenCalledWith({ id: 8701, reason: 'Rung up twice' });
    // Already true when voidOrder has returned, which shows that the reload was awaited and not
    // left running.
    expect(h.cubit.state.orders[0].voided).toBe(true);
  });

  it('refuses a second write while one runs, sending nothing', async () => {
    const h = deskHarness();
    await h.cubit.load(true, true);
    const answer = deferred<string>();
    // Holds the void open, so the cubit stays busy while the two other writes are tried.
    h.remote.voidOrder.mockReturnValueOnce(answer.promise);
    const first = h.cubit.voidOrder(order(8701), 'x');
    expect(await h.cubit.completeRefund(refund(1), 'cash')).toEqual(NotSentFailure());
    expect(await h.cubit.recordExpense(typed)).toEqual(NotSentFailure());
    answer.resolve('Voided.');
    await first;
    expect(h.remote.completeRefund).not.toHaveBeenCalled();
    expect(h.remote.recordExpense).not.toHaveBeenCalled();
  });

  it('keeps the busy marker through a load that ends while a write runs', async () => {
    const h = deskHarness();
    await h.cubit.load(true, true);
    const answer = deferred<string>();
    h.remote.completeRefund.mockReturnValueOnce(answer.promise);
    const write = h.cubit.completeRefund(refund(1), 'cash');
    // Runs from start to end while the refund is unanswered; its state copy must leave busy alone,
    // or a second write could start.
    await h.cubit.load(true, true);
    expect(h.cubit.state.busy).toBe(true);
    answer.resolve('Paid back.');
    expect(await write).toBeUndefined();
    expect(h.cubit.state.busy).toBe(false);
  });
});

describe('MoneyDeskCubit petty expenses', () => {
  it('keeps an expense sent without an answer across a restart and resends it once, unchanged', async () => {
    const before = deskHarness();
    await before.cubit.load(true, true);
    before.remote.recordExpense.mockRejectedValueOnce(noAnswer());
    expect(await before.cubit.recordExpense(typed)).toEqual(NetworkFailure());
    // Read back from the store: the attempt is kept already normalized, '12.5' and 'Ice', together
    // with the operation id it was sent under.
    const kept = before.attempts();
    expect(kept.map((a) => a.request)).toEqual([
      { category: 'supplies', amount: '12.5', description: 'Ice', method: 'cash', operation_id: 'op-new-1' },
    ]);
    expect(before.cubit.state.pendingExpense?.operationId).toBe('op-new-1');

    // A new process over the same secure storage.
    const after = deskHarness(before.secure, before.tokens);
    await after.cubit.load(true, true);
    expect(after.cubit.state.pendingExpense?.amount).toBe('12.5');
    // The typed 999 is ignored, because a restored attempt is resent as kept. Its operation id is
    // unchanged as well, so both sends name the same operation.
    expect(await after.cubit.recordExpense(typed.copyWith({ amount: '999' }))).toBeUndefined();
    expect(after.remote.recordExpense).toHaveBeenCalledTimes(1);
    expect(after.remote.recordExpense.mock.calls[0][0]).toEqual(
      expect.objectContaining({ amount: '12.5', description: 'Ice', operationId: 'op-new-1' }),
    );
    expect(after.attempts()).toEqual([]);
    expect(after.cubit.state.pendingExpense).toBeUndefined();
  });

  it('frees the sheet after a 422 and forgets the attempt', async () => {
    const h = deskHarness();
    // Asks for neither list, but still restores the kept attempt and ends loading, without which
    // recordExpense would refuse.
    await h.cubit.load(false, false);
    h.remote.recordExpense.mockRejectedValueOnce(answeredWith(422, 'Amount too high.'));
    expect(await h.cubit.recordExpense(typed)).toEqual(ValidationFailure({}, 'Amount too high.'));
    expect(h.attempts()).toEqual([]);
    expect(h.cubit.state.pendingExpense).toBeUndefined();
  });

  it.each([
    [
      'two attempts of one account',
      { version: 1, attempts: [1, 2].map((i) => attemptEntry(`s${i}`, `op-${i}`)) },
    ],
    ['a version 2 document', { version: 2, attempts: [] }],
  ])('blocks recovery on %s: no lists, one failure, nothing sent', async (_name, doc) => {
    const h = deskHarness();
    // Written before load, whose first step reads this document; a failure there ends the load
    // before either list is requested.
    await h.secure.write(pendingExpensesKey, JSON.stringify(doc));
    await h.cubit.load(true, true);
    expect(h.remote.refunds).not.toHaveBeenCalled();
    expect(h.remote.ordersToday).not.toHaveBeenCalled();
    expect(h.cubit.state.recoveryBlocked).toBe(true);
    // The state that sets recoveryBlocked carries no failure; load adds it on the next one, so it
    // is shown a single time.
    expect(h.states.filter((s) => s.failure !== undefined)).toHaveLength(1);
    expect(await h.cubit.recordExpense(typed)).toEqual(NotSentFailure());
    expect(h.remote.recordExpense).not.toHaveBeenCalled();
  });

  it('fails once after the session scope changed, then goes through under the new scope', async () => {
    const h = deskHarness();
    await h.cubit.load(false, false);
    h.remote.recordExpense.mockRejectedValueOnce(noAnswer());
    await h.cubit.recordExpense(typed);
    const renewed = staffToken({ sid: 'renewed' });
    // The attempt was kept under the old token's scope; from here on the session has another one.
    h.tokens.use(new StoredTokens(renewed, 'r'));
    expect(await h.cubit.recordExpense(typed)).toEqual(UnexpectedFailure());
    // Still the first send alone: the try under the changed scope failed before reaching the
    // server.
    expect(h.remote.recordExpense).toHaveBeenCalledTimes(1);
    // The failed try left the attempt kept under the new scope, which is why the next one goes
    // through.
    expect(h.cubit.state.pendingExpense?.scope).toBe(tokenScope(renewed));
    expect(await h.cubit.recordExpense(typed)).toBeUndefined();
    expect(h.remote.recordExpense.mock.calls[1][0]).toEqual(
      expect.objectContaining({ operationId: 'op-new-1', scope: tokenScope(renewed) }),
    );
  });

  it('offers a kept attempt its own labels without asking for options', async () => {
    const h = deskHarness();
    await h.cubit.load(false, false);
    // Fills the options cache, from which recordExpense takes the labels it keeps with the
    // attempt. Without this call the attempt would carry none, and the restarted cubit would have
    // to ask the server.
    await h.cubit.expenseOptions();
    h.remote.recordExpense.mockRejectedValueOnce(noAnswer());
    await h.cubit.recordExpense(typed);
    const after = deskHarness(h.secure, h.tokens);
    await after.cubit.load(false, false);
    const options = await after.cubit.expenseOptions();
    expect(after.remote.expenseOptions).not.toHaveBeenCalled();
    // The one category and one method of the kept attempt, not the full lists, since the resend
    // cannot change them.
    expect(options.categories.map((c) => [c.value, c.label])).toEqual([['supplies', 'Supplies']]);
    expect(options.methods.map((c) => [c.value, c.label])).toEqual([['cash', 'Cash from the till']]);
  });
});

/**
 * A function declaration is hoisted, which the table in the test above needs: it calls this while
 * the describe block is being collected, before execution gets down here.
 */
function attemptEntry(sid: string, operationId: string) {
  return {
    server: 'api|',
    scope: tokenScope(staffToken({ sid })),
    request: { category: 'other', amount: '5', description: 'x', method: 'cash', operation_id: operationId },
    category_label: null,
    method_label: null,
  };
}
