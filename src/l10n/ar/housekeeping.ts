/*
 * Words the cleaning tasks in Arabic, from the task list and its stages to the inspection of a
 * unit. Parameters take their types from the English object, so a change to a function's signature
 * there is checked here as well.
 */
import { type housekeepingEn } from '../en/housekeeping';
import { pluralAr } from '../plural';

export const housekeepingAr: typeof housekeepingEn = {
  housekeepingTitle: 'التدبير الفندقي',
  // Many is left out and falls to the other form, so 11 and 100 read alike: "11 مهمة مفتوحة", "100
  // مهمة مفتوحة".
  housekeepingOpenTasks: (n) =>
    pluralAr(n, {
      zero: 'لا مهام مفتوحة',
      one: 'مهمة واحدة مفتوحة',
      two: 'مهمتان مفتوحتان',
      few: `${n} مهام مفتوحة`,
      other: `${n} مهمة مفتوحة`,
    }),
  housekeepingAllTasks: 'كل المهام',
  housekeepingMyTasks: 'مهامي',
  housekeepingToClean: 'تحتاج تنظيف',
  housekeepingCleaning: 'جاري التنظيف',
  housekeepingToInspect: 'بانتظار الفحص',
  housekeepingAllClean: 'كل الوحدات نظيفة الآن',
  housekeepingAllCleanHint: 'تظهر المهام الجديدة هنا عند مغادرة النزلاء أو موعد تنظيف الإقامات.',
  // The name follows a colon, which avoids any agreement with it.
  housekeepingGuest: (name) => `النزيل: ${name}`,
  housekeepingAssignedToYou: 'مسندة إليك',
  housekeepingWith: (name) => `مع ${name}`,
  housekeepingStartedAt: (time) => `بدأت الساعة ${time}`,
  housekeepingExtras: 'الميني بار والمغسلة',
  housekeepingAssignTo: 'إسناد إلى',
  housekeepingNoOneToAssign: 'لا يوجد أحد في الفريق يمكنه استلام هذه المهمة.',
  housekeepingStart: 'ابدأ',
  housekeepingFinish: 'تم',
  housekeepingApprove: 'اعتماد',
  housekeepingTaskUpdated: 'تم تحديث المهمة.',
  inspectionTitle: (unit) => `فحص الوحدة ${unit}`,
  inspectionHint: 'أزل العلامة عن أي بند لم يجتز الفحص؛ تعود الوحدة للتنظيف.',
  inspectionApprove: 'اعتماد الوحدة',
  // The bracketed count changes its noun with the number: 2 gives "(بندان)", 4 gives "(4 بنود)",
  // 12 gives "(12 بندًا)".
  inspectionSendBack: (n) =>
    pluralAr(n, {
      one: 'إعادة للتنظيف (بند واحد)',
      two: 'إعادة للتنظيف (بندان)',
      few: `إعادة للتنظيف (${n} بنود)`,
      other: `إعادة للتنظيف (${n} بندًا)`,
    }),
};
