/*
 * Words maintenance work in Arabic: the list of orders, finishing one, and reporting a fault. The
 * keys use three prefixes, `maintenance`, `complete` and `report`, and all must stay unique in the
 * joined catalogue.
 */
import { type maintenanceEn } from '../en/maintenance';
import { pluralAr } from '../plural';

export const maintenanceAr: typeof maintenanceEn = {
  maintenanceTitle: 'الصيانة',
  // The dual is "أمرا" and not "أمران", because it drops its last letter before the noun it
  // governs. 11 has no many text and gives "11 أمر عمل مفتوحًا".
  maintenanceOpenOrders: (n) =>
    pluralAr(n, {
      zero: 'لا أوامر مفتوحة',
      one: 'أمر عمل واحد مفتوح',
      two: 'أمرا عمل مفتوحان',
      few: `${n} أوامر عمل مفتوحة`,
      other: `${n} أمر عمل مفتوحًا`,
    }),
  maintenanceFilterOpen: 'المفتوحة',
  maintenanceFilterMine: 'المسندة إليّ',
  maintenanceNoneTitle: 'لا توجد أوامر صيانة مفتوحة',
  maintenanceNoneMessage: 'أبلغ عن أي عطل من الزر بالأسفل عندما يحتاج شيء للإصلاح.',
  maintenanceReportFault: 'بلاغ عطل',
  maintenanceAssignedToYou: 'مسندة إليك',
  maintenanceWith: (name) => `مع ${name}`,
  // The verb keeps its masculine form whatever name is inserted.
  maintenanceReportedBy: (name) => `أبلغ عنه ${name}`,
  maintenanceAssignTo: 'إسناد إلى',
  maintenanceNoOneToAssign: 'لا يوجد أحد في الفريق يمكنه استلام هذه المهمة.',
  maintenanceStart: 'ابدأ',
  maintenanceDone: 'تم',

  completeWhatWasFixed: 'ما الذي تم إصلاحه؟',
  completeWhatWasFixedHint: 'مثال: تم تغيير فيوز الكمبروسر',
  completeConfirm: 'إنهاء',

  reportTitle: 'بلاغ عطل',
  reportWhatIsWrong: 'ما المشكلة؟',
  reportWhatIsWrongHint: 'مثال: التكييف لا يبرّد',
  reportUnit: 'الوحدة (اختياري)',
  reportNoUnit: 'بدون وحدة محددة',
  reportPriority: 'الأولوية',
  reportDetails: 'تفاصيل إضافية (اختياري)',
  reportSend: 'إرسال البلاغ',
};
