import { type ApiClient } from '@/core/network/api_client';

import { HttpFrontDeskRemoteDataSource } from './front_desk_remote_data_source';

function client() {
  const get = jest.fn(async () => ({ data: { data: { today: '2026-01-10' } } }));
  return { api: { authenticated: { get } } as unknown as ApiClient, get };
}

describe('HttpFrontDeskRemoteDataSource', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    [' 204 ', { search: '204' }],
  ])('sends the search "%s" as %p', async (search, params) => {
    const { api, get } = client();
    await new HttpFrontDeskRemoteDataSource(api).day(search);
    expect(get).toHaveBeenCalledWith('/front-desk', { params });
  });
});
