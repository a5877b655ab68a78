/*
 * Finds, collects and cancels ticket reservations through the repository. The look-up text loses
 * its outer spaces first; the other two are bound to their repository operations by name, with
 * nothing added.
 */
import { runsOperation } from '@/core/result/operations';
import { type Result } from '@/core/result/result';

import { type ReservationLookup } from '../entities/reserved_order';
import { type BoxOfficeRepository } from '../repositories/box_office_repository';

export class FindTicketReservation {
  constructor(private readonly repo: BoxOfficeRepository) {}

  call(lookup: string): Promise<Result<ReservationLookup>> {
    return this.repo.findReservation(lookup.trim());
  }
}

export class CollectTicketReservation extends runsOperation<BoxOfficeRepository>()('collectReservation') {}

export class CancelTicketReservation extends runsOperation<BoxOfficeRepository>()('cancelReservation') {}
