/*
 * Builds the short lines of text shown for a scan result, its stay and its inclusions. Each
 * function takes its phrases from the given localizations, picks the parts that apply and joins
 * them with a middle dot. They are pure functions without shared state, and stayCaption relies on
 * shortDate for both ends of its range.
 */
import { latinDigits } from '@/core/locale/digits';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { monthName } from '@/l10n/calendar_names';

import {
  type AnyScanResult,
  type ReservationScan,
  type StayInclusionItem,
  type TicketInclusionItem,
} from '../../domain/entities/scan_result';

/** "d MMM y" of the local calendar day, digits 0 to 9. */
export function shortDate(date: Date, localeName: string): string {
  // Month names are asked for in two languages only, so every locale name other than "ar" falls
  // back to English.
  const lang = localeName === 'ar' ? 'ar' : 'en';
  return latinDigits(`${date.getDate()} ${monthName(date, lang)} ${date.getFullYear()}`);
}

/** The hero's line under the unit: guest · dates · nights. */
export function stayCaption(stay: ReservationScan, m: AppLocalizations): string {
  const range = m.scanDateRange(
    shortDate(stay.checkIn, m.localeName),
    shortDate(stay.checkOut, m.localeName),
  );
  return [stay.guestName, range, m.scanNights(stay.nights)].join(' · ');
}

/** The line under the header's title for a shown result. */
export function resultSubtitle(result: AnyScanResult): string {
  switch (result.kind) {
    case 'reservation':
      return `#${result.number} · ${result.guestName}`;
    case 'ticket':
      return result.product ?? result.code;
    case 'gatePass':
      return result.holderName ?? result.code;
  }
}

export function stayInclusionSubtitle(
  item: StayInclusionItem,
  canRedeem: boolean,
  m: AppLocalizations,
): string {
  const parts = [item.inRate ? m.scanInRate : m.scanExtra, m.scanInclusionUsed(item.used, item.quantity)];
  // What is left today matters only to someone who may record a use, so it is added last and only
  // then.
  if (canRedeem) parts.push(m.inclusionLeftToday(item.leftToday));
  return parts.join(' · ');
}

export function ticketInclusionSubtitle(item: TicketInclusionItem, m: AppLocalizations): string {
  // The state is joined first and the kind put before it: a used "Meal" at 12:30 becomes "Used ·
  // 12:30" and then "Meal · Used · 12:30". Filtering empty parts at both steps keeps separators
  // from standing alone.
  const state = item.used
    ? [m.scanUsed, item.usedAt ?? ''].filter((p) => p !== '').join(' · ')
    : m.scanNotUsed;
  return [item.kindLabel, state].filter((p) => p !== '').join(' · ');
}

export function onlineCheckInText(arrival: string, m: AppLocalizations): string {
  return arrival === '' ? m.scanDetailsAndIdSent : m.scanDetailsSentArriving(arrival);
}
