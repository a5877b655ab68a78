/*
 * Checks the housekeeping texts that carry a count, in both languages, with each row giving the
 * number and the two expected wordings. The rows for 10 and 11 mark where Arabic moves from the
 * plural noun to the singular.
 */
import { housekeepingEn } from '../en/housekeeping';
import { housekeepingAr } from './housekeeping';

describe('housekeeping counted texts', () => {
  it.each<[number, string, string]>([
    [0, 'No open tasks', 'لا مهام مفتوحة'],
    [1, 'One open task', 'مهمة واحدة مفتوحة'],
    [2, 'Two open tasks', 'مهمتان مفتوحتان'],
    [3, '3 open tasks', '3 مهام مفتوحة'],
    [10, '10 open tasks', '10 مهام مفتوحة'],
    [11, '11 open tasks', '11 مهمة مفتوحة'],
    [103, '103 open tasks', '103 مهام مفتوحة'],
    [100, '100 open tasks', '100 مهمة مفتوحة'],
  ])('words %i open tasks', (n, en, ar) => {
    // Putting both results in one array reports the two languages together when either is wrong.
    expect([housekeepingEn.housekeepingOpenTasks(n), housekeepingAr.housekeepingOpenTasks(n)]).toEqual([
      en,
      ar,
    ]);
  });

  // The counts start at 1, as the Arabic message has no text of its own for zero.
  it.each<[number, string, string]>([
    [1, 'Send back (1 item)', 'إعادة للتنظيف (بند واحد)'],
    [2, 'Send back (2 items)', 'إعادة للتنظيف (بندان)'],
    [4, 'Send back (4 items)', 'إعادة للتنظيف (4 بنود)'],
    [12, 'Send back (12 items)', 'إعادة للتنظيف (12 بندًا)'],
  ])('words a send-back of %i items', (n, en, ar) => {
    expect([housekeepingEn.inspectionSendBack(n), housekeepingAr.inspectionSendBack(n)]).toEqual([en, ar]);
  });
});
