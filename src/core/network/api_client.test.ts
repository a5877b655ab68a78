/*
 * Checks the ApiClient helpers and the functions that shape ids and fields, without a network.
 * `answering` puts mocks in place of the authenticated client's `get` and `post` and returns them
 * beside the client. Tests then check either what a helper makes of the body or which arguments it
 * passed on.
 */
import { JsonFormatError, readInt } from '@/core/utils/json_readers';

import { definedFields, idSegment, wholeId } from './api_client';
import { NotSentError } from './not_sent_error';
import { fakeApiClient } from './testing/fake_api_client';

/**
 * `data` is the whole body, so `{ data: { unread: 3 } }` puts the server's own "data" inside the
 * `data` of the axios response.
 */
function answering(data: unknown) {
  // The rest parameter serves the types: it lets `mock.calls` be compared with any arguments.
  const get = jest.fn(async (..._args: unknown[]) => ({ data }));
  const post = jest.fn(async (..._args: unknown[]) => ({ data }));
  return { api: fakeApiClient({ authenticated: { get, post } }), get, post };
}

describe('definedFields', () => {
  it('drops undefined keys and keeps the order and every other value, null and false included', () => {
    const fields = definedFields({ b: 1, a: undefined, c: null, d: false, e: '' });
    // Compared as entries because `toEqual` on objects would overlook both the key order and a key
    // left as undefined.
    expect(Object.entries(fields)).toEqual([
      ['b', 1],
      ['c', null],
      ['d', false],
      ['e', ''],
    ]);
  });
});

// `idSegment` is `wholeId` made into text, so one set of bad values covers both.
describe.each([
  ['idSegment', idSegment, '42'],
  ['wholeId', wholeId, 42],
])('%s', (_name, read, written) => {
  it('takes a whole number and refuses anything else', () => {
    expect(read(42)).toBe(written);
    // Beyond MAX_SAFE_INTEGER neighbouring whole numbers can no longer be told apart, so such an
    // id might name another record. The cast text stands for a value that slipped past the types
    // and would reshape a path.
    for (const bad of [-1, 1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1, '1/../x' as unknown as number]) {
      expect(() => read(bad)).toThrow(NotSentError);
    }
  });
});

describe('ApiClient request helpers', () => {
  // A query whose values are all undefined counts as none: `get` then receives the path alone, not
  // an empty `params`.
  it.each([
    [undefined, ['/guests']],
    [{}, ['/guests']],
    [{ search: undefined }, ['/guests']],
    [{ search: 'Omar', page: 2, mine: undefined }, ['/guests', { params: { search: 'Omar', page: 2 } }]],
  ])('sends the query %p as %p', async (params, call) => {
    const { api, get } = answering({ data: {} });
    await api.getData('/guests', params);
    expect(get.mock.calls).toEqual([call]);
  });

  it('refuses a fresh read answered from the offline cache, as no connection', async () => {
    // `offline: true` marks the answer as cached. `config` is there because the helper builds its
    // transport error from it.
    const get = jest.fn(async () => ({ data: { data: { total: 10 } }, offline: true, config: {} }));
    const api = fakeApiClient({ authenticated: { get } });
    await expect(api.getFreshAnswer('/quote', { days: 2 })).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    // Overrides the mock for one call, so the same client now gets a live answer and returns its
    // body whole.
    get.mockResolvedValueOnce({ data: { data: { total: 12 } }, offline: false, config: {} });
    await expect(api.getFreshAnswer('/quote', { days: 2 })).resolves.toEqual({ data: { total: 12 } });
    expect(get.mock.calls[1]).toEqual(['/quote', { params: { days: 2 } }]);
  });

  it('gives the whole answer of a GET or POST as it came', async () => {
    const { api } = answering({ message: 'Booked.', data: [1] });
    await expect(api.getAnswer('/x')).resolves.toEqual({ message: 'Booked.', data: [1] });
    await expect(api.postAnswer('/x', {})).resolves.toEqual({ message: 'Booked.', data: [1] });
  });

  it('answers the object under "data" and refuses any other shape', async () => {
    await expect(answering({ data: { unread: 3 } }).api.getData('/alerts/unread')).resolves.toEqual({
      unread: 3,
    });
    await expect(answering({ data: [] }).api.getData('/x')).rejects.toBeInstanceOf(JsonFormatError);
    await expect(answering('<html>').api.getData('/x')).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('reads each list item with the parser, and fails the whole list on one bad item', async () => {
    // A parser that throws on a bad id; `getList` must pass that on instead of skipping the item.
    const parse = (item: unknown) => readInt(item as never, 'id');
    await expect(answering({ data: [{ id: 1 }, { id: 2 }] }).api.getList('/x', parse)).resolves.toEqual([
      1, 2,
    ]);
    await expect(
      answering({ data: [{ id: 1 }, { id: 'b' }] }).api.getList('/x', parse),
    ).rejects.toBeInstanceOf(JsonFormatError);
    await expect(answering({ data: {} }).api.getList('/x', parse)).rejects.toBeInstanceOf(JsonFormatError);
  });

  // A missing or null message gives an empty text, so a write the server accepted does not fail
  // over it.
  it.each([
    [{ message: 'Booked.' }, 'Booked.'],
    [{ message: null, data: {} }, ''],
    [{}, ''],
  ])('answers the message of %p as %p', async (answer, text) => {
    await expect(answering(answer).api.postMessage('/x', {})).resolves.toBe(text);
  });

  // The limit of that leniency: a message of another type, or a body that is no object, is still
  // refused.
  it.each([[{ message: 7 }], ['Booked.'], [null]])('refuses the write answer %p', async (answer) => {
    await expect(answering(answer).api.postMessage('/x')).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('posts the body as given, or none, with the request options, and answers "data"', async () => {
    const { api, post } = answering({ data: { ok: true } });
    await expect(api.postData('/a', { x: 1 })).resolves.toEqual({ ok: true });
    await api.postData('/b');
    await api.postData('/c', { y: 2 }, { offlineDescription: 'Note' });
    // Arrays of different length are not equal, so `['/b']` also proves that no undefined body was
    // passed along.
    expect(post.mock.calls).toEqual([
      ['/a', { x: 1 }],
      ['/b'],
      ['/c', { y: 2 }, { offlineDescription: 'Note' }],
    ]);
    await expect(answering({ message: 'no data' }).api.postData('/d')).rejects.toBeInstanceOf(
      JsonFormatError,
    );
  });
});
