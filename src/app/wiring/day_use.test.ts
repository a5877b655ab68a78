/*
 * Checks the day-use registrations: their order and lifetimes, and that each holder is new and
 * starts on today while the repository and data source are shared.
 */
import { startOfDay } from '@/core/utils/dates';
import { featureRegistry, registrationsOf } from '@/test/tool_page';

import { DayUseKeys, registerDayUse } from './day_use';

const filled = () => featureRegistry(registerDayUse);

describe('registerDayUse', () => {
  it('registers the day-use chain in order with its lifetimes', () => {
    expect(registrationsOf(filled())).toEqual([
      ['DayUseRemoteDataSource', 'lazy'],
      ['DayUseRepository', 'lazy'],
      ['LoadDayUseBoard', 'factory'],
      ['QuoteSpot', 'factory'],
      ['BookSpot', 'factory'],
      ['LoadDayUseGuests', 'factory'],
      ['DayUseCubit', 'factory'],
    ]);
  });

  it('gives every screen its own holder, starting on today and loading, over one repository', () => {
    const r = filled();
    const a = r.get(DayUseKeys.cubit);
    expect(a).not.toBe(r.get(DayUseKeys.cubit));
    expect(a.state.date).toEqual(startOfDay(new Date()));
    // No load has been called here, so loading is the state the holder is built with and not the
    // sign of a request under way.
    expect(a.state.loading).toBe(true);
    expect(a.state.booking).toBe(false);
    expect(r.get(DayUseKeys.bookSpot)).not.toBe(r.get(DayUseKeys.bookSpot));
    expect(r.get(DayUseKeys.repository)).toBe(r.get(DayUseKeys.repository));
    expect(r.get(DayUseKeys.remote)).toBe(r.get(DayUseKeys.remote));
  });
});
