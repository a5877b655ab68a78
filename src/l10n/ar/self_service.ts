/*
 * Arabic wording for an employee's own page: shifts, leave, payslips, and the sheets for asking
 * for and approving leave. Counted days go through pluralAr, whose candidate texts are all built
 * before it picks one. Times and dates are inserted exactly as the caller formatted them.
 */
import { type selfServiceEn } from '../en/self_service';
import { pluralAr } from '../plural';

export const selfServiceAr: typeof selfServiceEn = {
  selfServiceTitle: 'شؤوني',
  selfServiceTabShifts: 'ورديّاتي',
  selfServiceTabLeave: 'الإجازات',
  selfServiceTabPayslips: 'قسائم الراتب',
  selfServiceAskLeave: 'طلب إجازة',
  selfServiceNoRoster: 'لا يوجد جدول للأيام القادمة',
  selfServiceToday: 'اليوم',
  selfServiceDayOff: 'راحة',
  selfServiceNotScheduled: 'غير مُجدول',
  selfServiceShiftTimes: (start, end) => `من ${start} إلى ${end}`,
  selfServiceRange: (start, end) => `من ${start} إلى ${end}`,
  selfServiceNoEmployee: 'حسابك غير مربوط بملف موظف حتى الآن.',
  selfServiceYourRequests: 'طلبات إجازتك',
  selfServiceNoRequests: 'لا توجد طلبات إجازة بعد.',
  // The noun changes with the number: 3 takes أيام, while 11 takes يوم.
  selfServiceDays: (n) => pluralAr(n, { one: 'يوم واحد', two: 'يومان', few: `${n} أيام`, other: `${n} يوم` }),
  // Spelled out in full rather than built from selfServiceDays, because the preposition changes
  // the dual: يومان becomes من يومين.
  selfServiceOfDays: (n) =>
    pluralAr(n, { one: 'من يوم واحد', two: 'من يومين', few: `من ${n} أيام`, other: `من ${n} يوم` }),
  // Has its own zero text, so an exhausted balance reads as a statement, not as a bare 0.
  selfServiceDaysLeft: (n) =>
    pluralAr(n, {
      zero: 'لا أيام متبقية',
      one: 'متبقي يوم واحد',
      two: 'متبقي يومان',
      few: `متبقي ${n} أيام`,
      other: `متبقي ${n} يوم`,
    }),
  selfServiceNoPayslips: 'لا توجد قسائم راتب بعد',
  selfServiceNoPayslipsHint: 'تظهر القسائم هنا بعد اعتماد الرواتب.',
  selfServiceNetPay: 'صافي الراتب',
  selfServiceGrossPay: 'إجمالي المستحق',
  selfServiceEarnings: 'المستحقات',
  selfServiceDeductions: 'الاستقطاعات',
  leaveSheetType: 'نوع الإجازة',
  leaveSheetChooseDates: 'اختر التواريخ',
  leaveSheetReason: 'السبب (اختياري)',
  leaveApprovalsTitle: 'اعتماد الإجازات',
  leaveApprovalsNone: 'لا توجد طلبات إجازة في الانتظار',
};
