/*
 * Words the shift log in Arabic: reading notes, writing one and marking it as important.
 */
import { type LogbookMessages } from '../en/logbook';
import { pluralAr } from '../plural';

export const logbookAr: LogbookMessages = {
  logbookTitle: 'سجل الوردية',
  // There is no zero text, so 0 would read "0 ملاحظة لم تقرأها"; many and other share that same
  // noun, while 3 gives "3 ملاحظات لم تقرأها".
  logbookUnread: (n: number) =>
    pluralAr(n, {
      one: 'ملاحظة واحدة لم تقرأها',
      two: 'ملاحظتان لم تقرأهما',
      few: `${n} ملاحظات لم تقرأها`,
      many: `${n} ملاحظة لم تقرأها`,
      other: `${n} ملاحظة لم تقرأها`,
    }),
  logbookAll: 'الكل',
  logbookEmptyTitle: 'لا توجد ملاحظات هذا الأسبوع',
  logbookEmptyMessage: 'اكتب ما تحتاج الوردية التالية معرفته.',
  logbookWrite: 'كتابة ملاحظة',
  logbookNoteAdded: 'سُجّلت الملاحظة.',
  logbookReadBy: 'قرأها: ',
  logbookImportant: 'مهمة',
  logbookNew: 'جديدة',
  logbookDepartment: 'القسم',
  logbookNote: 'الملاحظة',
  logbookNoteHint: 'مثال: نزيل الغرفة 204 طلب سريرًا إضافيًا بعد الثامنة مساءً',
  logbookImportantHint: 'يصل تنبيه فوري لكل أعضاء القسم',
  logbookSend: 'تسجيل الملاحظة',
};
