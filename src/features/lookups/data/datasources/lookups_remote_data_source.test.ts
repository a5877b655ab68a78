/*
 * Checks the look-up requests and what becomes of their answers. The first tests call the data
 * source over a fake client and compare the exact arguments of `get`; the later ones go through
 * the repository, and partly a use case, to see payloads and errors arrive as results.
 */
import { NetworkFailure } from '@/core/error/failures';
import { fakeApiClient } from '@/core/network/testing/fake_api_client';
import { Err, Success } from '@/core/result/result';

import { HttpLookupsRemoteDataSource } from './lookups_remote_data_source';
import { type LookupsRepository } from '../../domain/repositories/lookups_repository';
import { LoadGuestStays } from '../../domain/usecases/load_guest_stays';
import { LookupsRepositoryImpl } from '../repositories/lookups_repository_impl';

/**
 * The outer `data` is the response body, the inner one the payload inside it.
 */
function client(data: unknown) {
  const get = jest.fn(async () => ({ data: { data } }));
  return { api: fakeApiClient({ authenticated: { get } }), get };
}

describe('HttpLookupsRemoteDataSource', () => {
  // The whole argument list is compared, so a blank search must send the path alone, without a
  // `params` object.
  it.each([
    ['', ['/guests']],
    ['  ', ['/guests']],
    [' Omar ', ['/guests', { params: { search: 'Omar' } }]],
  ])('searches guests for "%s" as %p', async (search, call) => {
    const { api, get } = client([]);
    await new HttpLookupsRemoteDataSource(api).guests(search);
    expect(get.mock.calls).toEqual([call]);
  });

  it('asks for one guest by id, and never with an id that could reshape the path', async () => {
    const { api, get } = client({ stays: [] });
    await new HttpLookupsRemoteDataSource(api).guestStays(42);
    expect(get.mock.calls).toEqual([['/guests/42']]);
    await expect(new HttpLookupsRemoteDataSource(api).guestStays(4.5)).rejects.toBeInstanceOf(RangeError);
    // Still one call, the one for guest 42: the id 4.5 was refused before a request went out.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('answers no stays when they are missing, and the failure when the request fails', async () => {
    const { api } = client({});
    const repo = new LookupsRepositoryImpl(new HttpLookupsRemoteDataSource(api));
    await expect(new LoadGuestStays(repo).call(1)).resolves.toEqual(Success([]));
    // A stub with just the one method the use case calls; the cast covers the rest.
    const failing = { guestStays: async () => Err(NetworkFailure()) } as unknown as LookupsRepository;
    await expect(new LoadGuestStays(failing).call(1)).resolves.toEqual(Err(NetworkFailure()));
  });

  it('turns a malformed rack into an unexpected failure', async () => {
    // The unit has no `cells`, which makes the rack parser throw; the repository turns that into a
    // failed result.
    const { api } = client({ days: [], units: [{ code: 'A' }] });
    const result = await new LookupsRepositoryImpl(new HttpLookupsRemoteDataSource(api)).roomRack();
    expect(result.ok).toBe(false);
    expect(!result.ok && result.failure.kind).toBe('unexpected');
  });
});
