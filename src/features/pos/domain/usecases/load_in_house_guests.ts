/*
 * Asks the repository for the in-house guests and returns its outcome unchanged.
 */
import { type PosRepository } from '../repositories/pos_repository';

export class LoadInHouseGuests {
  constructor(private readonly repo: PosRepository) {}

  call() {
    return this.repo.inHouse();
  }
}
