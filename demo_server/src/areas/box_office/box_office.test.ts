/*
 * Sends quotes, sales, look-ups, collections and cancellations to a running demo server and checks
 * the answers. Most successful answers are read through the app's own BoxOfficeModels, so a change
 * of shape on one side alone shows up here. Each test gets a new server and token, so an order
 * sold or cancelled in one does not reach the next. The clock stays on one Thursday morning, which
 * keeps prices and visit days fixed. Several tests also scan the ticket codes, because the counter
 * and the door must agree on what is paid.
 */
import { BoxOfficeModels } from '@/features/box_office/data/models/box_office_models';

import { startDemoServer, type DemoServer } from '../../server';
import { callApi, demoAccessToken } from '../../testing/api_client';

let server: DemoServer;
let token: string;
// A Thursday: the next day is a weekend day, when some tickets cost more.
const clock = { now: new Date(2026, 2, 5, 9, 30).getTime() };

// Port 0 lets the system choose a free port. The token belongs to this server, so it is fetched
// again after each start.
beforeEach(async () => {
  server = await startDemoServer({ settings: { port: 0 }, now: () => clock.now });
  token = await demoAccessToken(server);
});

afterEach(() => server.close());

const get = (path: string, language = 'en') => callApi(server, path, { token, language });
const post = (path: string, body?: unknown, language = 'en') =>
  callApi(server, path, { token, method: 'POST', body, language });
/**
 * The look-up is encoded because a raw "#" as in "#3304" would start a URL fragment and never
 * reach the server.
 */
const find = async (lookup: string) =>
  BoxOfficeModels.lookup((await get(`/box-office/reservation?lookup=${encodeURIComponent(lookup)}`)).body);
const scanned = async (code: string) =>
  (await post('/scan/lookup', { code })).body.data as {
    type: string;
    ticket: { payment_due: boolean; order_number: number };
  };
const errorsOf = (res: { body: unknown }) => (res.body as { errors: Record<string, string[]> }).errors;

/**
 * Keyed by ticket type id: two tickets of type 1.
 */
const twoBeach = { items: { '1': 2 }, visit_date: '2026-03-05' };

describe('demo box office', () => {
  it('opens on today with its ticket types and methods, in the language asked', async () => {
    const setup = BoxOfficeModels.setup((await get('/box-office')).body);
    expect(setup.visitDate).toEqual(new Date(2026, 2, 5));
    expect(setup.products.map((p) => [p.id, p.priceLabel])).toEqual([
      [1, 'EGP 450.00'],
      [2, 'EGP 750.00'],
      [3, 'EGP 1,600.00'],
      [4, 'EGP 200.00'],
    ]);
    expect(setup.products[2].people).toBe(4);
    expect(setup.paymentMethods.map((m) => m.value)).toEqual(['cash', 'card', 'wallet']);
    const arabic = BoxOfficeModels.setup((await get('/box-office', 'ar')).body);
    expect([arabic.products[0].name, arabic.products[0].includes]).toEqual([
      'تذكرة يوم الشاطئ',
      ['منشفة', 'شيزلونج'],
    ]);
  });

  it.each([
    ['Thursday', '2026-03-05', 45000, 113760, 'EGP 1,137.60'],
    ['Friday, a fifth more', '2026-03-06', 54000, 136512, 'EGP 1,365.12'],
  ])('prices two beach passes on %s with service, fee and VAT', async (_, day, price, total, text) => {
    // Friday traced: 45000 rises to 54000, two make 108000; service 10800, fee 1080 and VAT of 14
    // percent on 118800, which is 16632, add up to 136512.
    const res = await post('/box-office/quote', { ...twoBeach, visit_date: day });
    const quote = BoxOfficeModels.quote(res.body);
    expect([quote.totalMinor, quote.total]).toEqual([total, text]);
    expect(quote.products.map((p) => [p.id, p.price])).toEqual([[1, price]]);
    // The price is for one ticket and two are bought, so 0.2 of it is 10 percent of the net amount
    // and 0.02 is 1 percent.
    expect([quote.serviceMinor, quote.feeMinor]).toEqual([price * 0.2, price * 0.02]);
  });

  it.each([
    ['no tickets', { items: {}, visit_date: '2026-03-05' }, 'items'],
    ['an unknown type', { items: { '9': 1 }, visit_date: '2026-03-05' }, 'items'],
    ['a day gone by', { ...twoBeach, visit_date: '2026-03-04' }, 'visit_date'],
    ['a day too far ahead', { ...twoBeach, visit_date: '2026-09-02' }, 'visit_date'],
  ])('refuses a quote of %s', async (_, body, key) => {
    // Each body breaks one rule, and the answer must name just that field. 2 September is 181 days
    // after 5 March, one past the limit of 180.
    const res = await post('/box-office/quote', body);
    expect(res.status).toBe(422);
    expect(Object.keys(errorsOf(res))).toEqual([key]);
  });

  it('sells once per operation id, paid, with codes the scan tool resolves and the look-up finds', async () => {
    const body = {
      ...twoBeach,
      method: 'cash',
      buyer_name: 'Salma',
      operation_id: 'sale-1',
      expected_total: 113760,
    };
    const first = await post('/box-office/sell', body);
    expect(first.status).toBe(200);
    const sale = BoxOfficeModels.sale(first.body);
    expect(sale.message).toBe('Order #3401 paid: 2 tickets, EGP 1,137.60.');
    expect(sale.tickets.map((t) => t.code)).toEqual(['DT-3401-1', 'DT-3401-2']);
    // Sending the same body with the same operation id returns the first sale, with its number and
    // codes, instead of selling again.
    expect(BoxOfficeModels.sale((await post('/box-office/sell', body)).body)).toEqual(sale);

    const ticket = await scanned('DT-3401-2');
    expect([ticket.type, ticket.ticket.payment_due, ticket.ticket.order_number]).toEqual([
      'ticket',
      false,
      3401,
    ]);
    // The code is typed in lower case on purpose: the look-up ignores case.
    const order = (await find('dt-3401-1')).order!;
    expect([order.number, order.status, order.canCollect, order.canCancel]).toEqual([
      3401,
      'paid',
      false,
      false,
    ]);
  });

  it('refuses a sale of a changed bill without keeping its id, so the same id goes with the new total', async () => {
    // 90000 is the net price of two passes without service, fee and VAT; the full bill is 113760,
    // so the sale is refused.
    const body = { ...twoBeach, method: 'card', operation_id: 'sale-2', expected_total: 90000 };
    const refused = await post('/box-office/sell', body);
    expect([refused.status, refused.body.code]).toEqual([409, 'bill_changed']);
    expect(refused.body.message).toBe(
      'The price changed to EGP 1,137.60. Check the new total and sell again.',
    );
    const sold = await post('/box-office/sell', { ...body, expected_total: 113760 });
    expect(sold.status).toBe(200);
  });

  it('names each bad field of a sale', async () => {
    // The expected total is wrong too, but bad fields are answered first, with 422, and the
    // changed bill is not mentioned. The missing operation id counts as a bad field.
    const res = await post('/box-office/sell', {
      ...twoBeach,
      method: 'cheque',
      buyer_phone: '12ab',
      expected_total: 1,
    });
    expect(res.status).toBe(422);
    expect(Object.keys(errorsOf(res)).sort()).toEqual(['buyer_phone', 'method', 'operation_id']);
  });

  it('finds a reserved order by number or code, and tells when none has it', async () => {
    const byNumber = (await find('#3304')).order!;
    expect([byNumber.status, byNumber.totalMinor, byNumber.total]).toEqual([
      'reserved',
      252800,
      'EGP 2,528.00',
    ]);
    expect([byNumber.canCollect, byNumber.canCancel, byNumber.tickets.length]).toEqual([true, true, 3]);
    // Still reserved, but it may only be cancelled: collecting needs a visit day that has not gone
    // by.
    expect((await find('DT-7012')).order).toMatchObject({ number: 3302, collect: false, cancel: true });
    expect(await find('ZZ-1')).toMatchObject({
      order: undefined,
      message: 'No ticket order has this number or code.',
    });
    // %20 is a single space, and a blank look-up is a bad field, not a search that finds nothing.
    expect((await get('/box-office/reservation?lookup=%20')).status).toBe(422);
  });

  it('collects a reserved order after a refused total, and the door sees nothing due', async () => {
    const order = (await find('3304')).order!;
    // Scanned before paying, so the later scan proves that collecting changed the ticket at the
    // door too.
    expect((await scanned('DT-7020')).ticket.payment_due).toBe(true);
    const body = { method: 'card', operation_id: 'col-1', expected_total: 1000 };
    const refused = await post(`/box-office/orders/${order.id}/collect`, body);
    expect([refused.status, errorsOf(refused).expected_total]).toEqual([
      422,
      ['The amount due is EGP 2,528.00. Check it and collect again.'],
    ]);
    // Uses the operation id of the refused try again; it works because a refusal does not keep the
    // id.
    const collected = await post(`/box-office/orders/${order.id}/collect`, {
      ...body,
      expected_total: 252800,
    });
    expect(collected.body.message).toBe('Collected EGP 2,528.00 for order #3304 by card.');
    expect((await find('3304')).order!.status).toBe('paid');
    expect((await scanned('DT-7020')).ticket.payment_due).toBe(false);
    // A new operation id is needed here: with the old one this would be a repeat of the first
    // collection, not a second attempt.
    const again = await post(`/box-office/orders/${order.id}/collect`, {
      ...body,
      operation_id: 'col-2',
      expected_total: 252800,
    });
    expect([again.status, again.body.code]).toEqual([409, 'not_reserved']);
  });

  it('cancels a reserved order, whose codes then stop working', async () => {
    const order = (await find('3302')).order!;
    const res = await post(`/box-office/orders/${order.id}/cancel`, undefined, 'ar');
    expect(res.body.message).toBe('أُلغي الطلب رقم 3302؛ لم تعد أكواد تذاكره تعمل.');
    expect((await find('3302')).order!.status).toBe('cancelled');
    expect((await post('/scan/lookup', { code: 'DT-7013' })).status).toBe(404);
    // The amount is wrong as well, yet the answer is the 409 for an order that is no longer
    // reserved.
    const late = await post(`/box-office/orders/${order.id}/collect`, { method: 'cash', expected_total: 0 });
    expect(late.status).toBe(409);
  });
});
