// One table for the holders of writes whose outcome may stay unknown: each
// row opens its holder over a store of kept attempts, the way the page (or
// the app after a restart) would, and the table walks every row through the
// same life of an attempt.
import { NetworkFailure, UnexpectedFailure } from '@/core/error/failures';
import { Err, type Result } from '@/core/result/result';

import { type DurableAttempts } from '../durable_attempts';
import { memoryAttempts } from './attempt_fixtures';

export interface HeldHolder {
  /** The user's first attempt, from inputs typed on this screen. */
  write(): Promise<void>;
  /** What the screen of a held attempt offers: the same attempt again, whatever else is asked. */
  again(): Promise<void>;
  /** The attempt is held: inputs frozen, only the resend goes. */
  held(): boolean;
  /** The inputs the screen shows. */
  shown(): unknown;
  close(): void | Promise<void>;
}

export interface HeldRow {
  /** Scripts the write's answers: `lost` first, then a success. */
  script(lost: Result<never>): void;
  open(attempts: DurableAttempts): Promise<HeldHolder>;
  /** What reached the write, one entry per attempt: body and id. */
  sent(): readonly unknown[];
}

export function describeHeldAttempts(rows: readonly (readonly [string, () => HeldRow])[]): void {
  describe.each(rows)('%s without an answer', (_, makeRow) => {
    it.each<[string, Result<never>]>([
      ['no answer', Err(NetworkFailure())],
      ['an unreadable answer', Err(UnexpectedFailure())],
    ])('after %s is held, shown frozen by the next holder, and sent again identically', async (__, lost) => {
      const store = memoryAttempts();
      const row = makeRow();
      row.script(lost);
      const first = await row.open(store.open());
      await first.write();
      expect(first.held()).toBe(true);
      const frozen = first.shown();
      await first.close();

      // The page left and opened again, or the app restarted.
      const next = await row.open(store.open());
      expect(next.held()).toBe(true);
      expect(next.shown()).toEqual(frozen);
      await next.again();
      const sent = row.sent();
      expect(sent).toHaveLength(2);
      expect(sent[1]).toEqual(sent[0]);
      expect(next.held()).toBe(false);
      expect(store.doc()?.attempts).toEqual([]);
      await next.close();

      const after = await row.open(store.open());
      expect(after.held()).toBe(false);
      await after.close();
    });
  });
}
