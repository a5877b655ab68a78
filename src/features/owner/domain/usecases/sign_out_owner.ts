/*
 * Binds the shared operation helper to the owner repository's `signOut`.
 */
import { runsOperation } from '@/core/result/operations';

import { type OwnerRepository } from '../repositories/owner_repository';

export class SignOutOwner extends runsOperation<OwnerRepository>()('signOut') {}
