// How a desk payment is kept while its answer is unknown, per stay.
import {
  type AttemptEntry,
  AttemptFormatError,
  attemptKind,
  storedText,
} from '@/core/state/durable_attempts';

import { DeskPayment } from '../../domain/entities/scan_records';

function optionalText(entry: Readonly<AttemptEntry>, key: string): string | undefined {
  const v = entry[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new AttemptFormatError(key);
  return v;
}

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
      optionalText(r, 'reference'),
      storedText(r, 'operation_id'),
    ),
});
