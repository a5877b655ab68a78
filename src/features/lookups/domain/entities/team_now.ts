/*
 * Holds an immutable-style snapshot of the team in two lists, working and expected, both made of
 * the same member type. The constructors take positional arguments and hand them to the value base
 * by field name.
 */
import { field, value } from '@/core/state/value';

export class TeamMemberNow extends value({
  id: field<number>(),
  name: field<string>(),
  jobTitle: field<string>().optional(),
  since: field<string>().optional(),
  shiftStart: field<string>().optional(),
  late: field<boolean>(),
}) {
  constructor(
    id: number,
    name: string,
    jobTitle: string | undefined,
    since: string | undefined,
    shiftStart: string | undefined,
    late: boolean,
  ) {
    // Adjacent string arguments can be swapped without a type error.
    super({ id, name, jobTitle, since, shiftStart, late });
  }
}

/** Who is at work now, and who is due and not in yet. */
export class TeamNow extends value({
  working: field.list<TeamMemberNow>(),
  expected: field.list<TeamMemberNow>(),
}) {
  constructor(working: readonly TeamMemberNow[], expected: readonly TeamMemberNow[]) {
    super({ working, expected });
  }
}
