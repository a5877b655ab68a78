/*
 * Checks the box-office readers on hand-written bodies: which fields may be missing, what then
 * replaces them, and which ones make the read throw. The shared `product` and `order` hold just
 * the required fields, and the cases spread over them to change what they test.
 */
import { JsonFormatError } from '@/core/utils/json_readers';

import { BoxOfficeModels } from './box_office_models';

const product = { id: 1, name: 'Beach', price: 45000, price_label: 'EGP 450.00' };
const order = { id: 43, number: 3304, total_minor: 252800 };

describe('BoxOfficeModels', () => {
  it('reads a setup, a missing people count as 1 and missing includes as none', () => {
    const setup = BoxOfficeModels.setup({
      data: {
        visit_date: '2026-03-05',
        products: [product, { ...product, id: 2, people: 4, includes: ['Cabana'] }],
        payment_methods: [{ value: 'cash', label: 'Cash' }],
      },
    });
    expect(setup.products.map((p) => [p.people, p.includes])).toEqual([
      [1, []],
      [4, ['Cabana']],
    ]);
  });

  // Each row spoils one field of an otherwise valid product, so the error can come from that field
  // alone. The bad product sits inside a setup, which shows that one bad item fails the whole
  // read.
  it.each([
    ['a product without a price label', { ...product, price_label: undefined }],
    ['a price that is not whole', { ...product, price: 1.5 }],
    ['an included item that is not text', { ...product, includes: [3] }],
  ])('refuses %s', (_, bad) => {
    expect(() =>
      BoxOfficeModels.setup({ data: { visit_date: '2026-03-05', products: [bad], payment_methods: [] } }),
    ).toThrow(JsonFormatError);
  });

  it('reads a sale with its codes and top-level message', () => {
    const sale = BoxOfficeModels.sale({
      data: {
        number: 3401,
        total: 'EGP 1.00',
        tickets: [{ code: 'DT-1', product: 'Beach' }, { code: 'DT-2' }],
      },
      message: 'Paid.',
    });
    expect([sale.message, sale.tickets.map((t) => [t.code, t.product])]).toEqual([
      'Paid.',
      [
        ['DT-1', 'Beach'],
        ['DT-2', undefined],
      ],
    ]);
    // With no message beside `data`, the sale reads ''. An empty total and an empty ticket list
    // are accepted.
    expect(BoxOfficeModels.sale({ data: { number: 1, total: '', tickets: [] } }).message).toBe('');
  });

  // The expected values are status, total, collect, cancel, visit day and number of tickets. In
  // the second row `cancel: null` reads as false, just like a missing flag.
  it.each([
    ['the defaults of a bare order', order, ['reserved', '', false, false, undefined, 0]],
    [
      'its flags, day and tickets',
      {
        ...order,
        status: 'paid',
        actions: { collect: true, cancel: null },
        visit_date: '2026-03-06',
        tickets: [{ code: 'A' }],
      },
      ['paid', '', true, false, new Date(2026, 2, 6), 1],
    ],
    [
      'a visit day that is not text as none',
      { ...order, visit_date: 5 },
      ['reserved', '', false, false, undefined, 0],
    ],
  ])('reads %s', (_, json, expected) => {
    const o = BoxOfficeModels.reservedOrder(json);
    expect([o.status, o.total, o.collect, o.cancel, o.visitDate, o.tickets.length]).toEqual(expected);
  });

  // A missing `data` and a null one mean the same; the message passes through and stays undefined
  // when there is none.
  it.each([
    ['no data', {}, undefined],
    ['data null', { data: null, message: 'None.' }, 'None.'],
  ])('reads a look-up with %s as no order', (_, body, message) => {
    expect(BoxOfficeModels.lookup(body)).toMatchObject({ order: undefined, message });
  });
});
