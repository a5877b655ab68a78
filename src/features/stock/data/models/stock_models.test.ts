/*
 * Pins down how stock JSON becomes entities, above all where the server's values are missing or of
 * another type. Quantities are read leniently and fall back to 0, while ids, names and codes are
 * strict and throw.
 */
import { StockModels } from './stock_models';

/**
 * Wraps the fields under test in a minimal valid request and returns its only line, so each case
 * names just what it is about.
 */
const line = (extra: Record<string, unknown>) =>
  StockModels.request({
    id: 1,
    number: 7,
    status: 'pending',
    status_label: 'Waiting',
    lines: [{ id: 3, ...extra }],
  }).lines[0];

describe('StockModels', () => {
  // Only a point works as the decimal sign: '2,5' becomes 0, not 2.5 or 25.
  it.each([
    ['a number', { item: 'Rice', quantity: 2.5 }, 'Rice', 2.5],
    ['a text with a decimal point', { item: 'Rice', quantity: '2.5' }, 'Rice', 2.5],
    ['a text with a decimal comma', { item: 'Rice', quantity: '2,5' }, 'Rice', 0],
    ['a word', { item: 'Rice', quantity: 'many' }, 'Rice', 0],
    ['nothing, and no item name', {}, '—', 0],
  ])('reads a line whose quantity is %s', (_case, json, item, quantity) => {
    expect(line(json)).toMatchObject({ item, quantity, approvedQuantity: undefined });
  });

  // Null means that nothing was approved yet and stays undefined, whereas an unreadable text
  // counts as 0.
  it.each([
    [null, undefined],
    [2, 2],
    ['1.5', 1.5],
    ['x', 0],
  ])('reads an approved quantity of %j as %j', (approved, expected) => {
    expect(line({ quantity: 3, approved_quantity: approved }).approvedQuantity).toBe(expected);
  });

  it('reads a bare request: it cannot be decided and has no lines', () => {
    const r = StockModels.request({ id: 1, number: 7, status: 'x', status_label: 'Odd' });
    expect([r.canDecide, r.lines, r.from, r.note]).toEqual([false, [], undefined, undefined]);
  });

  // Here null differs from a missing key: null reads as 0, and only the missing key leaves the
  // stock unknown.
  it.each([
    ['no "on_hand"', {}, undefined],
    ['a null "on_hand"', { on_hand: null }, 0],
    ['a text "on_hand"', { on_hand: '4.25' }, 4.25],
  ])('reads an item with %s', (_case, extra, onHand) => {
    expect(StockModels.article({ id: 1, name: 'Rice', code: 'R-1', ...extra }).onHand).toBe(onHand);
  });

  // One bad item throws out of the whole setup; it isn't skipped.
  it.each([
    ['a numeric code', { id: 1, name: 'Rice', code: 5 }],
    ['no name', { id: 1 }],
    ['a text id', { id: '1', name: 'Rice' }],
  ])('refuses an item with %s, and so the whole setup', (_case, item) => {
    expect(() => StockModels.setup({ warehouses: [], items: [item] })).toThrow();
  });

  it('reads the setup in the server order', () => {
    const setup = StockModels.setup({
      warehouses: [
        { id: 2, name: 'Kitchen' },
        { id: 1, name: 'Main' },
      ],
      items: [{ id: 5, name: 'Oil', unit: 'l' }],
    });
    expect(setup.warehouses.map((w) => w.id)).toEqual([2, 1]);
    expect(setup.items[0]).toMatchObject({ id: 5, unit: 'l', onHand: undefined });
  });
});
