/*
 * Words the kitchen's order list in Arabic.
 */
import { type kitchenEn } from '../en/kitchen';

export const kitchenAr: typeof kitchenEn = {
  kitchenTitle: 'المطبخ',
  kitchenRefresh: 'تحديث',
  kitchenEmptyTitle: 'لا توجد طلبات في المطبخ',
  kitchenEmptyMessage: 'تظهر هنا الطلبات المرسلة من المطاعم والكافيهات.',
  kitchenOrderTitle: (number) => `طلب رقم ${number}`,
  kitchenTableTitle: (table, number) => `طاولة ${table} · #${number}`,
  // Minutes are abbreviated to one letter, so no plural form is needed: 12 gives "12 د".
  kitchenWaiting: (minutes) => `${minutes} د`,
  kitchenGuestNotes: 'ملاحظات الضيف',
  kitchenAllServed: 'تم تقديم الكل',
};
