import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import {
  type KitchenLine,
  type KitchenStatus,
  type KitchenTicket,
} from '../../domain/entities/kitchen_ticket';
import { type KitchenRepository } from '../../domain/repositories/kitchen_repository';
import { type KitchenRemoteDataSource } from '../datasources/kitchen_remote_data_source';

export class KitchenRepositoryImpl implements KitchenRepository {
  constructor(private readonly remote: KitchenRemoteDataSource) {}

  tickets(): Promise<Result<KitchenTicket[]>> {
    return apiCall(() => this.remote.tickets());
  }

  advance(lineId: number, seen: KitchenStatus): Promise<Result<KitchenLine>> {
    return apiCall(() => this.remote.advance(lineId, seen));
  }

  serve(orderId: number, lineIds: readonly number[]): Promise<Result<void>> {
    return apiCall(() => this.remote.serve(orderId, lineIds));
  }
}
