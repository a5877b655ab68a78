/*
 * Checks how the HTTP data source turns calls into requests and response bodies into values. A
 * real axios instance runs with its adapter replaced, so requests pass through axios's own
 * handling but end in a recorded config and a canned answer instead of the network. Tests look at
 * that config for the method, path, body and options, and at the returned or rejected promise for
 * the parsing.
 */
import { create, type AxiosRequestConfig } from 'axios';

import { JsonFormatError } from '@/core/utils/json_readers';

import { ExtraItem } from './extra_item';
import { HttpStayExtrasRemoteDataSource } from './stay_extras_remote_data_source';

/**
 * Each call makes its own client and its own list of seen requests, so nothing carries over
 * between tests; every request to it gets the same body with status 200.
 */
function fakeServer(body: unknown) {
  const seen: AxiosRequestConfig[] = [];
  const authenticated = create({
    baseURL: 'https://api.example.test/v1',
    // The adapter is the last step of an axios request: the config it sees has the method in lower
    // case and the body already turned into JSON text.
    adapter: async (config) => {
      seen.push(config);
      return { data: body, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  // The data source asks for no more than an object with an authenticated client, so no other part
  // of the network layer is needed.
  return { seen, remote: new HttpStayExtrasRemoteDataSource({ authenticated }) };
}

describe('HttpStayExtrasRemoteDataSource', () => {
  it('reads the price list', async () => {
    const { seen, remote } = fakeServer({
      data: [
        { id: 7, name: 'Water', group_label: 'Minibar', price: '25.00 EGP' },
        { id: 12, name: 'Shirt', group_label: 'Laundry', price: '60.00 EGP', extra: true },
      ],
    });
    const items = await remote.items();
    expect(seen[0].method).toBe('get');
    expect(seen[0].url).toBe('/stay-charges/items');
    // The unknown "extra" field of the second item is ignored, so a server that adds fields does
    // not break the list.
    expect(items).toEqual([
      new ExtraItem(7, 'Water', 'Minibar', '25.00 EGP'),
      new ExtraItem(12, 'Shirt', 'Laundry', '60.00 EGP'),
    ]);
  });

  // An absent list and an explicit null both count as no items, unlike a value of the wrong type,
  // which fails in the next test.
  it.each([{}, { data: null }])('reads a missing list as empty (%p)', async (body) => {
    expect(await fakeServer(body).remote.items()).toEqual([]);
  });

  // One bad item rejects the call, so a price list never appears with an entry silently left out.
  // The id '1' is not converted to a number, and an object in place of the list is not read as
  // empty.
  it.each([
    ['a missing price', { data: [{ id: 1, name: 'Tea', group_label: 'Minibar' }] }],
    ['an id as text', { data: [{ id: '1', name: 'Tea', group_label: 'Minibar', price: '5' }] }],
    ['a list that is not one', { data: { id: 1 } }],
  ])('fails the whole list on %s', async (_label, body) => {
    await expect(fakeServer(body).remote.items()).rejects.toThrow(JsonFormatError);
  });

  it('posts the charge body with the review flag and the queue description', async () => {
    const { seen, remote } = fakeServer({ message: 'Charged to room 204', data: { id: 3 } });
    const message = await remote.charge({
      unitId: 31,
      reservationId: 4501,
      quantities: new Map([
        [12, 3],
        [7, 1],
      ]),
      description: 'Minibar & laundry — 204\nNour Hany',
      operationId: '0f8fad5b-d9cb-469f-a165-70867728950e',
    });
    expect(message).toBe('Charged to room 204');
    expect(seen[0].method).toBe('post');
    expect(seen[0].url).toBe('/stay-charges');
    // The body is JSON text by the time the adapter sees it, hence the parse. The numeric ids 12
    // and 7 have become string keys, as JSON objects require.
    expect(JSON.parse(seen[0].data as string)).toEqual({
      unit_id: 31,
      reservation_id: 4501,
      operation_id: '0f8fad5b-d9cb-469f-a165-70867728950e',
      review_if_closed: true,
      items: { '12': 3, '7': 1 },
    });
    // The description travels on the request config, outside the body; the cast is needed because
    // axios's own config type does not know this option.
    expect((seen[0] as { offlineDescription?: string }).offlineDescription).toBe(
      'Minibar & laundry — 204\nNour Hany',
    );
  });

  it('answers the empty text when the server sends no message', async () => {
    const { remote } = fakeServer({ data: {} });
    const charge = {
      unitId: 1,
      reservationId: 2,
      quantities: new Map([[1, 1]]),
      description: 'd',
      operationId: 'o',
    };
    expect(await remote.charge(charge)).toBe('');
  });
});
