/*
 * Puts a box-office sale and a ticket-order collection through one shared table of held-attempt
 * checks. Each row function builds its own fake repository and id source, and its `open` makes a
 * cubit over the store it is given. What the table scripts and reads goes through the repository,
 * so it spans all cubits opened by one row.
 */
import { Success } from '@/core/result/result';
import { describeHeldAttempts, type HeldRow } from '@/core/state/testing/held_attempt_table';

import { aSale, aSetup } from '../../testing/box_office_fixtures';
import { boxOfficeCubitOver, counterIds, reservationCubitOver } from '../../testing/box_office_holders';
import { FakeBoxOfficeRepository } from '../../testing/fake_box_office_repository';

function sale(): HeldRow {
  const repo = new FakeBoxOfficeRepository();
  const [beach] = aSetup().products;
  const ids = counterIds('op');
  return {
    script: (lost) => repo.answer('sell', lost, Success(aSale(3401, ['DT-3401-1']))),
    sent: () => repo.sales,
    open: async (store) => {
      const c = boxOfficeCubitOver(repo, ids, store);
      await c.load();
      return {
        write: async () => {
          // Waits for the quote that follows the step; without one, `sell` would send nothing.
          await c.step(beach, 2);
          await c.sell('Salma', '0100');
        },
        // Different buyer fields on purpose: a held sale goes again with its stored body, so these
        // must not reach the repository.
        again: () => c.sell('Someone else', ''),
        held: () => c.state.saleHeld && c.state.inputsLocked,
        shown: () => [[...c.state.quantities], c.state.visitDate, c.state.method, c.state.attempt.body],
        close: () => c.close(),
      };
    },
  };
}

function collection(): HeldRow {
  const repo = new FakeBoxOfficeRepository();
  const ids = counterIds('col');
  return {
    script: (lost) => repo.answer('collect', lost, Success('Collected.')),
    sent: () => repo.collections,
    open: async (store) => {
      const c = reservationCubitOver(repo, ids, store);
      await c.find('3304');
      return {
        write: () => c.collect('card'),
        // Asks for cash although `write` used card; while held, the stored card collection goes
        // again.
        again: () => c.collect('cash'),
        held: () => c.state.collectHeld && c.state.inputsLocked,
        shown: () => [c.state.order?.id, c.state.heldMethod],
        close: () => c.close(),
      };
    },
  };
}

describeHeldAttempts([
  ['a box-office sale', sale],
  ['a ticket-order collection', collection],
]);
