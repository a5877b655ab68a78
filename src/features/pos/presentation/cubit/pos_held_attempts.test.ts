import { NetworkFailure, UnexpectedFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';
import { type DurableAttempts } from '@/core/state/durable_attempts';
import { memoryAttempts } from '@/core/state/testing/attempt_fixtures';

import { PayWith } from '../../domain/entities/pos';
import { FakePosRepository, type PosOp } from '../../testing/fake_pos_repository';
import { anItem, anOption, anOrder, anUpdate } from '../../testing/pos_fixtures';
import { counterIds, posCubitOver, posOrderCubitOver } from '../../testing/pos_holders';
import { PosOrderReady } from './pos_order_state';

interface Holder {
  /** The user's first attempt, from inputs typed on this screen. */
  write(): Promise<void>;
  /** What a held attempt's screen offers: the same attempt again, whatever else is asked. */
  again(): Promise<void>;
  held(): boolean;
  /** The inputs the screen shows, frozen while held. */
  shown(): unknown;
  close(): void | Promise<void>;
}

const tea = anItem(12, 'Tea', [anOption(1)]);

const rows: [string, PosOp, (repo: FakePosRepository, store: DurableAttempts) => Promise<Holder>][] = [
  [
    'a round',
    'openTable',
    async (repo, store) => {
      const c = posCubitOver(repo, counterIds(), store);
      await c.start();
      return {
        write: async () => {
          c.add(tea, [anOption(1)]);
          await c.send(' T9 ');
        },
        again: async () => {
          c.add(anItem(20, 'Cake'));
          await c.send('other');
        },
        held: () => c.state.roundHeld && c.state.locked,
        shown: () => [c.state.outletId, c.state.heldTableLabel, c.state.cart.map((l) => [l.key, l.quantity])],
        close: () => c.close(),
      };
    },
  ],
  [
    'a settlement',
    'settle',
    async (repo, store) => {
      const c = posOrderCubitOver(repo, counterIds(), store);
      await c.load(8801);
      const ready = () => c.state as PosOrderReady;
      return {
        write: () => c.settle(new PayWith({ method: 'card' })),
        again: () => c.settleAgain(),
        held: () => c.state instanceof PosOrderReady && ready().held,
        shown: () => (c.state instanceof PosOrderReady ? ready().attempt.body : undefined),
        close: () => c.close(),
      };
    },
  ],
];

describe.each(rows)('%s without an answer', (_, op, open) => {
  it.each<[string, Result<unknown>]>([
    ['no answer', Err(NetworkFailure())],
    ['an unreadable answer', Err(UnexpectedFailure())],
  ])(
    'after %s is held, shown frozen by the next holder, and sent again identically until answered',
    async (__, lost) => {
      const attempts = memoryAttempts();
      const repo = new FakePosRepository().answer('order', Success(anOrder()));
      repo.answer(op, lost, Success(anUpdate('Done.')));
      const first = await open(repo, attempts.open());
      await first.write();
      expect(first.held()).toBe(true);
      const frozen = first.shown();
      await first.close();

      // The page left and opened again, or the app restarted.
      const next = await open(repo, attempts.open());
      expect(next.held()).toBe(true);
      expect(next.shown()).toEqual(frozen);
      await next.again();
      const [sent, resent] = repo.calls(op);
      expect(resent).toEqual(sent);
      expect(next.held()).toBe(false);
      expect(attempts.doc()?.attempts).toEqual([]);
      await next.close();

      const after = await open(repo, attempts.open());
      expect(after.held()).toBe(false);
    },
  );
});
