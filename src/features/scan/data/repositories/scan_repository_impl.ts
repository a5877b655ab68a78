import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import { type GateVerdict, type ReleaseKind } from '../../domain/entities/scan_action';
import {
  type DeskPayment,
  type GuestIdentity,
  type MessageOutcome,
  type ReadyReply,
  type ReleaseOutcome,
} from '../../domain/entities/scan_records';
import { type AnyScanResult, type ReservationScan, type TicketScan } from '../../domain/entities/scan_result';
import { type AdmitDirection, type ScanRepository } from '../../domain/repositories/scan_repository';
import { type ScanRemoteDataSource } from '../datasources/scan_remote_data_source';

export class ScanRepositoryImpl implements ScanRepository {
  constructor(private readonly remote: ScanRemoteDataSource) {}

  lookup(code: string, reservationOnly: boolean): Promise<Result<AnyScanResult>> {
    return apiCall(() => this.remote.lookup(code, reservationOnly));
  }

  admit(code: string, direction: AdmitDirection): Promise<Result<GateVerdict>> {
    return apiCall(() => this.remote.admit(code, direction));
  }

  checkIn(reservationId: number, identity: GuestIdentity): Promise<Result<ReservationScan>> {
    return apiCall(() => this.remote.checkIn(reservationId, identity));
  }

  checkOut(reservationId: number): Promise<Result<ReservationScan>> {
    return apiCall(() => this.remote.checkOut(reservationId));
  }

  pay(reservationId: number, payment: DeskPayment): Promise<Result<ReservationScan>> {
    return apiCall(() => this.remote.pay(reservationId, payment));
  }

  moveRoom(reservationId: number, unitId: number): Promise<Result<ReservationScan>> {
    return apiCall(() => this.remote.moveRoom(reservationId, unitId));
  }

  releasePreview(reservationId: number, kind: ReleaseKind): Promise<Result<ReleaseOutcome>> {
    return apiCall(() => this.remote.releasePreview(reservationId, kind));
  }

  release(
    reservationId: number,
    kind: ReleaseKind,
    reviewToken: string | undefined,
  ): Promise<Result<ReservationScan>> {
    return apiCall(() => this.remote.release(reservationId, kind, reviewToken));
  }

  replies(reservationId: number): Promise<Result<ReadyReply[]>> {
    return apiCall(() => this.remote.replies(reservationId));
  }

  sendMessage(reservationId: number, text: string): Promise<Result<MessageOutcome>> {
    return apiCall(() => this.remote.sendMessage(reservationId, text));
  }

  redeemInclusion(
    reservationId: number,
    inclusionId: number,
    operationId: string,
    quantity: number,
  ): Promise<Result<ReservationScan>> {
    return apiCall(() => this.remote.redeemInclusion(reservationId, inclusionId, operationId, quantity));
  }

  useTicketInclusion(
    ticketId: number,
    inclusionId: number,
    operationId: string,
  ): Promise<Result<TicketScan>> {
    return apiCall(() => this.remote.useTicketInclusion(ticketId, inclusionId, operationId));
  }
}
