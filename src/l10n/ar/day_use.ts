/*
 * Words the booking of cabins and umbrellas by the day in Arabic. Fixed labels are strings; the
 * spot code, the number of days and the discount come in through functions.
 */
import { type DayUseMessages } from '../en/day_use';
import { pluralAr } from '../plural';

export const dayUseAr: DayUseMessages = {
  dayUseTitle: 'الكبائن والشماسي',
  dayUsePreviousDay: 'اليوم السابق',
  dayUseNextDay: 'اليوم التالي',
  dayUsePickDay: 'اختر يومًا',
  dayUsePendingNotice: 'نتيجة الحجز غير مؤكدة. أعد المحاولة بنفس البيانات لاسترجاعه قبل حجز مكان آخر.',
  dayUseLoadFailed: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
  dayUseNoSpots: 'لا توجد كبائن أو شماسي أو لوكرز معرّفة',
  dayUseNoPrice: 'بدون سعر',

  dayUseBookTitle: (code: string) => `حجز ${code}`,
  dayUseGuestName: 'اسم النزيل',
  dayUseGuestPhone: 'موبايل النزيل (اختياري)',
  dayUseFewerDays: 'تقليل عدد الأيام',
  dayUseMoreDays: 'زيادة عدد الأيام',
  // 1 and 2 are written as words, 3 gives "3 أيام", and 11 gives "11 يوم".
  dayUseDays: (n: number) =>
    pluralAr(n, { one: 'يوم واحد', two: 'يومان', few: `${n} أيام`, many: `${n} يوم`, other: `${n} يوم` }),
  // The leading space lets this follow another text directly. The percent is printed as given: 10
  // shows as 10%.
  dayUseDiscount: (percent: number) => ` (خصم ${percent}%)`,
  dayUseGuestRoom: 'النزيل / الغرفة',
  dayUseChargeToRoom: 'على حساب الغرفة',
  dayUsePaymentMethod: 'طريقة السداد',
  dayUseNoGuests: 'لا يوجد نزلاء مقيمون الآن.',
  dayUseBook: 'حجز',
};
