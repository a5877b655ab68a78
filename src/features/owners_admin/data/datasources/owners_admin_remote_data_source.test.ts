/*
 * Checks the HTTP data source against a fake API client: how the "/owners" answer becomes
 * entities, which malformed answers are thrown out, and what the two decisions post. `source`
 * wires canned get and post answers into a real data source and hands back the mocks, so a test
 * can check paths and bodies as well as results.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';
import { JsonFormatError } from '@/core/utils/json_readers';

import { HttpOwnersAdminRemoteDataSource } from './owners_admin_remote_data_source';

/**
 * Units mix a number and a text on purpose: 12 must come out as '12', beside 'B3' unchanged.
 */
const owner = { id: 501, name: 'Hassan', phone: '+20100', units: [12, 'B3'], balance: 'EGP 10.00' };
/**
 * Has neither `notes` nor `can_decide`, so reading it also covers their fallbacks, undefined and
 * false.
 */
const ask = {
  id: 7,
  owner: 'Hassan',
  unit: 'V-07',
  check_in: '2026-01-21',
  check_out: '2026-01-26',
  adults: 2,
};

/**
 * The read answer is wrapped twice, as a response body with a "data" field inside; the post answer
 * is the body itself, with its message at the top.
 */
function source(data: unknown, answer: unknown = { message: 'Done.' }) {
  const get = jest.fn(async () => ({ data: { data } }));
  const post = jest.fn(async () => ({ data: answer }));
  return {
    remote: new HttpOwnersAdminRemoteDataSource(fakeApiClient({ authenticated: { get, post } })),
    get,
    post,
  };
}

describe('HttpOwnersAdminRemoteDataSource', () => {
  it('reads the owners and their stay requests, units of any kind as texts', async () => {
    const { remote, get } = source({
      owners: [owner, { id: 2, name: 'Rania', balance: '0' }],
      stay_requests: [ask],
    });
    const overview = await remote.overview();
    expect(get).toHaveBeenCalledWith('/owners');
    expect(overview.owners.map((o) => o.units)).toEqual([['12', 'B3'], []]);
    const [read] = overview.stayRequests;
    expect(read).toMatchObject({ id: 7, unit: 'V-07', canDecide: false, notes: undefined });
    // Month index 0 is January, so the text 2026-01-21 must be read as that day in local time.
    expect(read.checkIn).toEqual(new Date(2026, 0, 21));
  });

  // Each case breaks one thing in an otherwise readable answer. The phone is tested although the
  // entity drops it, and a single bad item fails the lists around it instead of being skipped.
  it.each([
    ['no stay requests', { owners: [owner] }],
    ['a mistyped phone', { owners: [{ ...owner, phone: 5 }], stay_requests: [] }],
    ['an arrival that is no day', { owners: [], stay_requests: [{ ...ask, check_in: 'soon' }] }],
    ['a mistyped decision flag', { owners: [], stay_requests: [{ ...ask, can_decide: 'yes' }] }],
  ])('fails the whole answer with %s', async (_, data) => {
    await expect(source(data).remote.overview()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it.each([
    ['approve', (r: HttpOwnersAdminRemoteDataSource) => r.approve(7), '/owners/stay-requests/7/approve', {}],
    [
      'decline',
      (r: HttpOwnersAdminRemoteDataSource) => r.decline({ id: 7, reason: 'Fully booked' }),
      '/owners/stay-requests/7/decline',
      { reason: 'Fully booked' },
    ],
  ])('sends a %s and gives its message', async (_, send, path, body) => {
    const { remote, post } = source(null);
    expect(await send(remote)).toBe('Done.');
    expect(post).toHaveBeenCalledWith(path, body);
  });

  // A null body must give "" rather than an error, since the decision itself went through.
  it('gives an empty message when the answer has none', async () => {
    expect(await source(null, { data: null }).remote.approve(7)).toBe('');
  });
});
