import { addDays } from '@/core/utils/dates';

import { type ActivitiesState } from '../cubit/activities_state';

/** A calendar day `n` days on, as local midnight, right across a change of clocks. */
export function daysOn(day: Date, n: number): Date {
  return addDays(day, n);
}

const sameCalendarDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The day Today and Tomorrow count from: the venue's today, else the shown day. */
export const baseDay = (s: ActivitiesState): Date => s.today ?? s.date;

/** 0 (Today) while the board shows the base day, else 1 (Tomorrow). */
export function selectedSegment(s: ActivitiesState): number {
  return sameCalendarDay(s.date, baseDay(s)) ? 0 : 1;
}

/** The day a segment loads. */
export const segmentDay = (s: ActivitiesState, segment: number): Date => daysOn(baseDay(s), segment);
