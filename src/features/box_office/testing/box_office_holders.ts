// The box office's two holders over a fake repository, as the tests build them.
import { type DurableAttempts } from '@/core/state/durable_attempts';

import { LoadBoxOffice, QuoteDayTickets, SellDayTickets } from '../domain/usecases/box_office_usecases';
import {
  CancelTicketReservation,
  CollectTicketReservation,
  FindTicketReservation,
} from '../domain/usecases/ticket_reservation_usecases';
import { BoxOfficeCubit } from '../presentation/cubit/box_office_cubit';
import { TicketReservationCubit } from '../presentation/cubit/ticket_reservation_cubit';
import { type FakeBoxOfficeRepository } from './fake_box_office_repository';

/** Ids "<prefix>-1", "<prefix>-2", … in the order they are made. */
export function counterIds(prefix: string): () => string {
  // The count lives in the closure, so two generators with the same prefix both start at 1.
  let n = 0;
  return () => `${prefix}-${++n}`;
}

/**
 * The default generator is built anew on each call, so every cubit made without one starts at
 * "op-1". The three use cases share one repository, whose record therefore shows their calls in
 * the order they were made.
 */
export function boxOfficeCubitOver(
  repo: FakeBoxOfficeRepository,
  newId = counterIds('op'),
  attempts?: DurableAttempts,
): BoxOfficeCubit {
  return new BoxOfficeCubit(
    new LoadBoxOffice(repo),
    new SellDayTickets(repo),
    new QuoteDayTickets(repo),
    newId,
    attempts,
  );
}

/**
 * Its default ids start with "col", which keeps them apart from the "op" ids when a test runs both
 * holders over one repository.
 */
export function reservationCubitOver(
  repo: FakeBoxOfficeRepository,
  newId = counterIds('col'),
  attempts?: DurableAttempts,
): TicketReservationCubit {
  return new TicketReservationCubit(
    new FindTicketReservation(repo),
    new CollectTicketReservation(repo),
    new CancelTicketReservation(repo),
    newId,
    attempts,
  );
}
