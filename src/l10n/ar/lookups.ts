/*
 * Gathers the Arabic texts of four look-up tools: guests, room availability, events and the team
 * on shift. Each has its own key prefix instead of a common one, so a new key must stay clear of
 * those in the other areas too.
 */
import { type lookupsEn } from '../en/lookups';
import { pluralAr } from '../plural';

export const lookupsAr: typeof lookupsEn = {
  guestsTitle: 'النزلاء',
  guestsSearchHint: 'الاسم أو الموبايل',
  guestsNoneFound: 'لا يوجد نزيل بهذا البحث.',
  // Zero says "بلا إقامات" instead of printing a 0.
  guestsStays: (n) =>
    pluralAr(n, {
      zero: 'بلا إقامات',
      one: 'إقامة واحدة',
      two: 'إقامتان',
      few: `${n} إقامات`,
      other: `${n} إقامة`,
    }),
  guestsStayDates: (from, to) => `من ${from} إلى ${to}`,

  rackTitle: 'إتاحة الغرف',
  rackSubtitle: 'الأيام السبعة القادمة',
  rackFree: 'متاحة',
  rackBooked: 'محجوزة',
  rackInHouse: 'مقيم',
  rackOutOfOrder: 'خارج الخدمة',

  eventsTitle: 'المناسبات',
  // Many falls to the other form, so 11 gives "11 مناسبة هذا الأسبوع".
  eventsThisWeek: (n) =>
    pluralAr(n, {
      zero: 'لا مناسبات هذا الأسبوع',
      one: 'مناسبة واحدة هذا الأسبوع',
      two: 'مناسبتان هذا الأسبوع',
      few: `${n} مناسبات هذا الأسبوع`,
      other: `${n} مناسبة هذا الأسبوع`,
    }),
  eventsNoneComing: 'لا توجد مناسبات خلال الأسبوع القادم',
  // With neither zero nor many given, both 0 and 12 use the other form: "12 فردًا".
  eventsPeople: (n) => pluralAr(n, { one: 'فرد واحد', two: 'فردان', few: `${n} أفراد`, other: `${n} فردًا` }),
  // The balance is printed as passed, so any currency or rounding is applied beforehand.
  eventsBalanceDue: (balance) => `متبقٍ ${balance}`,
  eventsClient: 'العميل',
  eventsHallAndTime: 'القاعة والموعد',
  eventsTimeRange: (from, to) => `من ${from} إلى ${to}`,
  eventsGuests: 'المدعوون',
  eventsMenu: 'المنيو والتجهيزات',
  eventsNotes: 'ملاحظات',
  eventsToCollect: 'المتبقي للتحصيل',

  teamTitle: 'الدوام الآن',
  teamSubtitle: (working, expected) => `${working} في الدوام · ${expected} لم يحضروا`,
  teamOnShift: 'في الدوام الآن',
  teamExpected: 'مُجدولون ولم يحضروا بعد',
  teamSince: (time) => `منذ ${time}`,
  teamShift: (time) => `الوردية ${time}`,
};
