/*
 * Checks the home wiring against a fake API client and a real last known store. Besides order and
 * lifetimes, it follows a day the whole way: from the client's answer through data source,
 * repository and use case into the holder, then into the store, from which the next holder starts.
 * The last test shows that this path is cut when the store is cleared.
 */
import { Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { HomeKeys, registerHome } from '@/app/wiring/home';
import { fakeApiClient } from '@/core/network/testing/fake_api_client';
import { LastKnown } from '@/core/state/last_known';
import { StaffDay } from '@/features/home/domain/entities/staff_day';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { type HomeReady } from '@/features/home/presentation/cubit/home_state';

/**
 * Returns the store and the request mock with the registry, so a test can look at both ends of the
 * chain.
 */
function registry() {
  const r = new Registry();
  // The day lies two data levels deep, and both must be unwrapped to reach the date.
  const get = jest.fn(async () => ({ data: { data: { date: '2026-12-21' } } }));
  const api = fakeApiClient({ authenticated: { get } });
  const root = LastKnown.create();
  r.ready(CoreKeys.apiClient, api);
  r.ready(CoreKeys.lastKnown, root);
  registerHome(r);
  return { r, root, get };
}

describe('home registrations', () => {
  it('registers the four home entries in order with their lifetimes', () => {
    const r = new Registry();
    registerHome(r);
    expect(r.registrations.map((e) => [e.name, e.lifetime])).toEqual([
      ['HomeRemoteDataSource', 'lazy'],
      ['HomeRepository', 'lazy'],
      ['LoadStaffDay', 'factory'],
      ['HomeCubit', 'factory'],
    ]);
  });

  it('shares the data source and repository and builds a new use case and holder each time', () => {
    const { r } = registry();
    expect(r.get(HomeKeys.remote)).toBe(r.get(HomeKeys.remote));
    expect(r.get(HomeKeys.repository)).toBe(r.get(HomeKeys.repository));
    expect(r.get(HomeKeys.loadStaffDay)).not.toBe(r.get(HomeKeys.loadStaffDay));
    expect(r.get(HomeKeys.cubit)).not.toBe(r.get(HomeKeys.cubit));
  });

  it('loads "/home" through the registered client and remembers the day', async () => {
    const { r, root, get } = registry();
    await r.get(HomeKeys.cubit).load();
    expect(get).toHaveBeenCalledWith('/home');
    expect(root.get<HomeReady>(HomeCubit)?.day.equals(new StaffDay({ date: '2026-12-21' }))).toBe(true);
    // This is a second holder that has not loaded; it is ready only because the first one stored
    // its day.
    expect(r.get(HomeKeys.cubit).state.kind).toBe('ready');
  });

  it('does not show a holder built after a sign-in the day the previous user left', async () => {
    const { r, root } = registry();
    // Must be looked up before the clear, as its view of the store is fixed at that moment. Its
    // load finishes afterwards, and the day it brings must not reach the new generation, so the
    // next holder is still loading.
    const before = r.get(HomeKeys.cubit);
    await root.clear();
    await before.load();
    expect(r.get(HomeKeys.cubit).state.kind).toBe('loading');
  });
});
