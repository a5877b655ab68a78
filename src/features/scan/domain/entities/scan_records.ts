// The small records the scan actions send and receive. Money stays as the
// server's texts; a typed amount travels as a plain decimal text.

import { field, value } from '@/core/state/value';

/** The guest's identity given at check-in; every part is optional. */
export class GuestIdentity extends value({
  nationality: field<string>().optional(),
  idType: field<string>().optional(),
  idNumber: field<string>().optional(),
}) {
  static readonly empty = new GuestIdentity(undefined, undefined, undefined);

  constructor(nationality: string | undefined, idType: string | undefined, idNumber: string | undefined) {
    super({ nationality, idType, idNumber });
  }
}

/** A payment taken at the desk; one operation id per attempt the server may repeat. */
export class DeskPayment extends value({
  method: field<string>(),
  amount: field<string>(),
  reference: field<string>().optional(),
  operationId: field<string>(),
}) {
  constructor(method: string, amount: string, reference: string | undefined, operationId: string) {
    super({ method, amount, reference, operationId });
  }
}

/** What a cancellation or no-show would do to the money, as the server words it. */
export class ReleaseOutcome extends value({
  held: field<string>(),
  fee: field<string>(),
  refund: field<string>(),
  hasMoney: field<boolean>(),
  reviewToken: field<string>().optional(),
}) {
  constructor(held: string, fee: string, refund: string, hasMoney: boolean, reviewToken: string | undefined) {
    super({ held, fee, refund, hasMoney, reviewToken });
  }
}

export class MessageOutcome extends value({
  sent: field<boolean>(),
  /** Kept for the record; never shown. */
  link: field<string>().optional(),
  message: field<string>(),
}) {
  constructor(sent: boolean, link: string | undefined, message: string) {
    super({ sent, link, message });
  }
}

export class ReadyReply extends value({ name: field<string>(), text: field<string>() }) {
  constructor(name: string, text: string) {
    super({ name, text });
  }
}

// Number() alone would take "Infinity", "1e3" and "0x10"; an amount is plain
// digits with an optional decimal part and nothing else.
const plainDecimal = /^\d+(\.\d+)?$/;

/** Whether an amount, already through `normalizeDecimal`, is a plain number above zero. */
export function isPositiveAmount(normalized: string): boolean {
  return plainDecimal.test(normalized) && Number(normalized) > 0;
}
