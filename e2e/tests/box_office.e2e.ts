// The box office in the browser build against the demo back-end: two tickets
// sold at the counter with their codes, that order found again as paid and a
// code resolved at the door, and a reserved order the demo seeds collected by
// card from the ticket-orders sheet.
import { appPerFile, byKey, visible } from '../support/app';
import { requestLogOf } from '../support/backend';
import { navigateInApp, openSignedIn } from '../support/session';

const app = appPerFile({ reset: (running) => running.backend.faults.clear() });

/**
 * The back-end is handed over as a function, so it need not be read while this file is still
 * loading.
 */
const { lastSeq, answered } = requestLogOf(() => app.backend);

describe('box office', () => {
  it('sells two tickets with their codes, and finds that order paid with only "Done"', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/boxOffice');
    await visible(page, 'boxOffice.type.1').waitFor();

    // The mark is taken before the tap, so that the request the tap sends counts as newer than it.
    // Taken afterwards, it could already include that request, and the wait would miss it.
    let from = lastSeq();
    await visible(page, 'boxOffice.add.1').click();
    await answered('first quote', 'POST', '/box-office/quote', from);
    // A fresh mark, or the first quote, for one ticket, would satisfy the wait for the second.
    from = lastSeq();
    await visible(page, 'boxOffice.add.1').click();
    const quote = await answered('second quote', 'POST', '/box-office/quote', from);
    // Items map a ticket type's id to its count, and the quote asks for the whole basket (two),
    // not for the ticket just added.
    expect(quote.body).toMatchObject({ items: { '1': 2 } });
    await visible(page, 'boxOffice.quote.total').waitFor();
    // The spaces around the name are deliberate: the sale below has to carry it trimmed.
    await visible(page, 'boxOffice.buyerName').fill('  سلمى  ');

    from = lastSeq();
    await visible(page, 'boxOffice.sell').click();
    const sale = await answered('sale', 'POST', '/box-office/sell', from);
    expect(sale.status).toBe(200);
    // Comparing the key list fixes the exact set of fields and their order, so an added, missing
    // or moved field fails here; the values are checked separately below.
    expect(Object.keys(sale.body as object)).toEqual([
      'items',
      'visit_date',
      'method',
      'buyer_name',
      'operation_id',
      'expected_total',
    ]);
    expect(sale.body).toMatchObject({ items: { '1': 2 }, method: 'cash', buyer_name: 'سلمى' });
    await visible(page, 'snackBar.message').getByText('تم دفع الطلب رقم 3401', { exact: false }).waitFor();
    const card = visible(page, 'boxOffice.lastSale');
    await card.getByText('DT-3401-1', { exact: true }).waitFor();
    await card.getByText('DT-3401-2', { exact: true }).waitFor();
    await expect(visible(page, 'boxOffice.buyerName').inputValue()).resolves.toBe('');

    await visible(page, 'boxOffice.reservations').click();
    await visible(page, 'boxOffice.orders.sheet').waitFor();
    // Typed in lower case on purpose: the code DT-3401-2 has to lead to its order in either case.
    await visible(page, 'boxOffice.orders.lookup').fill('dt-3401-2');
    from = lastSeq();
    await visible(page, 'boxOffice.orders.search').click();
    await answered('look-up', 'GET', '/box-office/reservation', from);
    await visible(page, 'boxOffice.orders.status').getByText('المدفوع', { exact: true }).waitFor();
    await visible(page, 'boxOffice.orders.done').waitFor();
    // These counts are read at once, so they follow the wait for "done": before the order is
    // drawn, both would be zero for the wrong reason.
    for (const key of ['collect', 'cancel']) {
      await expect(visible(page, `boxOffice.orders.${key}`).count()).resolves.toBe(0);
    }
    await visible(page, 'boxOffice.orders.done').click();
    await byKey(page, 'boxOffice.orders.sheet').waitFor({ state: 'detached' });

    // The code sold is a day ticket at the door.
    await navigateInApp(page, '/tool/scan');
    await visible(page, 'scan.camera').click();
    await visible(page, 'scanner.typeInstead').click();
    await visible(page, 'scanner.code').fill('DT-3401-1');
    from = lastSeq();
    await visible(page, 'scanner.confirm').click();
    const lookup = await answered('door look-up', 'POST', '/scan/lookup', from);
    // Status and body are compared as one pair, so a failure prints both.
    expect([lookup.status, lookup.body]).toEqual([200, { code: 'DT-3401-1' }]);
    await visible(page, 'scan.ticket').getByText('DT-3401-1', { exact: true }).first().waitFor();
  });

  it('collects a reserved order by card and shows the server’s message once the sheet closes', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/boxOffice');
    await visible(page, 'boxOffice.reservations').click();
    // The clerk types the order number, 3304, while the collection request further down addresses
    // the same order by its id, 43.
    await visible(page, 'boxOffice.orders.lookup').fill('3304');
    await visible(page, 'boxOffice.orders.search').click();
    await visible(page, 'boxOffice.orders.status').getByText('تُدفع على البوابة', { exact: true }).waitFor();
    await visible(page, 'boxOffice.orders.method.card').click();
    const from = lastSeq();
    await visible(page, 'boxOffice.orders.collect').click();
    const collect = await answered('collection', 'POST', '/box-office/orders/43/collect', from);
    // The operation id differs on each run, so only its shape is checked. expected_total is in
    // hundredths: 252800 is the 2,528.00 shown in the message.
    expect([collect.status, collect.body]).toEqual([
      200,
      { method: 'card', operation_id: expect.stringMatching(/^[0-9a-f-]{36}$/), expected_total: 252800 },
    ]);
    await byKey(page, 'boxOffice.orders.sheet').waitFor({ state: 'detached' });
    await visible(page, 'snackBar.message')
      .getByText('تم تحصيل 2,528.00 ج.م للطلب رقم 3304 (بطاقة).', { exact: true })
      .waitFor();
  });
});
