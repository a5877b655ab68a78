import { Success } from '@/core/result/result';
import { describeHeldAttempts, type HeldRow } from '@/core/state/testing/held_attempt_table';

import {
  CancelTicketReservation,
  CollectTicketReservation,
  FindTicketReservation,
} from '../../domain/usecases/ticket_reservation_usecases';
import { LoadBoxOffice, QuoteDayTickets, SellDayTickets } from '../../domain/usecases/box_office_usecases';
import { aSale, aSetup } from '../../testing/box_office_fixtures';
import { FakeBoxOfficeRepository } from '../../testing/fake_box_office_repository';
import { BoxOfficeCubit } from './box_office_cubit';
import { TicketReservationCubit } from './ticket_reservation_cubit';

function sale(): HeldRow {
  const repo = new FakeBoxOfficeRepository();
  const [beach] = aSetup().products;
  let n = 0;
  return {
    script: (lost) => repo.answer('sell', lost, Success(aSale(3401, ['DT-3401-1']))),
    sent: () => repo.sales,
    open: async (store) => {
      const c = new BoxOfficeCubit(
        new LoadBoxOffice(repo),
        new SellDayTickets(repo),
        new QuoteDayTickets(repo),
        () => `op-${++n}`,
        store,
      );
      await c.load();
      return {
        write: async () => {
          await c.step(beach, 2);
          await c.sell('Salma', '0100');
        },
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
  let n = 0;
  return {
    script: (lost) => repo.answer('collect', lost, Success('Collected.')),
    sent: () => repo.collections,
    open: async (store) => {
      const c = new TicketReservationCubit(
        new FindTicketReservation(repo),
        new CollectTicketReservation(repo),
        new CancelTicketReservation(repo),
        () => `col-${++n}`,
        store,
      );
      await c.find('3304');
      return {
        write: () => c.collect('card'),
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
