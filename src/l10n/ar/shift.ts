/*
 * Arabic wording for the cash drawer and its shifts, all fixed strings; amounts and times are not
 * inserted here.
 */
import { type shiftEn } from '../en/shift';

/**
 * shiftOpenSincePrefix ends in a space on purpose: text joined after it would otherwise run into
 * the last word.
 */
export const shiftAr: typeof shiftEn = {
  shiftTitle: 'درج الكاشير',
  shiftOpenSincePrefix: 'الوردية مفتوحة منذ ',
  shiftNoOpenShift: 'لا توجد وردية مفتوحة',
  shiftRequiredBanner: 'منشأتك تطلب فتح وردية قبل تحصيل أي كاش.',
  shiftExpectedCash: 'الكاش المتوقع في الدرج',
  shiftOpeningFloat: 'رصيد البداية',
  shiftOpenHint: 'افتح وردية بالعهدة قبل استلام أي نقد.',
  shiftClose: 'قفل الوردية',
  shiftOpen: 'فتح وردية',
  shiftCountHint: 'اعدّ الكاش الموجود في الدرج واكتب المبلغ.',
  shiftCountedInDrawer: 'الكاش الموجود فعلًا في الدرج',
  shiftInvalidAmount: 'أدخل مبلغًا صالحًا لا يقل عن صفر.',
  shiftClosedShifts: 'الورديات المغلقة',
  shiftCounted: 'المعدود',
  shiftExpected: 'المتوقع',
  shiftBalanced: 'متطابقة',
};
