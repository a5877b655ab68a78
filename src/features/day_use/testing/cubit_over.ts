/*
 * Wires a day-use cubit for tests in which only the client is scripted, so a call runs through use
 * case, repository and data source before it meets a prepared answer. The default clock is fixed
 * at 21 December 2026, 15:30 local time (months count from 0), which keeps results independent of
 * the day the tests run.
 */
import { type DurableAttempts } from '@/core/state/durable_attempts';

import { type FakeDayUseApi } from './fake_day_use_api';
import { HttpDayUseRemoteDataSource } from '../data/datasources/day_use_remote_data_source';
import { DayUseRepositoryImpl } from '../data/repositories/day_use_repository_impl';
import { BookSpot } from '../domain/usecases/book_spot';
import { LoadDayUseBoard } from '../domain/usecases/load_day_use_board';
import { LoadDayUseGuests } from '../domain/usecases/load_day_use_guests';
import { QuoteSpot } from '../domain/usecases/quote_spot';
import { DayUseCubit } from '../presentation/cubit/day_use_cubit';

/** The real holder, use cases, repository and data source over a scripted client. */
export function cubitOver(
  api: FakeDayUseApi,
  phoneToday = new Date(2026, 11, 21, 15, 30),
  attempts?: DurableAttempts,
): DayUseCubit {
  // All four use cases share this repository, so their requests reach the one scripted client.
  const repo = new DayUseRepositoryImpl(new HttpDayUseRemoteDataSource(api.api));
  return new DayUseCubit(
    {
      loadBoard: new LoadDayUseBoard(repo),
      quoteSpot: new QuoteSpot(repo),
      bookSpot: new BookSpot(repo),
      loadGuests: new LoadDayUseGuests(repo),
    },
    phoneToday,
    attempts,
  );
}
