import { type Result } from '@/core/result/result';

import { type Payslip } from '../entities/payslip';
import { type SelfServiceRepository } from '../repositories/self_service_repository';

export class LoadPayslips {
  constructor(private readonly repository: SelfServiceRepository) {}

  call(): Promise<Result<Payslip[]>> {
    return this.repository.payslips();
  }
}
