export class TeamMemberNow {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly jobTitle: string | undefined,
    readonly since: string | undefined,
    readonly shiftStart: string | undefined,
    readonly late: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TeamMemberNow &&
      other.id === this.id &&
      other.since === this.since &&
      other.shiftStart === this.shiftStart &&
      other.late === this.late
    );
  }
}

/** Who is at work now, and who is due and not in yet. */
export class TeamNow {
  constructor(
    readonly working: readonly TeamMemberNow[],
    readonly expected: readonly TeamMemberNow[],
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    const same = (a: readonly TeamMemberNow[], b: readonly TeamMemberNow[]) =>
      a.length === b.length && a.every((m, i) => m.equals(b[i]));
    return (
      other instanceof TeamNow && same(other.working, this.working) && same(other.expected, this.expected)
    );
  }
}
