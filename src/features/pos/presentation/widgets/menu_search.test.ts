/*
 * Checks the menu search against a small fixed menu, comparing sections and item ids in order.
 */
import { aSection, anItem } from '../../testing/pos_fixtures';
import { matchingSections } from './menu_search';

/**
 * "Mint" appears in both drinks in different case, and the last section has no items even without
 * a query.
 */
const menu = [
  aSection('Drinks', [anItem(1, 'Mint Tea'), anItem(2, 'Lemon mint')]),
  aSection('Desserts', [anItem(3, 'Om Ali')]),
  aSection('Empty', []),
];

describe('matchingSections', () => {
  it.each([
    ['', ['Drinks:1,2', 'Desserts:3']],
    ['  MINT ', ['Drinks:1,2']],
    ['ali', ['Desserts:3']],
    ['pizza', []],
  ])('%p shows %p', (search, shown) => {
    expect(
      matchingSections(menu, search).map((s) => `${s.name}:${s.items.map((i) => i.id).join(',')}`),
    ).toEqual(shown);
  });
});
