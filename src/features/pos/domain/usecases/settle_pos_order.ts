import { type PosOrder, type Settlement } from '../entities/pos';
import { type PosRepository } from '../repositories/pos_repository';

/** Settles with the due the screen showed, so a changed order is refused. */
export class SettlePosOrder {
  constructor(private readonly repo: PosRepository) {}

  call(order: PosOrder, settlement: Settlement, operationId: string) {
    return this.repo.settle({ orderId: order.id, settlement, expectedTotal: order.dueAmount, operationId });
  }
}
