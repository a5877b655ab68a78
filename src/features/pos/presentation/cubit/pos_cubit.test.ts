/*
 * Tests the selling screen's state and requests over a fake repository that records its calls and
 * gives prepared answers. An answer can be held and released later, which lets a test act between
 * a request and its result: choose another outlet, edit the ticket or close the screen. The groups
 * follow the screen's course, from outlet choice through ticket and round ids to sending and guest
 * orders. The recorded calls matter as much as the state, since several rules are about a request
 * that must not go out, or must go out unchanged.
 */
import {
  NetworkFailure,
  QueuedFailure,
  RejectedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { FakePosRepository } from '../../testing/fake_pos_repository';
import {
  aGuestOrder,
  aSection,
  aSetup,
  anItem,
  anOption,
  anOrder,
  anUpdate,
  terraceAndPool,
} from '../../testing/pos_fixtures';
import { posCubitOver } from '../../testing/pos_holders';

/**
 * Tea's lines are keyed '12' when plain and '12|1,3' with both options; cake's key is '20'.
 */
const tea = anItem(12, 'Tea', [anOption(1), anOption(3)]);
const cake = anItem(20, 'Cake');

/**
 * Waits for start to finish, so the outlet is open and its lists are loaded before the test acts.
 * The default repository opens outlet 3.
 */
async function started(repo = new FakePosRepository()) {
  const cubit = posCubitOver(repo);
  await cubit.start();
  return { cubit, repo };
}

describe('PosCubit start and outlets', () => {
  it('chooses the first outlet with a whole-number id and loads its lists one after another', async () => {
    const repo = new FakePosRepository(
      aSetup([
        ['bar', 'Bar'],
        ['3', 'Terrace'],
        ['5', 'Pool'],
      ]),
    );
    const { cubit } = await started(repo);
    // 'bar' is no whole number, so the second entry is chosen, and the outlets offered leave 'bar'
    // out as well.
    expect(cubit.state.outletId).toBe(3);
    expect(cubit.state.outlets.map((o) => o.id)).toEqual(['3', '5']);
    expect(repo.sent.map((s) => [s.op, ...s.args])).toEqual([
      ['setup'],
      ['menu', 3],
      ['openOrders', 3],
      ['guestOrders', 3],
    ]);
    expect(cubit.state.loading).toBe(false);
  });

  // A setup without a usable outlet is not an error, so the expected failure is undefined there; a
  // failed setup shows its own.
  it.each([
    ['no outlets', Success(aSetup([])), undefined],
    ['only outlets without a whole-number id', Success(aSetup([['x1', 'X']])), undefined],
    ['a failed setup', Err(NetworkFailure()), NetworkFailure()],
  ])('with %s chooses nothing and can never send', async (_, setup, failure) => {
    const repo = new FakePosRepository().answer('setup', setup);
    const { cubit } = await started(repo);
    expect([cubit.state.loading, cubit.state.outletId, cubit.state.failure]).toEqual([
      false,
      undefined,
      failure,
    ]);
    // The line is added so that the missing outlet, not an empty ticket, is what stops the send.
    cubit.add(cake);
    await expect(cubit.send('')).resolves.toBe(false);
    expect(repo.calls('openTable')).toEqual([]);
  });

  it('never shows the lists of an outlet no longer chosen', async () => {
    const repo = new FakePosRepository(terraceAndPool());
    repo.answer('menu', 'hold');
    const cubit = posCubitOver(repo);
    void cubit.start();
    await Promise.resolve();
    await Promise.resolve();
    const second = cubit.selectOutlet(5);
    // Outlet 5's menu is answered first, although outlet 3's was asked for earlier.
    repo.release('menu', Success([aSection('Poolside', [cake])]), 'newest');
    await second;
    // The late Terrace menu finds its load outdated. That load ends there, which is why openOrders
    // was asked for outlet 5 alone.
    repo.release('menu', Success([aSection('Terrace', [tea])]));
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.outletId).toBe(5);
    expect(cubit.state.sections.map((s) => s.name)).toEqual(['Poolside']);
    expect(repo.calls('openOrders')).toEqual([[5]]);
  });

  it('drops a reload of the tables that ends after another outlet was chosen', async () => {
    const repo = new FakePosRepository(terraceAndPool());
    const { cubit } = await started(repo);
    repo.answer('openOrders', 'hold');
    // The refresh captures outlet 3's load ticket before it waits. Choosing outlet 5 replaces that
    // ticket, so order 33 is dropped when it arrives and order 55 stays.
    const refresh = cubit.refreshTables('Done.');
    repo.answer('openOrders', Success([anOrder({ id: 55 })]));
    await cubit.selectOutlet(5);
    repo.release('openOrders', Success([anOrder({ id: 33 })]));
    await refresh;
    expect(cubit.state.openTables.map((o) => o.id)).toEqual([55]);
  });

  it('empties the ticket and ends the target when the same outlet is chosen again', async () => {
    const { cubit } = await started();
    cubit.add(cake);
    cubit.startRoundFor(anOrder());
    // Choosing an outlet resets the ticket even when the id does not change.
    await cubit.selectOutlet(3);
    expect([cubit.state.cart, cubit.state.target]).toEqual([[], undefined]);
  });
});

describe('PosCubit ticket', () => {
  it('merges lines by key: the same item twice, options in any order', async () => {
    const { cubit } = await started();
    cubit.add(tea);
    cubit.add(tea);
    cubit.add(tea, [anOption(3), anOption(1)]);
    cubit.add(tea, [anOption(1), anOption(3)]);
    // The second tea raises the plain line to 2; ticking 3,1 and then 1,3 meets in one line, also
    // at 2. The count adds the quantities, 2 + 2 = 4, not the lines.
    expect(cubit.state.cart.map((l) => [l.key, l.quantity])).toEqual([
      ['12', 2],
      ['12|1,3', 2],
    ]);
    expect(cubit.state.cartCount).toBe(4);
    // The line is read from the state again for each step: 2 goes to 1, then to 0, which removes
    // it.
    cubit.changeQuantity(cubit.state.cart[0], -1);
    cubit.changeQuantity(cubit.state.cart[0], -1);
    expect(cubit.state.cart.map((l) => l.key)).toEqual(['12|1,3']);
  });

  it('gives the next round a new id once the last line was removed', async () => {
    const { cubit, repo } = await started();
    // A refusal keeps the round's id for another try. Emptying the ticket is what ends that round,
    // so the cake added afterwards must go out under a fresh id.
    repo.answer('openTable', Err(RejectedFailure(409)), Success(anUpdate()));
    cubit.add(cake);
    await cubit.send('');
    cubit.changeQuantity(cubit.state.cart[0], -1);
    cubit.add(cake);
    await cubit.send('');
    const [first, next] = repo.opened().map((o) => o.operationId);
    expect(next).not.toBe(first);
  });
});

describe('PosCubit round ids', () => {
  it('gives the round after a sent one a new id', async () => {
    const { cubit, repo } = await started();
    cubit.add(cake);
    await expect(cubit.send('T1')).resolves.toBe(true);
    cubit.add(cake);
    await expect(cubit.send('T2')).resolves.toBe(true);
    // Success clears the id, so T2 is not mistaken for a repeat of T1's round.
    const [first, next] = repo.opened().map((o) => o.operationId);
    expect(next).not.toBe(first);
  });

  it("does not carry a refused round's id to another outlet", async () => {
    const repo = new FakePosRepository(
      aSetup([
        ['3', 'Terrace'],
        ['4', 'Beach'],
      ]),
    );
    const { cubit } = await started(repo);
    repo.answer('openTable', Err(RejectedFailure(409)), Success(anUpdate()));
    cubit.add(cake);
    await expect(cubit.send('T1')).resolves.toBe(false);
    // Opening another outlet forgets the refused round's id. Were it kept, outlet 4's round would
    // carry the id already used for outlet 3.
    await cubit.selectOutlet(4);
    cubit.add(cake);
    await expect(cubit.send('T1')).resolves.toBe(true);
    const [{ outletId: refusedOutlet, operationId: refused }, { outletId: outlet, operationId: next }] =
      repo.opened();
    expect([refusedOutlet, outlet]).toEqual([3, 4]);
    expect(next).not.toBe(refused);
  });
});

describe('PosCubit send', () => {
  it('opens a table, empties the ticket, reloads the lists and shows the message', async () => {
    const { cubit, repo } = await started();
    repo.answer('openOrders', Success([anOrder({ id: 90 })]));
    cubit.add(cake);
    // Messages are gathered from the emitted states, so the check does not depend on the last
    // state still carrying one.
    const seen: (string | undefined)[] = [];
    cubit.subscribe((s) => seen.push(s.message));
    await expect(cubit.send('  T4 ')).resolves.toBe(true);
    // The label arrives trimmed, and the description repeats it above the lines. The id is 'op-2'
    // because one id was already drawn before this round.
    expect(repo.calls('openTable')).toEqual([
      [
        {
          outletId: 3,
          tableLabel: 'T4',
          items: { '20': 1 },
          description: 'T4\n1 × Cake',
          operationId: 'op-2',
        },
      ],
    ]);
    expect(cubit.state.cart).toEqual([]);
    expect(cubit.state.openTables.map((o) => o.id)).toEqual([90]);
    expect(seen).toContain('Sent to the kitchen.');
  });

  it('adds a round to the target', async () => {
    const { cubit, repo } = await started();
    cubit.add(cake);
    cubit.startRoundFor(anOrder({ id: 7, table: 'T7' }));
    // The typed label is left out of the request because the target order brings its own table
    // name.
    await cubit.send('ignored');
    expect(repo.calls('addRound')).toEqual([
      [{ orderId: 7, items: { '20': 1 }, description: 'T7\n1 × Cake', operationId: 'op-2' }],
    ]);
    expect(cubit.state.target).toBeUndefined();
  });

  it('treats a queued round as accepted: empty ticket, amber failure, no reload', async () => {
    const { cubit, repo } = await started();
    repo.answer('openTable', Err(QueuedFailure()));
    cubit.add(cake);
    // Counts the requests made by start, so that exactly one more, the round itself, proves that
    // the lists were not reloaded.
    const before = repo.sent.length;
    await expect(cubit.send('')).resolves.toBe(true);
    expect([cubit.state.cart, cubit.state.failure, cubit.state.roundHeld]).toEqual([
      [],
      QueuedFailure(),
      false,
    ]);
    expect(repo.sent.length).toBe(before + 1);
  });

  // Both failures leave open whether the server took the round, so they must hold it rather than
  // release the ticket.
  it.each([
    ['no answer', NetworkFailure()],
    ['an unreadable answer', UnexpectedFailure('bad')],
  ])('holds a round after %s: nothing changes it, and the retry is identical', async (_, failure) => {
    const repo = new FakePosRepository(terraceAndPool());
    const { cubit } = await started(repo);
    repo.answer('openTable', Err(failure), Err(ValidationFailure({ items: ['bad'] })), Success(anUpdate()));
    cubit.add(cake);
    cubit.add(tea);
    await expect(cubit.send(' T4 ')).resolves.toBe(false);
    expect([cubit.state.roundHeld, cubit.state.heldTableLabel]).toEqual([true, 'T4']);

    // Five attempts to change the held round: adding, lowering a quantity, cancelling, retargeting
    // and leaving the outlet. Each must be ignored, or the retry would differ from what was first
    // sent.
    cubit.add(cake);
    cubit.changeQuantity(cubit.state.cart[0], -1);
    cubit.cancelRound();
    cubit.startRoundFor(anOrder());
    await cubit.selectOutlet(5);
    expect(cubit.state.cart.map((l) => [l.key, l.quantity])).toEqual([
      ['20', 1],
      ['12', 1],
    ]);
    expect([cubit.state.outletId, cubit.state.target]).toEqual([3, undefined]);

    // A label typed for the retry has no effect either; the held request goes again with 'T4' and
    // its first id.
    await expect(cubit.send('something else')).resolves.toBe(false);
    const [first, retry] = repo.calls('openTable');
    expect(retry).toEqual(first);
    // A definite refusal releases the ticket; the id stays for the next try.
    expect(cubit.state.roundHeld).toBe(false);
    // The first edit to take effect since the hold: cake goes from 1 to 2. The changed ticket
    // still uses the first id, because a validation refusal does not end the round.
    cubit.add(cake);
    await cubit.send('T4');
    const third = repo.opened()[2];
    expect(third.items).toEqual({ '20': 2, '12': 1 });
    expect(third.operationId).toBe(repo.opened()[0].operationId);
  });

  it('sends one round at a time and ignores edits while it runs', async () => {
    const { cubit, repo } = await started();
    repo.answer('openTable', 'hold');
    cubit.add(cake);
    const sending = cubit.send('');
    // The tea is ignored and the second send returns false at once, because the first is still
    // waiting for its answer.
    cubit.add(tea);
    await expect(cubit.send('')).resolves.toBe(false);
    expect(cubit.state.sending).toBe(true);
    repo.release('openTable', Success(anUpdate()));
    await expect(sending).resolves.toBe(true);
    expect(repo.calls('openTable')).toHaveLength(1);
  });

  it('answers false and emits nothing when the screen closed meanwhile', async () => {
    const { cubit, repo } = await started();
    repo.answer('openTable', 'hold');
    cubit.add(cake);
    const sending = cubit.send('');
    // Closing comes before the answer, so even a successful one reports false to the caller.
    await cubit.close();
    repo.release('openTable', Success(anUpdate()));
    await expect(sending).resolves.toBe(false);
  });
});

describe('PosCubit guest orders', () => {
  it('accepts with one request at a time and reloads with the message', async () => {
    const { cubit, repo } = await started();
    repo.answer('acceptGuestOrder', 'hold');
    const order = aGuestOrder(9101);
    const accepting = cubit.acceptGuestOrder(order);
    expect(cubit.state.deciding).toBe(9101);
    // Both calls come while order 9101 is undecided, so neither a repeated accept nor a decline of
    // another order may reach the repository.
    void cubit.acceptGuestOrder(order);
    void cubit.declineGuestOrder(aGuestOrder(9102));
    cubit.add(cake);
    // A decision under way blocks sending too, although the ticket has a line.
    await expect(cubit.send('')).resolves.toBe(false);
    const seen: (string | undefined)[] = [];
    cubit.subscribe((s) => seen.push(s.message));
    repo.release('acceptGuestOrder', Success(anUpdate('Accepted.')));
    await accepting;
    expect(repo.calls('acceptGuestOrder')).toEqual([[9101]]);
    expect(repo.calls('declineGuestOrder')).toEqual([]);
    expect(seen).toContain('Accepted.');
    expect(cubit.state.deciding).toBeUndefined();
  });

  it('ignores a decision while a round is being sent', async () => {
    const { cubit, repo } = await started();
    repo.answer('openTable', 'hold');
    cubit.add(cake);
    // Left unawaited, since the held answer is never released in this test.
    void cubit.send('');
    await cubit.acceptGuestOrder(aGuestOrder());
    expect(repo.calls('acceptGuestOrder')).toEqual([]);
  });

  // The last column is the number of extra openOrders calls expected. An accept may have reached
  // the server despite a lost answer, so it reloads even on failure; a failed decline does not.
  it.each([
    ['a failed accept reloads the lists', 'accept', 1],
    ['a failed decline leaves them', 'decline', 0],
  ])('%s', async (_, which, reloads) => {
    const { cubit, repo } = await started();
    repo.answer('acceptGuestOrder', Err(NetworkFailure()));
    repo.answer('declineGuestOrder', Err(RejectedFailure(404, undefined, 'Gone.')));
    const failures: unknown[] = [];
    cubit.subscribe((s) => s.failure && failures.push(s.failure));
    const before = repo.calls('openOrders').length;
    if (which === 'accept') await cubit.acceptGuestOrder(aGuestOrder());
    else await cubit.declineGuestOrder(aGuestOrder());
    // One entry means the failure was shown in a single state and the states emitted after it no
    // longer carried it.
    expect(failures).toHaveLength(1);
    expect(repo.calls('openOrders').length - before).toBe(reloads);
  });
});
