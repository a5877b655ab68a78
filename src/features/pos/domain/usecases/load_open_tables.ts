/*
 * Asks the repository for one outlet's open orders, returning its outcome unchanged.
 */
import { type PosRepository } from '../repositories/pos_repository';

export class LoadOpenTables {
  constructor(private readonly repo: PosRepository) {}

  call(outletId: number) {
    return this.repo.openOrders(outletId);
  }
}
