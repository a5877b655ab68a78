export class RackCell {
  constructor(
    readonly state: string,
    readonly guest: string | undefined,
    readonly passCode: string | undefined,
    readonly starts: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RackCell &&
      other.state === this.state &&
      other.guest === this.guest &&
      other.starts === this.starts
    );
  }
}

export class RackRow {
  constructor(
    readonly code: string,
    readonly cells: readonly RackCell[],
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RackRow &&
      other.code === this.code &&
      other.cells.length === this.cells.length &&
      other.cells.every((c, i) => c.equals(this.cells[i]))
    );
  }
}

/** Units against the coming days; one cell per day in the order of `days`. */
export class RoomRack {
  constructor(
    readonly days: readonly Date[],
    readonly rows: readonly RackRow[],
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RoomRack &&
      other.days.length === this.days.length &&
      other.days.every((d, i) => d.getTime() === this.days[i].getTime()) &&
      other.rows.length === this.rows.length &&
      other.rows.every((r, i) => r.equals(this.rows[i]))
    );
  }
}
