/*
 * Checks what a new dashboard holder shows when an earlier one has read the day, using a real
 * registry and LastKnown over a fake API client that returns the same figures every time.
 */
import { Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { DashboardKeys, registerDashboard } from '@/app/wiring/dashboard';
import { fakeApiClient } from '@/core/network/testing/fake_api_client';
import { LastKnown } from '@/core/state/last_known';

function registry() {
  const r = new Registry();
  const get = jest.fn(async () => ({
    data: {
      data: { date: '2026-12-21', arrivals: 4, rooms_yesterday: 'EGP 1.00', outlets_yesterday: 'EGP 2.00' },
    },
  }));
  r.ready(CoreKeys.apiClient, fakeApiClient({ authenticated: { get } }));
  const root = LastKnown.create();
  r.ready(CoreKeys.lastKnown, root);
  registerDashboard(r);
  return { r, root, get };
}

describe('dashboard registrations', () => {
  it('opens a later holder with the day a holder of the same session read', async () => {
    const { r } = registry();
    await r.get(DashboardKeys.cubit).load();
    expect(r.get(DashboardKeys.cubit).state.kind).toBe('ready');
  });

  it('never shows a holder built after a sign-out the day a holder of before read', async () => {
    const { r, root } = registry();
    const before = r.get(DashboardKeys.cubit);
    // The clear comes before the load, so the old holder reads its day under a scope that has
    // ended, and the new holder still starts on loading.
    await root.clear();
    await before.load();
    expect(r.get(DashboardKeys.cubit).state.kind).toBe('loading');
  });
});
