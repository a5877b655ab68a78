/*
 * Use case that runs the repository's `overview` operation for its callers.
 */
import { runsOperation } from '@/core/result/operations';

import { type OwnersAdminRepository } from '../repositories/owners_admin_repository';

export class LoadOwnersOverview extends runsOperation<OwnersAdminRepository>()('overview') {}
