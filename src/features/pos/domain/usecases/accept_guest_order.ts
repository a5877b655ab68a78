/*
 * Accepts a guest's order, passing the repository nothing of it but the id.
 */
import { type QrGuestOrder } from '../entities/pos';
import { type PosRepository } from '../repositories/pos_repository';

export class AcceptGuestOrder {
  constructor(private readonly repo: PosRepository) {}

  call(order: QrGuestOrder) {
    return this.repo.acceptGuestOrder(order.id);
  }
}
