/*
 * Arabic wording for the page where staff decide on owners' stay requests. Its shape is taken from
 * the English object through a type-only import, so no English text is loaded here.
 */
import { type ownersAdminEn } from '../en/owners_admin';
import { pluralAr } from '../plural';

export const ownersAdminAr: typeof ownersAdminEn = {
  ownersAdminTitle: 'الملاك',
  // Zero, one and two carry no digits because the Arabic noun itself expresses them; few and other
  // insert n.
  ownersAdminWaiting: (n) =>
    pluralAr(n, {
      zero: 'لا طلبات بانتظار قرار',
      one: 'طلب واحد بانتظار قرار',
      two: 'طلبان بانتظار قرار',
      few: `${n} طلبات بانتظار قرار`,
      other: `${n} طلبًا بانتظار قرار`,
    }),
  ownersAdminLoadFailed: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
  ownersAdminRequestsSection: 'طلبات إقامة الملاك',
  ownersAdminNoRequests: 'لا توجد طلبات إقامة في الانتظار',
  ownersAdminOwnersSection: 'الملاك',
  ownersAdminDates: (from, to) => `من ${from} إلى ${to}`,
  ownersAdminReject: 'رفض',
  ownersAdminApprove: 'اعتماد وحجز',
  ownersAdminCannotDecide: 'لا يمكنك البت في هذا الطلب الآن.',
  ownersAdminReason: 'السبب',
};
