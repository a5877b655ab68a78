import { type Result } from '@/core/result/result';

import { type KitchenTicket } from '../entities/kitchen_ticket';
import { type KitchenRepository } from '../repositories/kitchen_repository';

export class ServeKitchenTicket {
  constructor(private readonly repository: KitchenRepository) {}

  /** Every line of the ticket, in its order, served ones too. */
  call(ticket: KitchenTicket): Promise<Result<void>> {
    return this.repository.serve({ orderId: ticket.orderId, lineIds: ticket.lines.map((l) => l.id) });
  }
}
