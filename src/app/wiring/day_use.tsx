// Day use's wiring: its registry keys, its registrations in their order,
// and its tool page.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import {
  type DayUseRemoteDataSource,
  HttpDayUseRemoteDataSource,
} from '@/features/day_use/data/datasources/day_use_remote_data_source';
import { DayUseRepositoryImpl } from '@/features/day_use/data/repositories/day_use_repository_impl';
import { type DayUseRepository } from '@/features/day_use/domain/repositories/day_use_repository';
import { BookSpot } from '@/features/day_use/domain/usecases/book_spot';
import { LoadDayUseBoard } from '@/features/day_use/domain/usecases/load_day_use_board';
import { LoadDayUseGuests } from '@/features/day_use/domain/usecases/load_day_use_guests';
import { QuoteSpot } from '@/features/day_use/domain/usecases/quote_spot';
import { DayUseCubit } from '@/features/day_use/presentation/cubit/day_use_cubit';
import { DayUsePage } from '@/features/day_use/presentation/pages/day_use_page';

/**
 * The strings are what the registration test compares, so renaming one means changing the test as
 * well; the type is what a look-up returns.
 */
export const DayUseKeys = {
  remote: serviceKey<DayUseRemoteDataSource>('DayUseRemoteDataSource'),
  repository: serviceKey<DayUseRepository>('DayUseRepository'),
  loadBoard: serviceKey<LoadDayUseBoard>('LoadDayUseBoard'),
  quoteSpot: serviceKey<QuoteSpot>('QuoteSpot'),
  bookSpot: serviceKey<BookSpot>('BookSpot'),
  loadGuests: serviceKey<LoadDayUseGuests>('LoadDayUseGuests'),
  cubit: serviceKey<DayUseCubit>('DayUseCubit'),
} as const;

/** Day use: one data source and repository per process, a holder per screen. */
export function registerDayUse(r: Registry): void {
  r.lazy(DayUseKeys.remote, () => new HttpDayUseRemoteDataSource(r.get(CoreKeys.apiClient)));
  // The four use cases below take this repository. Being lazy, it is built once, and building it
  // also builds the data source through the look-up inside.
  r.lazy(DayUseKeys.repository, () => new DayUseRepositoryImpl(r.get(DayUseKeys.remote)));
  r.factory(DayUseKeys.loadBoard, () => new LoadDayUseBoard(r.get(DayUseKeys.repository)));
  r.factory(DayUseKeys.quoteSpot, () => new QuoteSpot(r.get(DayUseKeys.repository)));
  r.factory(DayUseKeys.bookSpot, () => new BookSpot(r.get(DayUseKeys.repository)));
  r.factory(DayUseKeys.loadGuests, () => new LoadDayUseGuests(r.get(DayUseKeys.repository)));
  // Each look-up makes a holder with four new use cases. They are passed as one object with named
  // fields, so their order there doesn't matter, while the arguments after it go by position:
  // undefined leaves the second unset and the shared held attempts come third.
  r.factory(
    DayUseKeys.cubit,
    () =>
      new DayUseCubit(
        {
          loadBoard: r.get(DayUseKeys.loadBoard),
          quoteSpot: r.get(DayUseKeys.quoteSpot),
          bookSpot: r.get(DayUseKeys.bookSpot),
          loadGuests: r.get(DayUseKeys.loadGuests),
        },
        undefined,
        r.get(CoreKeys.heldAttempts),
      ),
  );
}

export const dayUseToolPages = {
  // One holder per visit, loading the venue's day at once.
  dayUse: toolPage({
    holder: DayUseKeys.cubit,
    token: DayUseCubit,
    // The load is not awaited and void drops its result; the holder already starts out loading, so
    // the page has a state to show meanwhile.
    start: (c) => void c.load(),
    // DayUsePage gets no props, so it has to find its holder through the token above.
    page: function DayUseTool() {
      return <DayUsePage />;
    },
  }),
} satisfies ToolPages;
