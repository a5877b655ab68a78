/*
 * Wires desk booking so that one cubit look-up builds everything under it: three use cases, the
 * repository they share, the data source and the API client it is given. The two lazy entries are
 * kept once built, while the use cases and the cubit are built anew at each look-up. The order of
 * the calls fixes only the positions in the registry's list, because every dependency is looked up
 * inside a builder.
 */
import { CoreKeys } from '@/app/di/keys/core_keys';
import { DeskBookingKeys } from '@/app/di/keys/desk_booking_keys';
import { type Registry } from '@/app/di/registry';
import { HttpDeskBookingRemoteDataSource } from '@/features/desk_booking/data/datasources/http_desk_booking_remote_data_source';
import { DeskBookingRepositoryImpl } from '@/features/desk_booking/data/repositories/desk_booking_repository_impl';
import { LoadBookingOptions } from '@/features/desk_booking/domain/usecases/load_booking_options';
import { QuoteDeskStay } from '@/features/desk_booking/domain/usecases/quote_desk_stay';
import { TakeDeskBooking } from '@/features/desk_booking/domain/usecases/take_desk_booking';
import { DeskBookingCubit } from '@/features/desk_booking/presentation/cubit/desk_booking_cubit';

/** Desk booking: one data source and repository per process, a holder per visit. */
export function registerDeskBooking(r: Registry): void {
  r.lazy(DeskBookingKeys.remote, () => new HttpDeskBookingRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(DeskBookingKeys.repository, () => new DeskBookingRepositoryImpl(r.get(DeskBookingKeys.remote)));
  r.factory(DeskBookingKeys.loadOptions, () => new LoadBookingOptions(r.get(DeskBookingKeys.repository)));
  r.factory(DeskBookingKeys.quoteStay, () => new QuoteDeskStay(r.get(DeskBookingKeys.repository)));
  r.factory(DeskBookingKeys.takeBooking, () => new TakeDeskBooking(r.get(DeskBookingKeys.repository)));
  r.factory(
    DeskBookingKeys.cubit,
    () =>
      new DeskBookingCubit({
        loadOptions: r.get(DeskBookingKeys.loadOptions),
        quoteStay: r.get(DeskBookingKeys.quoteStay),
        takeBooking: r.get(DeskBookingKeys.takeBooking),
      }),
  );
}
