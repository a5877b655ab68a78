import { asObject, JsonFormatError, nullableString, readInt } from '@/core/utils/json_readers';

/** A team member an assignment can go to. */
export class TeamPerson {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TeamPerson && other.id === this.id && other.name === this.name;
  }

  static fromJson(value: unknown): TeamPerson {
    const o = asObject(value, 'person');
    return new TeamPerson(readInt(o, 'id'), nullableString(o, 'name') ?? '');
  }

  /**
   * The people of an answer's "data", in order. A missing list is empty; any
   * malformed element fails the whole read, so a list is never shown in part.
   */
  static listFrom(value: unknown): TeamPerson[] {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw new JsonFormatError('data');
    return value.map((item, i) => {
      try {
        return TeamPerson.fromJson(item);
      } catch (e) {
        if (e instanceof JsonFormatError) throw new JsonFormatError(`data[${i}].${e.field}`);
        throw e;
      }
    });
  }
}
