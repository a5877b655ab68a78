/*
 * Checks that the count of waiting QR orders reads correctly in both languages for the same
 * number.
 */
import { posEn } from '../en/pos';
import { posAr } from './pos';

describe('the waiting QR orders count', () => {
  // 103 takes the plural noun like 3, while 100 takes the singular like 11, so the last two digits
  // decide the Arabic form.
  it.each([
    [1, '1 QR menu order waiting', 'طلب واحد من منيو QR في الانتظار'],
    [2, '2 QR menu orders waiting', 'طلبان من منيو QR في الانتظار'],
    [3, '3 QR menu orders waiting', '3 طلبات من منيو QR في الانتظار'],
    [10, '10 QR menu orders waiting', '10 طلبات من منيو QR في الانتظار'],
    [11, '11 QR menu orders waiting', '11 طلب من منيو QR في الانتظار'],
    [103, '103 QR menu orders waiting', '103 طلبات من منيو QR في الانتظار'],
    [100, '100 QR menu orders waiting', '100 طلب من منيو QR في الانتظار'],
  ])('%i reads in English and Arabic', (n, en, ar) => {
    expect([posEn.posGuestOrdersWaiting(n), posAr.posGuestOrdersWaiting(n)]).toEqual([en, ar]);
  });
});
