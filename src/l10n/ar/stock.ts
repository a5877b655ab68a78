/*
 * Arabic wording for stock requests, issuing and counting.
 */
import { type StockMessages } from '../en/stock';

export const stockAr: StockMessages = {
  stockTitle: 'المخزن',
  stockMine: 'طلباتي',
  stockToIssue: 'للصرف',
  stockCount: 'الجرد',
  stockAsk: 'طلب من المخزن',
  stockNone: 'لا توجد طلبات مخزن',
  stockApprove: 'اعتماد وصرف',
  stockReject: 'رفض',
  stockReason: 'السبب',
  // Number 12 gives "#12 · من … إلى …", with both places named by the caller.
  stockCardTitle: (number, from, to) => `#${number} · من ${from} إلى ${to}`,
  // Starts with a space so it can follow a quantity directly.
  stockAskedRemark: (asked) => ` (المطلوب ${asked})`,
  // Both ends are named, so 0 reads as an allowed quantity.
  stockQuantityRange: (max) => `أدخل كمية من 0 إلى ${max}.`,
  stockWarehouseToCount: 'المخزن المراد جرده',
  stockCountHint: 'اكتب الأصناف التي عددتها فقط، ويبقى الباقي كما هو.',
  stockOnHand: 'الرصيد: ',
  stockSaveCount: 'حفظ الجرد',
  stockFromStore: 'من المخزن',
  stockForPlace: 'إلى (المطبخ أو المنفذ)',
  stockSend: 'إرسال الطلب',
};
