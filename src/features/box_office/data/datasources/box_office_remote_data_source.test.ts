/*
 * Pins what the box-office data source sends and how it reads the answers: key order, day texts,
 * paths and query names. The first group calls `saleBody` directly; the second runs the real data
 * source and its readers over a fake client with mocked `get` and `post`.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';

import { TicketSaleRequest } from '../../domain/entities/box_office';
import { HttpBoxOfficeRemoteDataSource, saleBody } from './box_office_remote_data_source';

/**
 * `answer` is the whole response body, which is why it carries a `data` key of its own inside the
 * outer one. Both mocks give the same answer.
 */
function setUp(answer: unknown = { data: {} }) {
  const get = jest.fn(async () => ({ data: answer }));
  const post = jest.fn(async () => ({ data: answer }));
  const remote = new HttpBoxOfficeRemoteDataSource(fakeApiClient({ authenticated: { get, post } }));
  return { remote, get, post };
}

/**
 * Months count from 0 in `Date`, so this day must come out as 2026-01-07.
 */
const request = (over: Partial<ConstructorParameters<typeof TicketSaleRequest>[0]> = {}) =>
  new TicketSaleRequest({
    items: new Map([
      [2, 1],
      [1, 3],
    ]),
    visitDate: new Date(2026, 0, 7),
    method: 'cash',
    operationId: 'op-1',
    expectedTotal: 113760,
    ...over,
  });

describe('the sale body', () => {
  it.each([
    ['with both buyer fields', { buyerName: 'Salma', buyerPhone: '0100' }, ['buyer_name', 'buyer_phone']],
    ['with the name only', { buyerName: 'Salma' }, ['buyer_name']],
    ['without buyer fields', {}, []],
  ])('%s keeps the server’s key order', (_, over, buyer) => {
    const body = saleBody(request(over));
    // Comparing the key list checks absence as well as order: a buyer key present with the value
    // `undefined` would still be listed and fail the test.
    expect(Object.keys(body)).toEqual([
      'items',
      'visit_date',
      'method',
      ...buyer,
      'operation_id',
      'expected_total',
    ]);
    expect(body).toMatchObject({
      items: { '1': 3, '2': 1 },
      visit_date: '2026-01-07',
      operation_id: 'op-1',
      expected_total: 113760,
    });
  });
});

describe('HttpBoxOfficeRemoteDataSource', () => {
  it('asks the quote with the items and the visit day', async () => {
    const { remote, post } = setUp({
      data: {
        total_minor: 100,
        total: 'EGP 1.00',
        net: 'EGP 1.00',
        service_minor: 0,
        service: 'EGP 0.00',
        vat_minor: 0,
        vat: 'EGP 0.00',
      },
    });
    const quote = await remote.quote({ items: new Map([[4, 2]]), visitDate: new Date(2026, 11, 31) });
    expect(post).toHaveBeenCalledWith('/box-office/quote', { items: { '4': 2 }, visit_date: '2026-12-31' });
    // The answer above has no fee fields and no products, so these are the reader's defaults.
    expect([quote.feeMinor, quote.fee, quote.products]).toEqual([0, '', []]);
  });

  it('finds by the query "lookup", and sends a collection and a cancellation to the order', async () => {
    // One body serves all three calls: null data reads as no order, and the message is what
    // collecting returns.
    const { remote, get, post } = setUp({ data: null, message: 'Done.' });
    await expect(remote.findReservation('DT-1')).resolves.toMatchObject({
      order: undefined,
      message: 'Done.',
    });
    expect(get).toHaveBeenCalledWith('/box-office/reservation', { params: { lookup: 'DT-1' } });
    await expect(
      remote.collectReservation({ id: 43, method: 'card', expectedTotal: 252800, operationId: 'col-1' }),
    ).resolves.toBe('Done.');
    expect(post).toHaveBeenLastCalledWith('/box-office/orders/43/collect', {
      method: 'card',
      operation_id: 'col-1',
      expected_total: 252800,
    });
    await remote.cancelReservation(43);
    // The order id in the path is all a cancellation sends; no body is expected.
    expect(post).toHaveBeenLastCalledWith('/box-office/orders/43/cancel');
  });
});
