import { type PosRepository } from '../repositories/pos_repository';

export class LoadGuestOrders {
  constructor(private readonly repo: PosRepository) {}

  call(outletId: number) {
    return this.repo.guestOrders(outletId);
  }
}
