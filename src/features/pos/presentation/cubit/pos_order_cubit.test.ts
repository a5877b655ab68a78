/*
 * Drives PosOrderCubit over a fake repository that gives its scripted answers in order, and checks
 * both the state shown and the calls recorded. Settling has three outcomes here: success ends in
 * the settled state, a refusal rereads the order and frees the next try to differ, and an unknown
 * outcome holds the request so that it goes again unchanged. Settling works only from the ready
 * state, so the cases load an order first.
 */
import { NetworkFailure, RejectedFailure, UnexpectedFailure, ValidationFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { ChargeRoom, PayWith, PosChoice } from '../../domain/entities/pos';
import { FakePosRepository } from '../../testing/fake_pos_repository';
import { anOrder, anUpdate } from '../../testing/pos_fixtures';
import { posOrderCubitOver } from '../../testing/pos_holders';
import { type PosOrderReady } from './pos_order_state';

const card = new PayWith({ method: 'card' });

/**
 * The default repository is built anew on each call, so answers and recorded calls do not carry
 * over between cases.
 */
async function loaded(repo = new FakePosRepository().answer('order', Success(anOrder()))) {
  const cubit = posOrderCubitOver(repo);
  await cubit.load(8801);
  return { cubit, repo };
}

/**
 * This is a cast and checks nothing: on another state, the fields it lacks simply read as
 * undefined.
 */
const ready = (s: unknown) => s as PosOrderReady;

describe('PosOrderCubit', () => {
  it('shows the order, or its failure', async () => {
    const { cubit } = await loaded();
    expect(cubit.state.kind).toBe('ready');
    const failed = posOrderCubitOver(new FakePosRepository().answer('order', Err(NetworkFailure())));
    await failed.load(1);
    expect(failed.state.kind).toBe('loadFailed');
  });

  it('reads the guests in the house once, and again after a failed read', async () => {
    const { cubit, repo } = await loaded();
    repo.answer('inHouse', Err(NetworkFailure()), Success([new PosChoice({ id: '5', label: '214 · Omar' })]));
    await cubit.loadGuests();
    expect(ready(cubit.state).failure).toEqual(NetworkFailure());
    // The first call sets the reading flag before it waits, so the second returns without asking
    // the repository.
    await Promise.all([cubit.loadGuests(), cubit.loadGuests()]);
    await cubit.loadGuests();
    // Four calls to loadGuests make two reads: the failed one and the one that succeeded. The last
    // call finds a list already in the state and stops there.
    expect(repo.calls('inHouse')).toHaveLength(2);
    expect(ready(cubit.state).guests?.map((g) => g.id)).toEqual(['5']);
  });

  it('settles with the due as expected total and answers the message', async () => {
    const { cubit, repo } = await loaded();
    await cubit.settle(new ChargeRoom({ reservationId: 55 }));
    // The id is op-2 because load already hands the id source to a fresh attempt before settle
    // draws its own.
    expect(repo.calls('settle')).toEqual([
      [
        {
          orderId: 8801,
          settlement: new ChargeRoom({ reservationId: 55 }),
          expectedTotal: 23940,
          operationId: 'op-2',
        },
      ],
    ]);
    expect(cubit.state).toMatchObject({ kind: 'settled', update: { message: 'Settled.' } });
  });

  it.each([
    ['a refusal', Err(RejectedFailure(409, 'total_changed', 'Changed.'))],
    ['a 422', Err(ValidationFailure({}, 'Bad.'))],
  ])(
    're-reads the order after %s; the next settle sends the new due with the same id',
    async (_, refusal) => {
      // The first answer serves load and the second the reread after the refusal, so the due moves
      // from 23940 to 29070 between the two settles.
      const repo = new FakePosRepository().answer(
        'order',
        Success(anOrder()),
        Success(anOrder({ due: 'EGP 290.70', dueAmount: 29070 })),
      );
      repo.answer('settle', refusal, Success(anUpdate('Settled.')));
      const { cubit } = await loaded(repo);
      await cubit.settle(card);
      const shown = ready(cubit.state);
      expect([shown.order.due, shown.failure, shown.settling, shown.held]).toEqual([
        'EGP 290.70',
        refusal.ok ? undefined : refusal.failure,
        false,
        false,
      ]);
      await cubit.settle(new PayWith({ method: 'cash' }));
      const [first, second] = repo.settlements();
      expect([first.expectedTotal, second.expectedTotal]).toEqual([23940, 29070]);
      // A refusal is a known outcome, so the method and the total may change, yet the id stays
      // because the cubit drops it only when another order is loaded.
      expect(second.operationId).toBe(first.operationId);
      expect(second.settlement).toEqual(new PayWith({ method: 'cash' }));
    },
  );

  it.each([
    ['no answer', NetworkFailure()],
    ['an unreadable answer', UnexpectedFailure('bad')],
  ])('holds the settlement after %s and sends it again unchanged', async (_, failure) => {
    const { cubit, repo } = await loaded();
    repo.answer('settle', Err(failure), Success(anUpdate()));
    await cubit.settle(card);
    expect(ready(cubit.state).held).toBe(true);
    expect(ready(cubit.state).failure).toEqual(failure);
    // Cash is asked for, but the held card request is what goes out; a changed method could
    // otherwise settle the order a second time in another way.
    await cubit.settle(new PayWith({ method: 'cash' }));
    const [first, again] = repo.calls('settle');
    expect(again).toEqual(first);
    expect(cubit.state.kind).toBe('settled');
  });

  it('sends the held settlement from settleAgain and nothing when none is held', async () => {
    const { cubit, repo } = await loaded();
    await cubit.settleAgain();
    expect(repo.calls('settle')).toEqual([]);
    repo.answer('settle', Err(NetworkFailure()), Success(anUpdate()));
    await cubit.settle(card);
    await cubit.settleAgain();
    expect(repo.settlements().map((c) => c.settlement)).toEqual([card, card]);
  });

  it('runs one settlement at a time and emits nothing after closing', async () => {
    const { cubit, repo } = await loaded();
    repo.answer('settle', 'hold');
    const first = cubit.settle(card);
    // This returns at once because the state is already settling; the first call stays open until
    // the answer is released below.
    await cubit.settle(card);
    expect(repo.calls('settle')).toHaveLength(1);
    const before = cubit.state;
    await cubit.close();
    repo.release('settle', Success(anUpdate()));
    // Waits for the late answer to be worked through, so that a state emitted after closing would
    // show up in the identity check.
    await first;
    expect(cubit.state).toBe(before);
  });
});
