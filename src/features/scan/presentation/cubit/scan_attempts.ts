// How a desk payment is kept while its answer is unknown, per stay.
import { attemptKind, storedOptionalText, storedText } from '@/core/state/durable_attempts';

import { DeskPayment } from '../../domain/entities/scan_records';

export const paymentAttempts = attemptKind<DeskPayment>('scan.payment', {
  encode: (p) => ({
    method: p.method,
    amount: p.amount,
    reference: p.reference ?? null,
    operation_id: p.operationId,
  }),
  decode: (r) =>
    new DeskPayment(
      storedText(r, 'method'),
      storedText(r, 'amount'),
      storedOptionalText(r, 'reference'),
      storedText(r, 'operation_id'),
    ),
});
