// The scan tool's wiring: its registry keys, its registrations in their
// order, and its tool page.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import { ExtrasPhotosKeys } from '@/app/wiring/extras_photos_keys';
import { StayExtrasProvider } from '@/core/extras/stay_extras_context';
import {
  HttpScanRemoteDataSource,
  type ScanRemoteDataSource,
} from '@/features/scan/data/datasources/scan_remote_data_source';
import { ScanRepositoryImpl } from '@/features/scan/data/repositories/scan_repository_impl';
import { type ScanRepository } from '@/features/scan/domain/repositories/scan_repository';
import { AdmitHolder } from '@/features/scan/domain/usecases/admit_holder';
import { CheckInGuest } from '@/features/scan/domain/usecases/check_in_guest';
import { CheckOutGuest } from '@/features/scan/domain/usecases/check_out_guest';
import { LoadReadyReplies } from '@/features/scan/domain/usecases/load_ready_replies';
import { LookupCode } from '@/features/scan/domain/usecases/lookup_code';
import { MessageGuest } from '@/features/scan/domain/usecases/message_guest';
import { MoveGuestRoom } from '@/features/scan/domain/usecases/move_guest_room';
import { PreviewRelease } from '@/features/scan/domain/usecases/preview_release';
import { RedeemStayInclusion } from '@/features/scan/domain/usecases/redeem_stay_inclusion';
import { ReleaseBooking } from '@/features/scan/domain/usecases/release_booking';
import { TakeDeskPayment } from '@/features/scan/domain/usecases/take_desk_payment';
import { UseTicketInclusion } from '@/features/scan/domain/usecases/use_ticket_inclusion';
import { ScanCubit } from '@/features/scan/presentation/cubit/scan_cubit';
import { ScanPage } from '@/features/scan/presentation/pages/scan_page';

/**
 * Eight of the use cases have keys; the four built inside the cubit's entry have none and cannot
 * be looked up or replaced through the registry. The page test swaps the whole holder by
 * registering another builder under cubit.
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

/** The scan tool: one data source and repository per process, a holder per screen. */
export function registerScan(r: Registry): void {
  // Runs at the first look-up, not at registration, so core's API client has to be resolvable only
  // by then.
  r.lazy(ScanKeys.remote, () => new HttpScanRemoteDataSource(r.get(CoreKeys.apiClient)));
  // Keeping one repository means that the holders of different screens, though separate, work over
  // the same data access object.
  r.lazy(ScanKeys.repository, () => new ScanRepositoryImpl(r.get(ScanKeys.remote)));
  // From here on each look-up builds anew, so separate holders do not share a use case instance.
  // The wiring test checks these entries in this order, with the cubit last.
  r.factory(ScanKeys.lookupCode, () => new LookupCode(r.get(ScanKeys.repository)));
  r.factory(ScanKeys.checkInGuest, () => new CheckInGuest(r.get(ScanKeys.repository)));
  r.factory(ScanKeys.checkOutGuest, () => new CheckOutGuest(r.get(ScanKeys.repository)));
  r.factory(ScanKeys.admitHolder, () => new AdmitHolder(r.get(ScanKeys.repository)));
  r.factory(ScanKeys.takeDeskPayment, () => new TakeDeskPayment(r.get(ScanKeys.repository)));
  r.factory(ScanKeys.moveGuestRoom, () => new MoveGuestRoom(r.get(ScanKeys.repository)));
  r.factory(ScanKeys.previewRelease, () => new PreviewRelease(r.get(ScanKeys.repository)));
  r.factory(ScanKeys.releaseBooking, () => new ReleaseBooking(r.get(ScanKeys.repository)));
  // The four messaging and inclusion use cases are built here, not registered:
  // every screen gets its own, each over its own look-up of the repository.
  r.factory(
    ScanKeys.cubit,
    () =>
      new ScanCubit(
        {
          lookupCode: r.get(ScanKeys.lookupCode),
          checkInGuest: r.get(ScanKeys.checkInGuest),
          checkOutGuest: r.get(ScanKeys.checkOutGuest),
          admitHolder: r.get(ScanKeys.admitHolder),
          takeDeskPayment: r.get(ScanKeys.takeDeskPayment),
          moveGuestRoom: r.get(ScanKeys.moveGuestRoom),
          previewRelease: r.get(ScanKeys.previewRelease),
          releaseBooking: r.get(ScanKeys.releaseBooking),
          loadReadyReplies: new LoadReadyReplies(r.get(ScanKeys.repository)),
          messageGuest: new MessageGuest(r.get(ScanKeys.repository)),
          redeemStayInclusion: new RedeemStayInclusion(r.get(ScanKeys.repository)),
          useTicketInclusion: new UseTicketInclusion(r.get(ScanKeys.repository)),
        },
        r.get(CoreKeys.heldAttempts),
      ),
  );
}

/**
 * satisfies checks the entry against ToolPages while keeping the precise type, so scan stays a
 * known property for callers.
 */
export const scanToolPages = {
  /**
   * Opened from a booking link it is the booking-details screen; only a user
   * who may read bookings searches stays alone, so one who came in through the
   * scan tool looks the code up as any kind.
   */
  scan: toolPage({
    holder: ScanKeys.cubit,
    token: ScanCubit,
    // Runs the first lookup when the page came with a code; with code undefined nothing is sent
    // and the holder stays idle. reservationOnly needs both conditions: a booking link with the
    // reservation_details ability gives true, the same link with just the scan ability gives
    // false, and a plain scan link gives false even for staff with both abilities. void leaves the
    // lookup running without waiting.
    start: (c, { booking, code, session }) => {
      if (code !== undefined)
        void c.lookup(code, { reservationOnly: booking && session.access.can('reservation_details') });
    },
    // detailsMode follows booking alone, not the ability, so staff who hold just scan get the
    // booking-details mode while their code is still looked up as any kind. The stay extras come
    // from a key that registerScan does not fill; it has to be registered before this page
    // renders, since the look-up is made during render.
    page: function ScanTool({ registry, booking }) {
      return (
        <StayExtrasProvider stayExtras={registry.get(ExtrasPhotosKeys.stayExtras)}>
          <ScanPage detailsMode={booking} />
        </StayExtrasProvider>
      );
    },
  }),
} satisfies ToolPages;
