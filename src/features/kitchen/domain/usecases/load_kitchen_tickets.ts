import { type Result } from '@/core/result/result';

import { type KitchenTicket } from '../entities/kitchen_ticket';
import { type KitchenRepository } from '../repositories/kitchen_repository';

export class LoadKitchenTickets {
  constructor(private readonly repository: KitchenRepository) {}

  call(): Promise<Result<KitchenTicket[]>> {
    return this.repository.tickets();
  }
}
