// The small records the scan actions send and receive. Money stays as the
// server's texts; a typed amount travels as a plain decimal text.

/** The guest's identity given at check-in; every part is optional. */
export class GuestIdentity {
  static readonly empty = new GuestIdentity(undefined, undefined, undefined);

  constructor(
    readonly nationality: string | undefined,
    readonly idType: string | undefined,
    readonly idNumber: string | undefined,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GuestIdentity &&
      other.nationality === this.nationality &&
      other.idType === this.idType &&
      other.idNumber === this.idNumber
    );
  }
}

/** A payment taken at the desk; one operation id per attempt the server may repeat. */
export class DeskPayment {
  constructor(
    readonly method: string,
    readonly amount: string,
    readonly reference: string | undefined,
    readonly operationId: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeskPayment &&
      other.method === this.method &&
      other.amount === this.amount &&
      other.reference === this.reference &&
      other.operationId === this.operationId
    );
  }
}

/** What a cancellation or no-show would do to the money, as the server words it. */
export class ReleaseOutcome {
  constructor(
    readonly held: string,
    readonly fee: string,
    readonly refund: string,
    readonly hasMoney: boolean,
    readonly reviewToken: string | undefined,
  ) {
    Object.freeze(this);
  }
}

export class MessageOutcome {
  constructor(
    readonly sent: boolean,
    /** Kept for the record; never shown. */
    readonly link: string | undefined,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export class ReadyReply {
  constructor(
    readonly name: string,
    readonly text: string,
  ) {
    Object.freeze(this);
  }
}

// Number() alone would take "Infinity", "1e3" and "0x10"; an amount is plain
// digits with an optional decimal part and nothing else.
const plainDecimal = /^\d+(\.\d+)?$/;

/** Whether an amount, already through `normalizeDecimal`, is a plain number above zero. */
export function isPositiveAmount(normalized: string): boolean {
  return plainDecimal.test(normalized) && Number(normalized) > 0;
}
