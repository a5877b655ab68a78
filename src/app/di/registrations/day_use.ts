/*
 * Registers day use as a chain of builders: the cubit looks up four use cases, each of them the
 * repository, the repository the data source, and that one the shared API client. Registering runs
 * no builder, so the first cubit look-up is what brings the chain to life. From then on a new
 * cubit gets new use cases over the same repository.
 */
import { CoreKeys } from '@/app/di/keys/core_keys';
import { DayUseKeys } from '@/app/di/keys/day_use_keys';
import { type Registry } from '@/app/di/registry';
import { HttpDayUseRemoteDataSource } from '@/features/day_use/data/datasources/http_day_use_remote_data_source';
import { DayUseRepositoryImpl } from '@/features/day_use/data/repositories/day_use_repository_impl';
import { BookSpot } from '@/features/day_use/domain/usecases/book_spot';
import { LoadDayUseBoard } from '@/features/day_use/domain/usecases/load_day_use_board';
import { LoadDayUseGuests } from '@/features/day_use/domain/usecases/load_day_use_guests';
import { QuoteSpot } from '@/features/day_use/domain/usecases/quote_spot';
import { DayUseCubit } from '@/features/day_use/presentation/cubit/day_use_cubit';

/** Day use: one data source and repository per process, a holder per screen. */
export function registerDayUse(r: Registry): void {
  // The client is looked up when this builder runs, so it has to be registered by then, not before
  // this line.
  r.lazy(DayUseKeys.remote, () => new HttpDayUseRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(DayUseKeys.repository, () => new DayUseRepositoryImpl(r.get(DayUseKeys.remote)));
  r.factory(DayUseKeys.loadBoard, () => new LoadDayUseBoard(r.get(DayUseKeys.repository)));
  r.factory(DayUseKeys.quoteSpot, () => new QuoteSpot(r.get(DayUseKeys.repository)));
  r.factory(DayUseKeys.bookSpot, () => new BookSpot(r.get(DayUseKeys.repository)));
  r.factory(DayUseKeys.loadGuests, () => new LoadDayUseGuests(r.get(DayUseKeys.repository)));
  r.factory(
    DayUseKeys.cubit,
    () =>
      new DayUseCubit({
        loadBoard: r.get(DayUseKeys.loadBoard),
        quoteSpot: r.get(DayUseKeys.quoteSpot),
        bookSpot: r.get(DayUseKeys.bookSpot),
        loadGuests: r.get(DayUseKeys.loadGuests),
      }),
  );
}
