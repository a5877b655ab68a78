/*
 * Checks the folding that lets a typed query and the searched texts meet in one spelling.
 * searchable is tested one rule at a time, then searchQuery and matches on top of it.
 */
import { matches, searchable, searchQuery } from './tool_search';

describe('tool search form', () => {
  it.each([
    ['lower case', 'Front DESK', 'front desk'],
    ['alef with hamza above', 'أدوات', 'ادوات'],
    ['alef with hamza below', 'إجازة', 'اجازه'],
    ['alef with madda', 'آخر', 'اخر'],
    ['alef maqsura', 'على', 'علي'],
    ['ta marbuta', 'مطبخة', 'مطبخه'],
    ['diacritics', 'سَجِّل', 'سجل'],
    ['superscript alef', 'هٰذا', 'هذا'],
    ['tatweel', 'مـطـبـخ', 'مطبخ'],
  ])('folds %s', (_name, text, folded) => {
    expect(searchable(text)).toBe(folded);
  });

  it('trims the query and treats spaces only as no query', () => {
    expect(searchQuery('  Kitchen ')).toBe('kitchen');
    expect(searchQuery('   ')).toBe('');
  });

  it('finds إجازة from a query with a bare alef and a final ha', () => {
    // The hit comes from the hint: إجازة folds to اجازه there, while the plural in the label ends
    // differently and would not match.
    expect(matches(searchQuery('اجازه'), 'اعتماد الإجازات', 'اعتماد أو رفض طلبات إجازة الفريق')).toBe(true);
  });

  it('searches the label and the hint joined by a blank', () => {
    expect(matches(searchQuery('desk arrivals'), 'Front desk', 'Arrivals, guests in house')).toBe(true);
    expect(matches(searchQuery('kitchen'), 'Front desk', 'Arrivals, guests in house')).toBe(false);
  });
});
