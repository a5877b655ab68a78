import { type Result } from '@/core/result/result';

import { type GateVerdict, type ReleaseKind } from '../entities/scan_action';
import {
  type DeskPayment,
  type GuestIdentity,
  type MessageOutcome,
  type ReadyReply,
  type ReleaseOutcome,
} from '../entities/scan_records';
import { type AnyScanResult, type ReservationScan, type TicketScan } from '../entities/scan_result';

export type AdmitDirection = 'in' | 'out';

export interface ScanRepository {
  /** `code` is already trimmed. */
  lookup(code: string, reservationOnly: boolean): Promise<Result<AnyScanResult>>;
  admit(code: string, direction: AdmitDirection): Promise<Result<GateVerdict>>;
  checkIn(reservationId: number, identity: GuestIdentity): Promise<Result<ReservationScan>>;
  checkOut(reservationId: number): Promise<Result<ReservationScan>>;
  pay(reservationId: number, payment: DeskPayment): Promise<Result<ReservationScan>>;
  moveRoom(reservationId: number, unitId: number): Promise<Result<ReservationScan>>;
  releasePreview(reservationId: number, kind: ReleaseKind): Promise<Result<ReleaseOutcome>>;
  release(
    reservationId: number,
    kind: ReleaseKind,
    reviewToken: string | undefined,
  ): Promise<Result<ReservationScan>>;
  replies(reservationId: number): Promise<Result<ReadyReply[]>>;
  sendMessage(reservationId: number, text: string): Promise<Result<MessageOutcome>>;
  redeemInclusion(
    reservationId: number,
    inclusionId: number,
    operationId: string,
    quantity: number,
  ): Promise<Result<ReservationScan>>;
  useTicketInclusion(ticketId: number, inclusionId: number, operationId: string): Promise<Result<TicketScan>>;
}
