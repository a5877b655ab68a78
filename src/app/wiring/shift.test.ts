import { Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { type ApiClient } from '@/core/network/api_client';

import { registerShift, ShiftKeys } from './shift';

describe('cash drawer registrations', () => {
  it('registers in the order of its positions, one repository and a new holder per look-up', () => {
    const r = new Registry();
    r.ready(CoreKeys.apiClient, { authenticated: {} } as unknown as ApiClient);
    registerShift(r);
    expect(r.registrations.slice(1).map((x) => [x.name, x.lifetime])).toEqual([
      ['ShiftRemoteDataSource', 'lazy'],
      ['ShiftRepository', 'lazy'],
      ['LoadDrawer', 'factory'],
      ['OpenDrawer', 'factory'],
      ['CloseDrawer', 'factory'],
      ['ShiftCubit', 'factory'],
    ]);
    expect(r.get(ShiftKeys.repository)).toBe(r.get(ShiftKeys.repository));
    const a = r.get(ShiftKeys.cubit);
    expect(a).not.toBe(r.get(ShiftKeys.cubit));
    expect(a.state.kind).toBe('loading');
  });
});
