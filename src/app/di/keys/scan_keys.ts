/*
 * Typed keys for the scan entries: reading a code, and the steps at the desk that may follow, such
 * as checking a guest in or out, admitting a holder, taking a payment, moving a room or releasing
 * a booking. The use cases stand between one repository and one cubit.
 */
import { serviceKey } from '@/app/di/registry';
import { type ScanRemoteDataSource } from '@/features/scan/data/datasources/scan_remote_data_source';
import { type ScanRepository } from '@/features/scan/domain/repositories/scan_repository';
import { type AdmitHolder } from '@/features/scan/domain/usecases/admit_holder';
import { type CheckInGuest } from '@/features/scan/domain/usecases/check_in_guest';
import { type CheckOutGuest } from '@/features/scan/domain/usecases/check_out_guest';
import { type LookupCode } from '@/features/scan/domain/usecases/lookup_code';
import { type MoveGuestRoom } from '@/features/scan/domain/usecases/move_guest_room';
import { type PreviewRelease } from '@/features/scan/domain/usecases/preview_release';
import { type ReleaseBooking } from '@/features/scan/domain/usecases/release_booking';
import { type TakeDeskPayment } from '@/features/scan/domain/usecases/take_desk_payment';
import { type ScanCubit } from '@/features/scan/presentation/cubit/scan_cubit';

/**
 * Eleven names for positions 52 to 62, in that order. Changing a string here changes the
 * registered name, which must also match the full order that the registry's test expects.
 */
export const ScanKeys = {
  remote: serviceKey<ScanRemoteDataSource>('ScanRemoteDataSource'),
  repository: serviceKey<ScanRepository>('ScanRepository'),
  lookupCode: serviceKey<LookupCode>('LookupCode'),
  checkInGuest: serviceKey<CheckInGuest>('CheckInGuest'),
  checkOutGuest: serviceKey<CheckOutGuest>('CheckOutGuest'),
  admitHolder: serviceKey<AdmitHolder>('AdmitHolder'),
  takeDeskPayment: serviceKey<TakeDeskPayment>('TakeDeskPayment'),
  moveGuestRoom: serviceKey<MoveGuestRoom>('MoveGuestRoom'),
  previewRelease: serviceKey<PreviewRelease>('PreviewRelease'),
  releaseBooking: serviceKey<ReleaseBooking>('ReleaseBooking'),
  cubit: serviceKey<ScanCubit>('ScanCubit'),
} as const;
