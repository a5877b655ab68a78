/*
 * Words the alerts screen in Arabic, shaped by the English object, from which the function
 * parameters also take their types.
 */
import { type alertsEn } from '../en/alerts';
import { pluralAr } from '../plural';

export const alertsAr: typeof alertsEn = {
  alertsTitle: 'التنبيهات',
  // Many has no text here, so 11 takes the other form: "11 تنبيهًا غير مقروء".
  alertsUnread: (n) =>
    pluralAr(n, {
      one: 'تنبيه واحد غير مقروء',
      two: 'تنبيهان غير مقروءين',
      few: `${n} تنبيهات غير مقروءة`,
      other: `${n} تنبيهًا غير مقروء`,
    }),
  alertsMarkAllRead: 'تحديد الكل كمقروء',
  alertsEmptyTitle: 'لا توجد تنبيهات',
  alertsEmptyMessage: 'تظهر هنا الحجوزات الجديدة ومهام التنظيف وأوامر الصيانة وطلبات النزلاء.',
  alertsLoadMore: 'عرض المزيد',
  alertsJustNow: 'الآن',
  // The unit is an abbreviation, which does not change with the count.
  alertsMinutesAgo: (n) => `منذ ${n} د`,
  alertsHoursAgo: (n) => `منذ ${n} س`,
  alertsDaysAgo: (n) => `منذ ${n} يوم`,
};
