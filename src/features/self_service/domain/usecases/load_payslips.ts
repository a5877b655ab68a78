/*
 * Runs the repository's `payslips` operation as a use case.
 */
import { runsOperation } from '@/core/result/operations';

import { type SelfServiceRepository } from '../repositories/self_service_repository';

export class LoadPayslips extends runsOperation<SelfServiceRepository>()('payslips') {}
