/*
 * Puts the owner's request for a stay to the repository and returns the repository's result as it
 * came.
 */
import { type Result } from '@/core/result/result';

import { type OwnerRepository } from '../repositories/owner_repository';

export class RequestOwnerStay {
  constructor(private readonly repository: OwnerRepository) {}

  call(checkIn: Date, checkOut: Date, unitId: number): Promise<Result<string>> {
    return this.repository.requestStay(checkIn, checkOut, unitId);
  }
}
