/*
 * Pins down which server answers the readers accept, which defaults they fill in and which shapes
 * they refuse. Small builders give a valid item and order, and each case changes only the field
 * under test.
 */
import { PosModels } from './pos_models';

/**
 * The overrides come last, so a case can replace a valid field with a bad one. An override cannot
 * remove a key, which is why the missing price case writes its object out.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 12,
  name: 'Tea',
  price_label: 'EGP 45.00',
  ...over,
});
const order = (over: Record<string, unknown> = {}) => ({
  id: 7,
  number: 41,
  subtotal: 'EGP 10.00',
  due: 'EGP 11.40',
  ...over,
});

describe('PosModels', () => {
  it('reads outlet ids of any JSON kind as texts and the payment methods', () => {
    const setup = PosModels.setup({
      outlets: [
        { id: 3, name: 'Terrace' },
        { id: '5', name: 'Pool' },
      ],
      payment_methods: [{ value: 'card', label: 'Card' }],
    });
    expect(setup.outlets.map((o) => o.id)).toEqual(['3', '5']);
    expect(setup.paymentMethods[0]).toMatchObject({ id: 'card', label: 'Card' });
  });

  it.each([
    ['without options', item(), 0],
    ['with null options', item({ options: null }), 0],
    [
      'with a text description',
      item({ description: 'Hot', options: [{ index: 1, name: 'Milk', price_label: '+5' }] }),
      1,
    ],
  ])('reads a menu item %s', (_, json, options) => {
    const [section] = PosModels.menu({ sections: [{ name: 'Drinks', items: [json] }] });
    expect(section.items[0].options).toHaveLength(options);
  });

  // A valid item stands before the bad one, which shows that the bad item is not skipped: the menu
  // fails as a whole.
  it.each([
    ['a number as description', item({ description: 5 })],
    ['a missing price', { id: 1, name: 'Tea' }],
    ['a text id', item({ id: '12' })],
  ])('fails the whole menu on an item with %s', (_, json) => {
    expect(() => PosModels.menu({ sections: [{ name: 'Drinks', items: [item(), json] }] })).toThrow();
  });

  it('reads an order with its defaults: closed, no lines, due amount 0', () => {
    const o = PosModels.order(order());
    expect([o.isOpen, o.lines, o.dueAmount, o.table, o.itemCount]).toEqual([false, [], 0, undefined, 0]);
    const full = PosModels.order(
      order({
        is_open: true,
        due_amount: 1140,
        lines: [{ id: 1, name: 'Tea', quantity: 3, amount: 'EGP 9.00' }],
      }),
    );
    // The single line has quantity 3 and itemCount is 3, so it counts pieces and not lines.
    expect([full.isOpen, full.dueAmount, full.itemCount]).toEqual([true, 1140, 3]);
    // The outlet is not kept in the entity, yet a number in its place still fails the order.
    expect(() => PosModels.order(order({ outlet: 3 }))).toThrow();
  });

  // Number and text ids both end as text. In the last case the unit is a number, so it is left
  // out, and with no guest either the label is empty.
  it.each([
    [{ id: 1, unit: '214', guest: 'Omar' }, '1', '214 · Omar'],
    [{ id: '2', guest: 'Sara' }, '2', 'Sara'],
    [{ id: 3, unit: 5 }, '3', ''],
  ])('labels an in-house guest %j', (json, id, label) => {
    expect(PosModels.inHouseGuest(json)).toMatchObject({ id, label });
  });

  it('reads a write answer, its message defaulting to the empty text, and fails on a bad order', () => {
    expect(PosModels.update({ data: order() }).message).toBe('');
    expect(PosModels.update({ data: order(), message: 'Done.' }).message).toBe('Done.');
    // A message does not make up for a missing order: the write's answer is refused.
    expect(() => PosModels.update({ data: null, message: 'Done.' })).toThrow();
    // The message reader does not look at data, so null there does no harm.
    expect(PosModels.message({ data: null })).toBe('');
  });

  // The second line has no quantity. It is not dropped, because staff would then see a guest order
  // with part of it gone.
  it('reads a guest order, failing it on one bad line', () => {
    const good = { id: 1, total: 'EGP 5.00', lines: [{ name: 'Tea', quantity: 1, note: '' }] };
    expect(PosModels.guestOrder(good).lines[0].note).toBe('');
    expect(() => PosModels.guestOrder({ ...good, lines: [good.lines[0], { name: 'Tea' }] })).toThrow();
  });
});
