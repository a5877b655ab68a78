/*
 * Drives the HTTP shift data source through a fake API client and checks both directions: the path
 * and body sent, and the entity read back. Reading is tested from a full drawer down to an empty
 * one, then with answers that must be refused. The write tests cover closing and opening, with and
 * without a server message.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';
import { JsonFormatError } from '@/core/utils/json_readers';

import { HttpShiftRemoteDataSource } from './shift_remote_data_source';

/**
 * The second history entry has only an id, so it shows the defaults. The first one's amounts are
 * plain letters, since they are carried as text and not parsed.
 */
const drawer = {
  required: true,
  open: true,
  id: 641,
  opened_at: '08:00',
  opening_float: 'EGP 500.00',
  expected_cash: 'EGP 2,345.50',
  history: [
    {
      id: 640,
      user: 'Nour',
      closed_at: '2026-12-26 18:00',
      expected_cash: 'a',
      counted_cash: 'b',
      difference: 'c',
      balanced: false,
    },
    { id: 639 },
  ],
};

/**
 * Both verbs resolve to the same answer. The outer data key is the HTTP response's body; a data
 * key inside the answer is the server's own envelope.
 */
function setUp(answer: unknown) {
  const get = jest.fn(async () => ({ data: answer }));
  const post = jest.fn(async () => ({ data: answer }));
  return {
    remote: new HttpShiftRemoteDataSource(fakeApiClient({ authenticated: { get, post } })),
    get,
    post,
  };
}

describe('HttpShiftRemoteDataSource', () => {
  it('reads the drawer with the defaults of a closed shift', async () => {
    const { remote, get } = setUp({ data: drawer });
    const read = await remote.current();
    expect(get).toHaveBeenCalledWith('/shift');
    expect(read.open).toBe(true);
    expect(read.id).toBe(641);
    expect(read.history[1]).toEqual(
      expect.objectContaining({
        id: 639,
        closedAt: '',
        countedCash: '',
        difference: '',
        balanced: true,
        user: undefined,
      }),
    );
    // An empty object under data is a valid drawer that is neither required nor open, unlike an
    // answer with no data key, which is refused below.
    const empty = await setUp({ data: {} }).remote.current();
    expect([empty.required, empty.open, empty.history]).toEqual([false, false, []]);
  });

  // One bad field rejects the whole read: a wrong type is not replaced by the default that a
  // missing field gets, and no partial drawer comes back.
  it.each([
    ['no data', {}],
    ['a mistyped flag', { data: { open: 'yes' } }],
    ['a float sent as a number', { data: { opening_float: 500 } }],
    ['a closed shift without id', { data: { history: [{ user: 'x' }] } }],
  ])('fails the whole answer on %s', async (_name, answer) => {
    await expect(setUp(answer).remote.current()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it.each([
    [
      'with notes and the shift id',
      'Short by a coin',
      641,
      { counted: '12.5', notes: 'Short by a coin', shift_id: 641 },
    ],
    ['with neither', undefined, undefined, { counted: '12.5' }],
  ])('closes %s', async (_name, notes, id, body) => {
    // This answer has no message, so the update must carry an empty text and not undefined.
    const { remote, post } = setUp({ data: { open: false } });
    const update = await remote.close({ counted: '12.5', notes, shiftId: id });
    expect(post).toHaveBeenCalledWith('/shift/close', body);
    expect(update.message).toBe('');
  });

  it('opens with the float as text and reads the message', async () => {
    const { remote, post } = setUp({ data: drawer, message: 'Opened.' });
    const update = await remote.open('500');
    // The float stays the string '500', so no number conversion can alter the typed amount.
    expect(post).toHaveBeenCalledWith('/shift/open', { float: '500' });
    expect([update.message, update.drawer.id]).toEqual(['Opened.', 641]);
  });
});
