/*
 * Runs the repository's `leave` operation as a use case.
 */
import { runsOperation } from '@/core/result/operations';

import { type SelfServiceRepository } from '../repositories/self_service_repository';

export class LoadMyLeave extends runsOperation<SelfServiceRepository>()('leave') {}
