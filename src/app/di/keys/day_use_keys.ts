/*
 * Typed keys for the day-use entries, from the remote data source up to the cubit.
 */
import { serviceKey } from '@/app/di/registry';
import { type DayUseRemoteDataSource } from '@/features/day_use/data/datasources/http_day_use_remote_data_source';
import { type DayUseRepository } from '@/features/day_use/domain/repositories/day_use_repository';
import { type BookSpot } from '@/features/day_use/domain/usecases/book_spot';
import { type LoadDayUseBoard } from '@/features/day_use/domain/usecases/load_day_use_board';
import { type LoadDayUseGuests } from '@/features/day_use/domain/usecases/load_day_use_guests';
import { type QuoteSpot } from '@/features/day_use/domain/usecases/quote_spot';
import { type DayUseCubit } from '@/features/day_use/presentation/cubit/day_use_cubit';

/**
 * Listed in registration order, positions 106 to 112. The data source and the repository are lazy,
 * so their one instance is shared; the four use cases and the cubit are factories, so a look-up
 * builds a new one.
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
