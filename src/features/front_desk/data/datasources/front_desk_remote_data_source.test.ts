/*
 * Checks the path and parameters that reach a faked `get` for blank and padded searches.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';

import { HttpFrontDeskRemoteDataSource } from './front_desk_remote_data_source';

function client() {
  // `today` is enough, as the lists may be missing.
  const get = jest.fn(async () => ({ data: { data: { today: '2026-01-10' } } }));
  return { api: fakeApiClient({ authenticated: { get } }), get };
}

describe('HttpFrontDeskRemoteDataSource', () => {
  it.each([
    ['', ['/front-desk']],
    ['   ', ['/front-desk']],
    [' 204 ', ['/front-desk', { params: { search: '204' } }]],
  ])('sends the search "%s" as %p', async (search, call) => {
    const { api, get } = client();
    await new HttpFrontDeskRemoteDataSource(api).day(search);
    // Comparing the whole call list also proves that a blank search sends no second argument.
    expect(get.mock.calls).toEqual([call]);
  });
});
