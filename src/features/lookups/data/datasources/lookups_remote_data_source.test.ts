import { NetworkFailure } from '@/core/error/failures';
import { type ApiClient } from '@/core/network/api_client';
import { Err } from '@/core/result/result';

import { type LookupsRepository } from '../../domain/repositories/lookups_repository';
import { LoadGuestStays } from '../../domain/usecases/load_guest_stays';
import { LookupsRepositoryImpl } from '../repositories/lookups_repository_impl';
import { HttpLookupsRemoteDataSource } from './lookups_remote_data_source';

function client(data: unknown) {
  const get = jest.fn(async () => ({ data: { data } }));
  return { api: { authenticated: { get } } as unknown as ApiClient, get };
}

describe('HttpLookupsRemoteDataSource', () => {
  it.each([
    ['', undefined],
    ['  ', undefined],
    [' Omar ', { search: 'Omar' }],
  ])('searches guests for "%s" with %p', async (search, params) => {
    const { api, get } = client([]);
    await new HttpLookupsRemoteDataSource(api).guests(search);
    expect(get).toHaveBeenCalledWith('/guests', { params });
  });

  it('asks for one guest by id', async () => {
    const { api, get } = client({ stays: [] });
    await new HttpLookupsRemoteDataSource(api).guestStays(42);
    expect(get).toHaveBeenCalledWith('/guests/42', { params: undefined });
  });

  it('answers no stays, not a failure, when the stays are missing or the request fails', async () => {
    const { api } = client({});
    const repo = new LookupsRepositoryImpl(new HttpLookupsRemoteDataSource(api));
    await expect(new LoadGuestStays(repo).call(1)).resolves.toEqual([]);
    const failing = { guestStays: async () => Err(NetworkFailure()) } as unknown as LookupsRepository;
    await expect(new LoadGuestStays(failing).call(1)).resolves.toEqual([]);
  });

  it('turns a malformed rack into an unexpected failure', async () => {
    const { api } = client({ days: [], units: [{ code: 'A' }] });
    const result = await new LookupsRepositoryImpl(new HttpLookupsRemoteDataSource(api)).roomRack();
    expect(result.ok).toBe(false);
    expect(!result.ok && result.failure.kind).toBe('unexpected');
  });
});
