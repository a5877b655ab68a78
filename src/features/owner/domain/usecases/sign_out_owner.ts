import { type OwnerRepository } from '../repositories/owner_repository';

export class SignOutOwner {
  constructor(private readonly repository: OwnerRepository) {}

  call(): Promise<void> {
    return this.repository.signOut();
  }
}
