/*
 * Holds the Arabic wording for activity bookings: plain strings for fixed labels, functions where
 * a count, name, room or time goes into the sentence. The English area supplies the type, so a
 * message that is missing or extra here fails the type check. The object ends up in one flat
 * catalogue with the other areas, which is why its keys share a prefix.
 */
import { type ActivitiesMessages } from '../en/activities';
import { pluralAr } from '../plural';

export const activitiesAr: ActivitiesMessages = {
  activitiesTitle: 'السبا والأنشطة',
  activitiesToday: 'اليوم',
  activitiesTomorrow: 'غدًا',
  // One and two need no digit, since the Arabic noun itself carries them. The six texts are all
  // built before `pluralAr` picks one: 3 gives "3 مواعيد قادمة", 11 gives "11 موعدًا قادمًا".
  activitiesComingUp: (n: number) =>
    pluralAr(n, {
      zero: 'لا مواعيد قادمة',
      one: 'موعد واحد قادم',
      two: 'موعدان قادمان',
      few: `${n} مواعيد قادمة`,
      many: `${n} موعدًا قادمًا`,
      other: `${n} موعدًا قادمًا`,
    }),
  activitiesNoBookings: 'لا توجد مواعيد في هذا اليوم',
  activitiesBook: 'حجز موعد',
  activitiesRoom: (room: string) => `غرفة ${room}`,
  // Without a zero text, 0 falls to the other form and reads "0 فردًا".
  activitiesPeople: (n: number) =>
    pluralAr(n, { one: 'فرد واحد', two: 'فردان', few: `${n} أفراد`, many: `${n} فردًا`, other: `${n} فردًا` }),
  activitiesActionsFor: (guest: string, time: string) => `إجراءات حجز ${guest} الساعة ${time}`,
  activitiesServiceGiven: 'تمت الخدمة',
  activitiesNoShow: 'لم يحضر',
  activitiesCancel: 'إلغاء الموعد',
  activitiesTotal: 'الإجمالي',
  activitiesPayment: 'الدفع',
  activitiesOnRoom: 'على حساب الغرفة',
  activitiesTimes: (start: string, end: string) => `من ${start} إلى ${end}`,
  activitiesCloseNote: 'يُغلق حجز النشاط دون تحصيل أي مبلغ.',
  activitiesKeep: 'الاحتفاظ بالحجز',

  activitiesTime: 'الموعد',
  activitiesNoFreeTimes: 'لا توجد مواعيد متاحة في هذا اليوم.',
  activitiesSlot: (time: string, left: number) => `${time} (متبقٍ ${left})`,
  activitiesPeopleHeading: 'عدد الأشخاص',
  activitiesRemovePerson: 'تقليل عدد الأشخاص',
  activitiesAddPerson: 'زيادة عدد الأشخاص',
  // `left` is followed by "only" and not by a noun, so one sentence fits any number.
  activitiesCapacity: (left: number) =>
    `المتاح في هذا الموعد: ${left} فقط. قلّل عدد الأشخاص أو اختر موعدًا آخر.`,
  activitiesGuestInHouse: 'نزيل مقيم',
  activitiesNotStaying: 'ليس نزيلًا مقيمًا',
  activitiesGuestName: 'اسم النزيل',
  activitiesMobile: 'رقم الموبايل',
  activitiesCalculating: 'جارٍ حساب إجمالي النشاط',
  activitiesUncertain:
    'نتيجة الحجز غير مؤكدة. أعد المحاولة بنفس البيانات لاسترجاع النتيجة، أو راجع قائمة الحجوزات.',
  activitiesCheckBookings: 'مراجعة قائمة الحجوزات',
};
