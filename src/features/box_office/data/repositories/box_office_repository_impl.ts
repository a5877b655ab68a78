import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import {
  type BoxOfficeSetup,
  type TicketItems,
  type TicketQuote,
  type TicketSale,
  type TicketSaleRequest,
} from '../../domain/entities/box_office';
import { type ReservationLookup } from '../../domain/entities/reserved_order';
import { type BoxOfficeRepository } from '../../domain/repositories/box_office_repository';
import { type BoxOfficeRemoteDataSource } from '../datasources/box_office_remote_data_source';

export class BoxOfficeRepositoryImpl implements BoxOfficeRepository {
  constructor(private readonly remote: BoxOfficeRemoteDataSource) {}

  setup(): Promise<Result<BoxOfficeSetup>> {
    return apiCall(() => this.remote.setup());
  }

  quote(items: TicketItems, visitDate: Date): Promise<Result<TicketQuote>> {
    return apiCall(() => this.remote.quote(items, visitDate));
  }

  sell(request: TicketSaleRequest): Promise<Result<TicketSale>> {
    return apiCall(() => this.remote.sell(request));
  }

  findReservation(lookup: string): Promise<Result<ReservationLookup>> {
    return apiCall(() => this.remote.findReservation(lookup));
  }

  collectReservation(
    id: number,
    method: string,
    expectedTotal: number,
    operationId?: string,
  ): Promise<Result<string>> {
    return apiCall(() => this.remote.collectReservation(id, method, expectedTotal, operationId));
  }

  cancelReservation(id: number): Promise<Result<string>> {
    return apiCall(() => this.remote.cancelReservation(id));
  }
}
