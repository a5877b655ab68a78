/*
 * Checks the cash drawer's registrations without rendering a page: first their names and kinds in
 * order, then whether repeated look-ups return the same object.
 */
import { featureRegistry, registrationsOf } from '@/test/tool_page';

import { registerShift, ShiftKeys } from './shift';

describe('cash drawer registrations', () => {
  it('registers in the order of its positions, one repository and a new holder per look-up', () => {
    const r = featureRegistry(registerShift);
    expect(registrationsOf(r)).toEqual([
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
    // Nothing has called load on this cubit, so 'loading' is the state it starts in.
    expect(a.state.kind).toBe('loading');
  });
});
