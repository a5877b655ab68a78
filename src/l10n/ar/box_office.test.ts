/*
 * Checks the two counted ticket texts in both languages from one table: the sell button and the
 * plain ticket count. Rows cover zero, one, two, both ends of the few range (3 and 10), and larger
 * counts.
 */
import { boxOfficeEn } from '../en/box_office';
import { boxOfficeAr } from './box_office';

describe('box office counts', () => {
  it.each([
    [0, 'Sell tickets', 'بيع التذاكر', '0 tickets', '0 تذكرة'],
    [1, 'Sell 1 ticket', 'بيع تذكرة واحدة', 'One ticket', 'تذكرة واحدة'],
    [2, 'Sell 2 tickets', 'بيع تذكرتين', 'Two tickets', 'تذكرتان'],
    [3, 'Sell 3 tickets', 'بيع 3 تذاكر', '3 tickets', '3 تذاكر'],
    [10, 'Sell 10 tickets', 'بيع 10 تذاكر', '10 tickets', '10 تذاكر'],
    [11, 'Sell 11 tickets', 'بيع 11 تذكرة', '11 tickets', '11 تذكرة'],
    [103, 'Sell 103 tickets', 'بيع 103 تذاكر', '103 tickets', '103 تذاكر'],
    [500, 'Sell 500 tickets', 'بيع 500 تذكرة', '500 tickets', '500 تذكرة'],
  ])('%d tickets', (n, sellEn, sellAr, countEn, countAr) => {
    // Comparing the languages as a pair lets one failure show both texts.
    expect([boxOfficeEn.boxOfficeSellCount(n), boxOfficeAr.boxOfficeSellCount(n)]).toEqual([sellEn, sellAr]);
    expect([boxOfficeEn.boxOfficeTicketCount(n), boxOfficeAr.boxOfficeTicketCount(n)]).toEqual([
      countEn,
      countAr,
    ]);
  });
});
