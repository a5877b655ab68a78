// What the owner portal shows beyond the owners store: each owned unit's
// occupancy over the last six months (oldest first, this month last), and
// the scopes of an owner's tokens. Units are room ids (units_seed.ts).

/** Six monthly occupancy figures in percent per unit id; this month is the last. */
export const ownerUnitOccupancy: Readonly<Record<number, readonly number[]>> = {
  107: [64, 71, 88, 93, 76, 58],
  112: [42, 55, 67, 81, 90, 47],
  121: [30, 38, 52, 60, 72, 35],
  // Under maintenance since three months: nobody could be booked.
  140: [55, 61, 0, 0, 0, 0],
  141: [48, 59, 63, 77, 85, 40],
  1205: [70, 74, 81, 96, 100, 66],
};

export const ownerScopes: readonly string[] = ['owner.portal'];

/**
 * How many wrong codes an owner may type, over every code asked for, before
 * the sign-in is locked for `ownerCodeLockMinutes`.
 */
export const ownerCodeAttempts = 5;
export const ownerCodeLockMinutes = 15;
/** How long one code counts. */
export const ownerCodeMinutes = 10;

/** How far ahead an owner may ask to stay, and for how many nights at most. */
export const ownerStayDaysAhead = 365;
export const ownerStayMaxNights = 60;
