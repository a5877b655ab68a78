export class GuestSummary {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string | undefined,
    readonly nationality: string | undefined,
    readonly stays: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GuestSummary &&
      other.id === this.id &&
      other.name === this.name &&
      other.phone === this.phone &&
      other.stays === this.stays
    );
  }
}

/** One stay of a guest: a subset of the stay record. */
export class GuestStay {
  constructor(
    readonly number: number,
    readonly passCode: string,
    readonly checkIn: Date,
    readonly checkOut: Date,
    readonly status: string,
    readonly statusLabel: string,
    readonly unit: string | undefined,
  ) {
    Object.freeze(this);
  }
}
