/*
 * Models the room rack as nested values: the rack holds rows, and each row a unit's code with its
 * cells.
 */
import { field, same, value } from '@/core/state/value';

export class RackCell extends value({
  state: field<string>(),
  guest: field<string>().optional(),
  passCode: field<string>().optional(),
  starts: field<boolean>(),
}) {
  /**
   * Guest and pass code are adjacent optional strings, so their order matters; an absent one is
   * passed as undefined, not left out.
   */
  constructor(state: string, guest: string | undefined, passCode: string | undefined, starts: boolean) {
    super({ state, guest, passCode, starts });
  }
}

export class RackRow extends value({ code: field<string>(), cells: field.list<RackCell>() }) {
  constructor(code: string, cells: readonly RackCell[]) {
    super({ code, cells });
  }
}

/** Units against the coming days; one cell per day in the order of `days`. */
export class RoomRack extends value({
  days: field.list<Date>(same.instant),
  rows: field.list<RackRow>(),
}) {
  constructor(days: readonly Date[], rows: readonly RackRow[]) {
    super({ days, rows });
  }
}
