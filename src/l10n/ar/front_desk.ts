/*
 * Words the reception's daily list in Arabic and borrows its night count from `nightsAr`.
 */
import { type frontDeskEn } from '../en/front_desk';
import { nightsAr } from './nights';

export const frontDeskAr: typeof frontDeskEn = {
  frontDeskTitle: 'الاستقبال',
  // The nouns stay the same for every count, so 3, 12 and 2 give "3 وصول · 12 مقيم · 2 مغادرة".
  frontDeskSubtitle: (arrivals, inHouse, departures) =>
    `${arrivals} وصول · ${inHouse} مقيم · ${departures} مغادرة`,
  frontDeskSearchHint: 'رقم الحجز أو الوحدة أو الاسم أو الموبايل',
  frontDeskArrivals: 'الوصول',
  frontDeskInHouse: 'المقيمون',
  frontDeskDepartures: 'المغادرة',
  frontDeskNothingToday: 'لا يوجد شيء هنا اليوم',
  frontDeskNewBooking: 'حجز جديد',
  frontDeskSettled: 'مسدد بالكامل',
  frontDeskStayDates: (from, to) => `من ${from} إلى ${to}`,
  frontDeskNights: nightsAr,
};
