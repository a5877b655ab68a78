import { asObject, readInt, readString } from '@/core/utils/json_readers';

/** One line of the venue's minibar and laundry price list. */
export class ExtraItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly groupLabel: string,
    /** Formatted by the server; shown as it is. */
    readonly price: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ExtraItem &&
      other.id === this.id &&
      other.name === this.name &&
      other.groupLabel === this.groupLabel &&
      other.price === this.price
    );
  }

  static fromJson(value: unknown): ExtraItem {
    const o = asObject(value, 'item');
    return new ExtraItem(
      readInt(o, 'id'),
      readString(o, 'name'),
      readString(o, 'group_label'),
      readString(o, 'price'),
    );
  }
}
