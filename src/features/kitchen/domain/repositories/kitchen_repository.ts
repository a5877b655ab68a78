import { type Result } from '@/core/result/result';

import { type KitchenLine, type KitchenStatus, type KitchenTicket } from '../entities/kitchen_ticket';

export interface KitchenRepository {
  tickets(): Promise<Result<KitchenTicket[]>>;
  advance(lineId: number, seen: KitchenStatus): Promise<Result<KitchenLine>>;
  serve(orderId: number, lineIds: readonly number[]): Promise<Result<void>>;
}
