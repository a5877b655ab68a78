/*
 * Runs the shared table of held-attempt checks over two POS writes, a round and a settlement, then
 * adds one settlement case of its own. Each row builder makes one fake repository and returns
 * closures that script its answers, open a cubit over a given store, write, write again and read
 * what is shown. The repository is shared by every cubit a row opens, so its recorded calls span
 * them.
 */
import { NetworkFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { memoryAttempts } from '@/core/state/testing/attempt_fixtures';
import { describeHeldAttempts, type HeldRow } from '@/core/state/testing/held_attempt_table';

import { PayWith } from '../../domain/entities/pos';
import { FakePosRepository } from '../../testing/fake_pos_repository';
import { anItem, anOption, anOrder, anUpdate } from '../../testing/pos_fixtures';
import { counterIds, posCubitOver, posOrderCubitOver } from '../../testing/pos_holders';

const tea = anItem(12, 'Tea', [anOption(1)]);

function round(): HeldRow {
  const repo = new FakePosRepository();
  return {
    script: (lost) => repo.answer('openTable', lost, Success(anUpdate('Sent.'))),
    sent: () => repo.calls('openTable'),
    open: async (store) => {
      const c = posCubitOver(repo, counterIds(), store);
      await c.start();
      return {
        write: async () => {
          c.add(tea, [anOption(1)]);
          await c.send(' T9 ');
        },
        again: async () => {
          // Tries to change both the ticket and the table label, so a resend that took up either
          // one would differ from the first call.
          c.add(anItem(20, 'Cake'));
          await c.send('other');
        },
        // The locked flag is also true while a round is being sent, so roundHeld is what tells a
        // held round apart.
        held: () => c.state.roundHeld && c.state.locked,
        shown: () => [c.state.outletId, c.state.heldTableLabel, c.state.cart.map((l) => [l.key, l.quantity])],
        close: () => c.close(),
      };
    },
  };
}

function settlement(): HeldRow {
  const repo = new FakePosRepository().answer('order', Success(anOrder()));
  return {
    script: (lost) => repo.answer('settle', lost, Success(anUpdate('Settled.'))),
    sent: () => repo.calls('settle'),
    open: async (store) => {
      const c = posOrderCubitOver(repo, counterIds(), store);
      await c.load(8801);
      const ready = () => (c.state.kind === 'ready' ? c.state : undefined);
      return {
        write: () => c.settle(new PayWith({ method: 'card' })),
        again: () => c.settleAgain(),
        held: () => ready()?.held === true,
        shown: () => ready()?.attempt.body,
        close: () => c.close(),
      };
    },
  };
}

describeHeldAttempts([
  ['a round', round],
  ['a settlement', settlement],
]);

describe('a kept settlement', () => {
  it('goes again under its id and due when the order it belongs to was renamed meanwhile', async () => {
    const store = memoryAttempts();
    const repo = new FakePosRepository().answer('order', Success(anOrder({ table: 'T1' })));
    repo.answer('settle', Err(NetworkFailure()), Success(anUpdate('Settled.')));
    const first = posOrderCubitOver(repo, counterIds(), store.open());
    await first.load(8801);
    await first.settle(new PayWith({ method: 'card' }));
    first.close();

    // The reread order has a new table and a due of 30000, but load puts the kept due back on it.
    // The resend therefore still expects the total of the first call, which is why the two
    // recorded calls can be equal.
    repo.answer('order', Success(anOrder({ table: 'Terrace 1', due: 'EGP 300.00', dueAmount: 30000 })));
    const next = posOrderCubitOver(repo, counterIds(), store.open());
    await next.load(8801);
    await next.settleAgain();
    const [sent, again] = repo.calls('settle');
    expect(again).toEqual(sent);
    expect(next.state.kind).toBe('settled');
    // An answered settlement must leave the store, or a later visit would restore it as held.
    expect(store.doc()?.attempts).toEqual([]);
  });
});
