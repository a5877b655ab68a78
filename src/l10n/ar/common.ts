/*
 * Holds Arabic texts that are not tied to one tool: everyday buttons and field labels, plus three
 * counted sentences. Their keys carry no area prefix, so a new short key such as `total` must not
 * be used by another area of the same catalogue.
 */
import { type CommonMessages } from '../en/common';
import { pluralAr } from '../plural';

export const commonAr: CommonMessages = {
  appTitle: 'Zorvik',
  tryAgain: 'إعادة المحاولة',
  required: 'مطلوب',
  amountThousandsComma: 'اكتب المبلغ بدون فاصلة الآلاف: 1500، أو 1.5 لواحد ونصف.',
  cancel: 'إلغاء',
  confirm: 'تأكيد',
  done: 'تم',
  writeDone: 'تم.',
  notesOptional: 'ملاحظات (اختياري)',
  mobileNumber: 'رقم الموبايل',
  reason: 'السبب',
  approve: 'اعتماد',
  reject: 'رفض',
  sendRequest: 'إرسال الطلب',
  today: 'اليوم',
  total: 'الإجمالي',

  // Many and other differ only in the noun's ending: "طلبًا" against "طلب".
  syncReviewCount: (n) =>
    pluralAr(n, {
      zero: 'لا توجد طلبات للمراجعة',
      one: 'طلب يحتاج مراجعة',
      two: 'طلبان يحتاجان مراجعة',
      few: `${n} طلبات تحتاج مراجعة`,
      many: `${n} طلبًا يحتاج مراجعة`,
      other: `${n} طلب يحتاج مراجعة`,
    }),
  ticketPeople: (n) =>
    pluralAr(n, {
      one: 'فرد واحد',
      two: 'فردان',
      few: `${n} أفراد`,
      many: `${n} فردًا`,
      other: `${n} فرد`,
    }),
  // No noun follows the number, so few, many and other share one wording.
  inclusionLeftToday: (n) =>
    pluralAr(n, {
      zero: 'لا يتبقى شيء اليوم',
      one: 'يتبقى واحد اليوم',
      two: 'يتبقى اثنان اليوم',
      few: `يتبقى ${n} اليوم`,
      many: `يتبقى ${n} اليوم`,
      other: `يتبقى ${n} اليوم`,
    }),
};
