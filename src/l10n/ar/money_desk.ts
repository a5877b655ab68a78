/*
 * Words the cash desk in Arabic: refunds, the day's orders and small expenses.
 */
import { type moneyDeskEn } from '../en/money_desk';

/**
 * Both `Unconfirmed` texts ask the user to repeat the same attempt to learn its result, since
 * paying or recording anew could count the money twice.
 */
export const moneyDeskAr: typeof moneyDeskEn = {
  moneyDeskTitle: 'الخزينة',
  moneyDeskRefundsTab: 'الاستردادات',
  moneyDeskOrdersTab: 'طلبات اليوم',
  moneyDeskPettyExpense: 'مصروف نثري',
  moneyDeskNoRefunds: 'لا توجد مبالغ مستحقة الرد للنزلاء.',
  moneyDeskNoOrders: 'لا توجد طلبات مسددة اليوم.',
  moneyDeskPaidBack: 'تم الرد',
  moneyDeskPaidBackBy: 'طريقة رد المبلغ',
  moneyDeskRefundUnconfirmed:
    'لم تتأكد نتيجة رد المبلغ. أعد هذه المحاولة للتحقق من نتيجتها قبل صرف المبلغ مرة أخرى.',
  moneyDeskVoided: 'ملغي',
  moneyDeskVoidOrder: 'إلغاء الطلب',
  moneyDeskAmount: 'المبلغ',
  moneyDeskWhatFor: 'المصروف على إيه؟',
  moneyDeskCategory: 'البند',
  moneyDeskMethod: 'طريقة الدفع',
  moneyDeskExpenseUnconfirmed:
    'لم تتأكد نتيجة المصروف. أعد هذه المحاولة للتحقق من نتيجتها قبل تسجيل مصروف جديد.',
};
