/*
 * Pins the exact English and Arabic wording of the scan page's text helpers. Results come from
 * ScanModels or directly from the inclusion constructors, and the real localizations supply the
 * phrases, so a changed translation fails here as well as changed code. The cases concentrate on
 * plural forms, fallbacks and parts that are left out.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { ScanModels } from '../../data/models/scan_models';
import {
  type ReservationScan,
  StayInclusionItem,
  TicketInclusionItem,
} from '../../domain/entities/scan_result';
import {
  onlineCheckInText,
  resultSubtitle,
  shortDate,
  stayCaption,
  stayInclusionSubtitle,
  ticketInclusionSubtitle,
} from './scan_texts';

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

/**
 * The nights are set apart from the dates, which stay at 1 to 4 March, so a caption only reads
 * consistently with stay(3).
 */
function stay(nights: number): ReservationScan {
  return ScanModels.reservation({
    reservation: {
      id: 1,
      number: 1042,
      pass_code: 'P',
      status: 'confirmed',
      status_label: 'Confirmed',
      guest_name: 'Lina',
      check_in: '2025-03-01',
      check_out: '2025-03-04',
      nights,
      total: '1',
      paid: '0',
      due: '1',
    },
  });
}

describe('scan texts', () => {
  // Date months count from 0, so 2 is March and 11 is December. The Arabic row expects an Arabic
  // month name between digits 0 to 9.
  it.each([
    ['en', new Date(2025, 2, 1), '1 Mar 2025'],
    ['ar', new Date(2025, 2, 1), '1 مارس 2025'],
    ['en', new Date(2026, 11, 31), '31 Dec 2026'],
  ])('writes dates as d MMM y (%s)', (lang, date, text) => {
    expect(shortDate(date, lang)).toBe(text);
  });

  // The counts are picked for Arabic plural rules: 1 is singular, 2 is dual and written without a
  // digit, and 3, 11 and 100 fall into the few, many and other forms. English needs only two
  // forms.
  it.each<[number, string, string]>([
    [1, '1 night', 'ليلة واحدة'],
    [2, '2 nights', 'ليلتان'],
    [3, '3 nights', '3 ليالٍ'],
    [11, '11 nights', '11 ليلة'],
    [100, '100 nights', '100 ليلة'],
  ])('counts %i nights in both languages', (n, english, arabic) => {
    expect(en.scanNights(n)).toBe(english);
    expect(ar.scanNights(n)).toBe(arabic);
  });

  it('builds the hero caption from the guest, the dates and the nights', () => {
    expect(stayCaption(stay(3), en)).toBe('Lina · 1 Mar 2025 to 4 Mar 2025 · 3 nights');
    expect(stayCaption(stay(3), ar)).toBe('Lina · من 1 مارس 2025 إلى 4 مارس 2025 · 3 ليالٍ');
  });

  // The rows come in pairs: with a product or holder name that name is shown, and without one the
  // code takes its place.
  it.each([
    [
      ScanModels.result({
        type: 'ticket',
        ticket: { code: 'T1', visit_date: '2025-03-01', product: 'Beach' },
      }),
      'Beach',
    ],
    [ScanModels.result({ type: 'ticket', ticket: { code: 'T1', visit_date: '2025-03-01' } }), 'T1'],
    [ScanModels.result({ gate_pass: { code: 'G1', holder_name: 'Van' } }), 'Van'],
    [ScanModels.result({ gate_pass: { code: 'G1' } }), 'G1'],
  ])('subtitles a result', (result, text) => {
    expect(resultSubtitle(result)).toBe(text);
  });

  it('subtitles a stay with its number and guest', () => {
    expect(resultSubtitle(stay(1))).toBe('#1042 · Lina');
  });

  it('adds the left-today text only when inclusions may be recorded', () => {
    // The last three arguments are the quantity 4, the 1 already used and the 0 left today, which
    // gives "1 of 4 used" and "None left today".
    const item = new StayInclusionItem(1, 'Breakfast', false, 4, 1, 0);
    expect(stayInclusionSubtitle(item, true, en)).toBe('Extra · 1 of 4 used · None left today');
    expect(stayInclusionSubtitle(item, false, en)).toBe('Extra · 1 of 4 used');
    // Here the item is in the rate and has 2 left today, which Arabic expresses with its dual
    // form.
    expect(stayInclusionSubtitle(new StayInclusionItem(1, 'B', true, 4, 1, 2), true, ar)).toBe(
      'ضمن السعر · استُخدم 1 من 4 · يتبقى اثنان اليوم',
    );
  });

  it('leaves empty parts out of a ticket inclusion', () => {
    // Both the kind label and the time are absent, so no stray separator may remain around "Used".
    expect(ticketInclusionSubtitle(new TicketInclusionItem(1, 'Lunch', '', true, undefined), en)).toBe(
      'Used',
    );
    expect(ticketInclusionSubtitle(new TicketInclusionItem(1, 'Lunch', 'Meal', true, '12:30'), en)).toBe(
      'Meal · Used · 12:30',
    );
    expect(ticketInclusionSubtitle(new TicketInclusionItem(1, 'Lunch', 'Meal', false, undefined), ar)).toBe(
      'Meal · غير مستخدمة',
    );
  });

  it('tells an online check-in with and without an arrival time', () => {
    // An empty string stands for no arrival time.
    expect(onlineCheckInText('', en)).toBe('Details and ID sent');
    expect(onlineCheckInText('15:00', en)).toBe('Details sent — arriving around 15:00');
  });
});
