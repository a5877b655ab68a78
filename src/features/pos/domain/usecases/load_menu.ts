import { type PosRepository } from '../repositories/pos_repository';

export class LoadMenu {
  constructor(private readonly repo: PosRepository) {}

  call(outletId: number) {
    return this.repo.menu(outletId);
  }
}
