/*
 * Takes a payment at the desk, letting only a plain amount above zero through to the repository.
 */
import { ValidationFailure } from '@/core/error/failures';
import { normalizeDecimal } from '@/core/locale/digits';
import { Err, type Result } from '@/core/result/result';

import { DeskPayment, isPositiveAmount } from '../entities/scan_records';
import { type ReservationScan } from '../entities/scan_result';
import { type ScanRepository, type StayPayment } from '../repositories/scan_repository';

export class TakeDeskPayment {
  constructor(private readonly repository: ScanRepository) {}

  call({ reservationId, payment }: StayPayment): Promise<Result<ReservationScan>> {
    // Must run before the check, which expects normalized text; "0" and "1e3" are both refused
    // there.
    const amount = normalizeDecimal(payment.amount);
    // The sheet checks first; this keeps any other caller from sending a non-number.
    if (!isPositiveAmount(amount)) return Promise.resolve(Err(ValidationFailure({ amount: [] })));
    // A blank reference trims to an empty text, which `||` turns into undefined.
    const reference = payment.reference?.trim() || undefined;
    // The operation id is carried over unchanged, so a repeated attempt keeps the same one.
    return this.repository.pay({
      reservationId,
      payment: new DeskPayment(payment.method, amount, reference, payment.operationId),
    });
  }
}
