/*
 * Builds the sign-out use case on the repository's `signOut` operation.
 */
import { runsOperation } from '@/core/result/operations';

import { type AuthRepository } from '../repositories/auth_repository';

export class SignOut extends runsOperation<AuthRepository>()('signOut') {}
