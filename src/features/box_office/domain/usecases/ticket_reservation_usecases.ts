import { type Result } from '@/core/result/result';

import { type ReservationLookup } from '../entities/reserved_order';
import { type BoxOfficeRepository } from '../repositories/box_office_repository';

export class FindTicketReservation {
  constructor(private readonly repo: BoxOfficeRepository) {}

  call(lookup: string): Promise<Result<ReservationLookup>> {
    return this.repo.findReservation(lookup.trim());
  }
}

export class CollectTicketReservation {
  constructor(private readonly repo: BoxOfficeRepository) {}

  call(id: number, method: string, expectedTotal: number, operationId?: string): Promise<Result<string>> {
    return this.repo.collectReservation(id, method, expectedTotal, operationId);
  }
}

export class CancelTicketReservation {
  constructor(private readonly repo: BoxOfficeRepository) {}

  call(id: number): Promise<Result<string>> {
    return this.repo.cancelReservation(id);
  }
}
