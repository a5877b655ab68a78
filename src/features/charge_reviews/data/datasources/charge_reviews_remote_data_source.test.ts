/*
 * Checks the charge review data source against a fake API client whose GET and POST both return
 * one scripted body. The tests look at both directions: the path, parameters or body that go out,
 * and the entities or errors that come back. Since the real models do the reading, the lenient
 * defaults and strict failures of JSON parsing are covered here as well.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';
import { JsonFormatError } from '@/core/utils/json_readers';

import { HttpChargeReviewsRemoteDataSource } from './charge_reviews_remote_data_source';

/**
 * Carries the required item fields and leaves out the approved count and price input, which may be
 * missing.
 */
const item = { id: 4, name: 'Mineral water', requested_count: 3, catalogue_price: 'EGP 25.00' };
/**
 * The smallest request that still parses. Tests spread it and add or break one field, so an extra
 * required field in the model has to be added here too.
 */
const request = {
  id: 17,
  reservation_reference: '1044',
  unit_code: 'V-12',
  status: 'pending',
  status_label: 'Pending review',
  currency: 'EGP',
  items: [item],
};

/**
 * Wraps the answer in a "data" property, as the HTTP response holds its body. An answer with its
 * own "data" key is therefore nested twice: the outer one is the response, the inner one belongs
 * to the server's format.
 */
function source(answer: unknown) {
  const get = jest.fn(async () => ({ data: answer }));
  const post = jest.fn(async () => ({ data: answer }));
  return {
    remote: new HttpChargeReviewsRemoteDataSource(fakeApiClient({ authenticated: { get, post } })),
    get,
    post,
  };
}

describe('HttpChargeReviewsRemoteDataSource', () => {
  // Both cases get the same answer, so only the outgoing parameters differ between them.
  it.each([
    [false, { page: 2 }],
    [true, { page: 2, status: 'pending' }],
  ])('asks a page with "status" only when filtering (%s)', async (pendingOnly, params) => {
    const { remote, get } = source({ meta: { current_page: 2, last_page: 3 }, data: [request] });
    const batch = await remote.list({ page: 2, pendingOnly });
    expect(get).toHaveBeenCalledWith('/stay-charges/reviews', { params });
    expect(batch).toMatchObject({ currentPage: 2, hasMore: true });
  });

  // The edge is the last page: 2 of 3 has more, while 3 of 3 and a single page do not.
  it.each([
    [1, 3, true],
    [2, 3, true],
    [3, 3, false],
    [1, 1, false],
  ])('reads page %i of %i as having more: %s', async (current, last, hasMore) => {
    const { remote } = source({ meta: { current_page: current, last_page: last }, data: [request] });
    expect(await remote.list({ page: current, pendingOnly: false })).toMatchObject({
      currentPage: current,
      hasMore,
    });
  });

  // The number 20417 must come out as the text "20417", while "INV-9" passes through unchanged.
  // The unreadable moment "yesterday" gives undefined instead of an error, and the absent
  // "actions" leaves all three permissions false.
  it('reads the lenient fields by their defaults and an invoice number sent as a number as its digits', async () => {
    const { remote, get } = source({
      data: { ...request, invoice_number: 20417, original_invoice_number: 'INV-9', received_at: 'yesterday' },
    });
    const read = await remote.detail(17);
    expect(get).toHaveBeenCalledWith('/stay-charges/reviews/17');
    expect(read).toMatchObject({
      guestName: '—',
      invoiceNumber: '20417',
      originalInvoiceNumber: 'INV-9',
      receivedAt: undefined,
      settled: false,
      paymentMethods: [],
      canReview: false,
      canCollect: false,
      canVoid: false,
    });
  });

  // Each answer is sound but for one fault, and that fault must reject the whole call instead of
  // dropping the bad record or item. The flag case shows that a default covers a missing value and
  // not one of the wrong type: "yes" is refused.
  it.each([
    ['a list without "meta"', { data: [request] }],
    [
      'a request without "items"',
      { meta: { current_page: 1, last_page: 1 }, data: [{ ...request, items: undefined }] },
    ],
    [
      'an item that is not an object',
      { meta: { current_page: 1, last_page: 1 }, data: [{ ...request, items: [3] }] },
    ],
    [
      'a mistyped flag',
      { meta: { current_page: 1, last_page: 1 }, data: [{ ...request, actions: { review: 'yes' } }] },
    ],
  ])('fails the whole answer with %s', async (_, answer) => {
    await expect(source(answer).remote.list({ page: 1, pendingOnly: false })).rejects.toBeInstanceOf(
      JsonFormatError,
    );
  });

  // The ids are given as 9 then 4 and one count is 0, so the test also shows that an item approved
  // at zero is still sent.
  it('sends an approval with its maps keyed by item id in decimal digits, then the day, note and confirmation', async () => {
    const { remote, post } = source({
      data: { ...request, actions: { collect: true } },
      message: 'Approved.',
    });
    const outcome = await remote.approve({
      id: 17,
      approval: {
        prices: new Map([
          [9, '12.5'],
          [4, '25'],
        ]),
        counts: new Map([
          [9, 0],
          [4, 2],
        ]),
        consumedOn: '2026-01-12',
        note: 'Checked',
        confirmed: true,
      },
    });
    expect(outcome.message).toBe('Approved.');
    expect(outcome.record.canCollect).toBe(true);
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [path, body] = post.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(path).toBe('/stay-charges/reviews/17/approve');
    // Checks the order of the fields, which the toEqual below ignores.
    expect(Object.keys(body)).toEqual(['prices', 'counts', 'consumed_on', 'note', 'confirmed']);
    // The number keys 9 and 4 are the property names "9" and "4", matching the string keys that
    // the data source builds.
    expect(body).toEqual({
      prices: { 9: '12.5', 4: '25' },
      counts: { 9: 0, 4: 2 },
      consumed_on: '2026-01-12',
      note: 'Checked',
      confirmed: true,
    });
  });

  // The first value serves as the test's title and as the last path segment, which is why
  // voidInvoice is listed as "void". The empty reference of the collect case must be sent, not
  // left out.
  it.each([
    [
      'decline',
      (r: HttpChargeReviewsRemoteDataSource) => r.decline({ id: 17, note: 'No proof' }),
      { note: 'No proof' },
    ],
    [
      'void',
      (r: HttpChargeReviewsRemoteDataSource) => r.voidInvoice({ id: 17, note: 'Wrong guest' }),
      { note: 'Wrong guest' },
    ],
    [
      'collect',
      (r: HttpChargeReviewsRemoteDataSource) =>
        r.collect({ id: 17, method: 'cash', expectedAmount: '130.00', reference: '' }),
      { method: 'cash', expected_amount: '130.00', reference: '' },
    ],
  ])('posts a %s and reads a missing message as empty', async (action, send, body) => {
    const { remote, post } = source({ data: request });
    expect((await send(remote)).message).toBe('');
    expect(post).toHaveBeenCalledWith(`/stay-charges/reviews/17/${action}`, body);
  });
});
