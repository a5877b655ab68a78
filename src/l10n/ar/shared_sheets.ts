/*
 * Arabic wording for three sheets: the code scanner, the minibar and laundry charges, and the
 * photos. The text for an uncertain charge promises that an unchanged resend is not charged twice,
 * so it holds only while the server recognises a repeat.
 */
import { type SharedSheetsMessages } from '../en/shared_sheets';
import { pluralAr } from '../plural';

export const sharedSheetsAr: SharedSheetsMessages = {
  scannerFlashlight: 'الكشاف',
  scannerClose: 'إغلاق',
  scannerPointAtCode: 'وجّه الكاميرا إلى كود QR',
  scannerTypeInstead: 'اكتب الكود بدلًا من ذلك',
  scannerCameraUnavailable: 'الكاميرا غير متاحة. اسمح للتطبيق باستخدام الكاميرا أو اكتب الكود.',
  scannerCodeLabel: 'الكود',

  extrasTitle: (unitLabel) => `الميني بار والمغسلة — ${unitLabel}`,
  extrasNoItems: 'لا توجد أصناف في قائمة الأسعار بعد.',
  extrasFewer: 'أقل',
  extrasMore: 'أكثر',
  // With nothing chosen the button asks for items instead of showing a count. Both many and other
  // are given, with the same wording.
  extrasChargeButton: (n) =>
    pluralAr(n, {
      zero: 'اختر الأصناف',
      one: 'تحميل صنف واحد على الفاتورة',
      two: 'تحميل صنفين على الفاتورة',
      few: `تحميل ${n} أصناف على الفاتورة`,
      many: `تحميل ${n} صنفًا على الفاتورة`,
      other: `تحميل ${n} صنفًا على الفاتورة`,
    }),
  extrasUncertain: 'ربما تم تحميل المبلغ. أعد الإرسال كما هو: لن يحمّله الخادم مرتين.',

  photosTitle: 'الصور',
  photosNone: 'لا توجد صور بعد.',
  photosTake: 'التقاط صورة',
  photosCameraRefused: 'تعذّر فتح الكاميرا. اسمح للتطبيق باستخدامها من إعدادات الهاتف.',
};
