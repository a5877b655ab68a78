import { type AuthRepository } from '../repositories/auth_repository';

export class SignOut {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<void> {
    return this.repository.signOut();
  }
}
