/*
 * Words the ticket desk in Arabic, from choosing tickets through the price lines to looking up,
 * collecting and cancelling an order. Keys ending in `Prefix`, and `boxOfficeSellFor`, hold text
 * with a trailing space, so a value can follow directly; trimming them would glue the two
 * together.
 */
import { type boxOfficeEn } from '../en/box_office';
import { pluralAr } from '../plural';

export const boxOfficeAr: typeof boxOfficeEn = {
  boxOfficeTitle: 'شباك التذاكر',
  boxOfficeTicketOrders: 'طلبات التذاكر',
  boxOfficeCashDrawer: 'درج الكاشير',
  boxOfficeNoTypes: 'لا توجد أنواع تذاكر معروضة',
  boxOfficeIncludes: 'يشمل',
  // The name stands after a colon, so it needs no grammatical agreement with the sentence.
  boxOfficeRemoveOne: (name) => `إنقاص تذكرة واحدة: ${name}`,
  boxOfficeAddOne: (name) => `إضافة تذكرة واحدة: ${name}`,
  boxOfficeVisitDayPrefix: 'يوم الزيارة: ',
  boxOfficeVisitDay: 'يوم الزيارة',
  boxOfficeSellFor: 'بيع التذاكر بمبلغ ',
  // Zero drops the number and leaves a bare "sell tickets" label. 2 gives "بيع تذكرتين", in the
  // case that follows "selling", where the plain count below says "تذكرتان".
  boxOfficeSellCount: (n) =>
    pluralAr(n, {
      zero: 'بيع التذاكر',
      one: 'بيع تذكرة واحدة',
      two: 'بيع تذكرتين',
      few: `بيع ${n} تذاكر`,
      other: `بيع ${n} تذكرة`,
    }),
  boxOfficeCalculating: 'جارٍ حساب إجمالي التذاكر',
  boxOfficeNet: 'التذاكر قبل الرسوم',
  boxOfficeService: 'الخدمة',
  boxOfficeFee: 'رسوم البلدية',
  boxOfficeVat: 'ضريبة القيمة المضافة',
  boxOfficeTotal: 'الإجمالي',
  boxOfficeBuyerName: 'اسم المشتري (اختياري)',
  boxOfficeBuyerPhone: 'موبايل المشتري (اختياري)',
  boxOfficeOrderPrefix: 'طلب رقم ',
  boxOfficeTicketCodes: 'أكواد التذاكر',
  boxOfficeSaleUnconfirmed: 'لم تتأكد نتيجة البيع. اضغط البيع مرة أخرى لإرسال البيع نفسه قبل تغيير أي شيء.',
  boxOfficeLookup: 'رقم الطلب أو كود التذكرة',
  boxOfficeSearch: 'بحث',
  boxOfficeDone: 'تم',
  boxOfficeCannotCollect: 'لا يمكن تحصيل هذا الحجز. راجع موعد الزيارة.',
  boxOfficeCollectPrefix: 'تحصيل ',
  boxOfficeCancelReservation: 'إلغاء الحجز',
  boxOfficeKeepReservation: 'الاحتفاظ بالحجز',
  boxOfficeCancelQuestion:
    'هل تريد إلغاء هذه التذاكر المحجوزة؟ ستتوقف أكوادها عن العمل وتعود أماكنها متاحة للحجز.',
  boxOfficeCollectUnconfirmed:
    'لم يتأكد التحصيل. اضغط التحصيل مرة أخرى لإرسال الدفعة نفسها قبل أي إجراء آخر.',
  boxOfficePaid: 'المدفوع',
  boxOfficeCancelled: 'ملغى',
  boxOfficeToPayAtGate: 'تُدفع على البوابة',
  // Unlike the sell label, this has no zero text: 0 takes the other form and reads "0 تذكرة".
  boxOfficeTicketCount: (n) =>
    pluralAr(n, { one: 'تذكرة واحدة', two: 'تذكرتان', few: `${n} تذاكر`, other: `${n} تذكرة` }),
};
