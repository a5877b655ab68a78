/*
 * Decides which hero card the day gets and builds its content as plain data, with no rendering.
 * chooseHero tries attendance, then management, then the cash drawer, and returns at the first
 * block it may show. Attendance goes on to attendanceHero, which tells apart a running shift, a
 * finished one and one not yet started. The caller reads target to know where the action leads.
 */
import { latinDigits } from '@/core/locale/digits';
import { type HomeMessages } from '@/l10n/en/home';

import { type AbilityCheck, type HomeModule } from '../../domain/entities/home_module';
import { type StaffDay, type StaffDayAttendance } from '../../domain/entities/staff_day';

export type HeroToneName = 'ink' | 'brand' | 'success';

/** What the hero card's action leads to: a tool, or the My day tab. */
export type HeroTarget = { readonly kind: 'myDay' } | { readonly kind: 'tool'; readonly module: HomeModule };

export interface HeroModel {
  readonly value: string;
  readonly caption: string;
  readonly labelIcon: string;
  readonly trailingIcon: string;
  readonly tone: HeroToneName;
  /**
   * Set together with target or left out together with it: a label without a target would have
   * nothing to open.
   */
  readonly actionLabel?: string;
  readonly actionKey: string;
  readonly target?: HeroTarget;
}

/**
 * Stands for a missing shift start, while noValue stands for a missing cash amount.
 */
const noTime = '--:--';
const noValue = '—';

function attendanceHero(a: StaffDayAttendance, t: HomeMessages): HeroModel {
  const base = { labelIcon: 'map-marker', actionKey: 'home.hero.attendance' } as const;
  // Must come before the finishedAt check: a user who is clocked in with an earlier finished time
  // still counts as on shift.
  if (a.clockedIn) {
    // Converted once and used for both value and caption, so '٠٨:٠٥' reads 08:05 in both places.
    const since = latinDigits(a.since ?? '');
    return {
      ...base,
      value: since,
      caption: t.heroOnShiftSince(since),
      trailingIcon: 'progress-clock',
      tone: 'success',
      actionLabel: t.heroClockOut,
      target: { kind: 'myDay' },
    };
  }
  if (a.finishedAt !== undefined) {
    const finished = latinDigits(a.finishedAt);
    return {
      ...base,
      value: finished,
      caption: t.heroClockedOutAt(finished),
      trailingIcon: 'check-circle',
      tone: 'ink',
    };
  }
  // A start of 08:00 alone gives '08:00'; an end of 16:00 alone gives a range that begins with
  // '--:--'.
  const start = a.start === undefined ? noTime : latinDigits(a.start);
  const value = a.end === undefined ? start : t.heroShiftRange(start, latinDigits(a.end));
  // A day off comes first, even when a start is set. After that the start alone decides, so an end
  // without a start still reads as no shift.
  const caption = a.dayOff ? t.heroDayOff : a.start === undefined ? t.heroNoShiftToday : t.heroNotClockedIn;
  return {
    ...base,
    value,
    caption,
    trailingIcon: 'weather-sunset-up',
    tone: 'ink',
    actionLabel: t.heroClockIn,
    target: { kind: 'myDay' },
  };
}

/** The one hero card of the day, by priority; none when nothing applies. */
export function chooseHero(day: StaffDay, access: AbilityCheck, t: HomeMessages): HeroModel | undefined {
  // Attendance wins whatever the abilities: it is the user's own day.
  if (day.attendance) return attendanceHero(day.attendance, t);
  // Without the ability this falls through to the drawer instead of returning no card.
  if (day.management && access.can('dashboard')) {
    return {
      value: `${day.management.occupancy}%`,
      caption: t.heroOccupancyTonight,
      labelIcon: 'storefront',
      trailingIcon: 'chart-timeline-variant-shimmer',
      tone: 'brand',
      actionLabel: t.heroVenueToday,
      actionKey: 'home.hero.dashboard',
      target: { kind: 'tool', module: 'dashboard' },
    };
  }
  // The open flag changes the caption, icon, tone and label, but both states lead to the cash
  // drawer tool, where the label is either to view it or to open a shift.
  if (day.drawer && access.can('shift')) {
    const open = day.drawer.open;
    return {
      // The server formats the amount; its digits are left as sent.
      value: day.drawer.expectedCash ?? noValue,
      caption: open ? t.heroDrawerOpen : t.heroNoOpenShift,
      labelIcon: 'storefront',
      trailingIcon: open ? 'point-of-sale' : 'lock',
      tone: open ? 'success' : 'ink',
      actionLabel: open ? t.heroCashDrawer : t.heroOpenShift,
      actionKey: 'home.hero.drawer',
      target: { kind: 'tool', module: 'cashDrawer' },
    };
  }
  return undefined;
}
