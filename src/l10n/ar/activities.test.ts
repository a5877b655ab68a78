/*
 * Pins the counted and composed activity texts in Arabic and English side by side. Each row holds
 * a number and the wording both catalogues must give for it, so a change to either language's
 * plural forms shows up here.
 */
import { activitiesEn } from '../en/activities';
import { activitiesAr } from './activities';

describe('activities texts', () => {
  // 103 is worded like 3 because the Arabic few form goes by the last two digits (03), while 100
  // ends in 00 and takes the singular noun, as 11 does.
  it.each([
    [0, 'لا مواعيد قادمة', 'Nothing coming up'],
    [1, 'موعد واحد قادم', '1 booking coming up'],
    [2, 'موعدان قادمان', '2 bookings coming up'],
    [3, '3 مواعيد قادمة', '3 bookings coming up'],
    [11, '11 موعدًا قادمًا', '11 bookings coming up'],
    [103, '103 مواعيد قادمة', '103 bookings coming up'],
    [100, '100 موعدًا قادمًا', '100 bookings coming up'],
  ])('counts %i bookings coming up', (n, ar, en) => {
    expect(activitiesAr.activitiesComingUp(n)).toBe(ar);
    expect(activitiesEn.activitiesComingUp(n)).toBe(en);
  });

  it.each([
    [1, 'فرد واحد', '1 person'],
    [2, 'فردان', '2 people'],
    [7, '7 أفراد', '7 people'],
    [12, '12 فردًا', '12 people'],
  ])('names a party of %i', (n, ar, en) => {
    expect(activitiesAr.activitiesPeople(n)).toBe(ar);
    expect(activitiesEn.activitiesPeople(n)).toBe(en);
  });

  it('writes a slot and the places left in both languages', () => {
    expect(activitiesEn.activitiesSlot('10:00', 3)).toBe('10:00 (3 left)');
    expect(activitiesAr.activitiesSlot('10:00', 3)).toBe('10:00 (متبقٍ 3)');
  });
});
