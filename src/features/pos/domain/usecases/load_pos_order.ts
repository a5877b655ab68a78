/*
 * Reads a single order by id, returning the repository's outcome unchanged.
 */
import { type PosRepository } from '../repositories/pos_repository';

export class LoadPosOrder {
  constructor(private readonly repo: PosRepository) {}

  call(orderId: number) {
    return this.repo.order(orderId);
  }
}
