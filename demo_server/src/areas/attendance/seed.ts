// The demo user's attendance in each venue: today's shift, the punch methods
// the venue allows, where the workplace is and which code its kiosk shows, and
// the recent work days (as offsets from today, newest first). The resort
// allows both methods and the day has not started; at the lodge the user is
// already on shift and only the phone's position counts.
import { type Text } from '../../area_kit';

import { lodgeVenueId, marinaVenueId } from '../auth_seed';

export interface AttendanceDaySeed {
  /** Days before today. */
  readonly daysAgo: number;
  readonly clockIn?: string;
  readonly clockOut?: string;
  readonly lateMinutes?: number;
  readonly earlyLeaveMinutes?: number;
  readonly workedMinutes?: number;
  readonly overtimeMinutes?: number;
}

export interface AttendanceSeed {
  readonly jobTitle?: Text;
  readonly shift?: { readonly start: string; readonly end: string };
  readonly dayOff: boolean;
  readonly methods: { readonly mobile: boolean; readonly qr: boolean };
  /** The workplace and how far from it (in metres) a phone punch counts. */
  readonly workplace: { readonly latitude: number; readonly longitude: number; readonly radius: number };
  /** The code the venue's attendance kiosk shows; undefined without a kiosk. */
  readonly kioskCode?: string;
  /** Set when the user is already on shift: the clock-in time of today. */
  readonly clockedInAt?: string;
  readonly history: readonly AttendanceDaySeed[];
}

export const attendanceSeed: Readonly<Record<number, AttendanceSeed>> = {
  [marinaVenueId]: {
    jobTitle: { en: 'General manager', ar: 'المدير العام' },
    shift: { start: '08:00', end: '16:00' },
    dayOff: false,
    methods: { mobile: true, qr: true },
    workplace: { latitude: 27.2579, longitude: 33.8116, radius: 400 },
    kioskCode: 'ZRV-KIOSK-MARINA-01',
    history: [
      { daysAgo: 1, clockIn: '07:56', clockOut: '16:12', workedMinutes: 496, overtimeMinutes: 12 },
      { daysAgo: 2, clockIn: '08:14', clockOut: '16:03', lateMinutes: 14, workedMinutes: 469 },
      { daysAgo: 3, clockIn: '07:59', clockOut: '15:40', earlyLeaveMinutes: 20, workedMinutes: 461 },
      // Forgot to clock out: the day has no end and nothing counted.
      { daysAgo: 4, clockIn: '08:02', lateMinutes: 2 },
      { daysAgo: 6, clockIn: '07:50', clockOut: '18:05', workedMinutes: 615, overtimeMinutes: 125 },
    ],
  },
  [lodgeVenueId]: {
    jobTitle: { en: 'Duty manager', ar: 'مدير المناوبة' },
    shift: { start: '08:00', end: '16:00' },
    dayOff: false,
    methods: { mobile: true, qr: false },
    workplace: { latitude: 29.2032, longitude: 25.5195, radius: 600 },
    clockedInAt: '07:58',
    history: [
      { daysAgo: 1, clockIn: '07:55', clockOut: '16:01', workedMinutes: 486, overtimeMinutes: 1 },
      { daysAgo: 2, clockIn: '08:31', clockOut: '16:00', lateMinutes: 31, workedMinutes: 449 },
    ],
  },
};
