import { type PosRepository } from '../repositories/pos_repository';

export class LoadPosSetup {
  constructor(private readonly repo: PosRepository) {}

  call() {
    return this.repo.setup();
  }
}
