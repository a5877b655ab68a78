import { type Outcomes } from '@/core/result/operations';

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

/** A code to look up; `reservationOnly` finds stays only. */
export interface CodeLookup {
  readonly code: string;
  readonly reservationOnly: boolean;
}

/** A holder's code at the door, going in or out. */
export interface Admission {
  readonly code: string;
  readonly direction: AdmitDirection;
}

export interface StayCheckIn {
  readonly reservationId: number;
  readonly identity: GuestIdentity;
}

export interface StayPayment {
  readonly reservationId: number;
  readonly payment: DeskPayment;
}

export interface RoomMove {
  readonly reservationId: number;
  readonly unitId: number;
}

/** Which release of a stay: its preview is asked with this alone. */
export interface ReleaseChoice {
  readonly reservationId: number;
  readonly kind: ReleaseKind;
}

/** A release as sent, with the token its preview gave, when there was one. */
export interface StayRelease extends ReleaseChoice {
  readonly reviewToken: string | undefined;
}

export interface GuestMessage {
  readonly reservationId: number;
  readonly text: string;
}

/** Uses `quantity` of a stay's inclusion, under its attempt's id. */
export interface InclusionRedemption {
  readonly reservationId: number;
  readonly inclusionId: number;
  readonly operationId: string;
  readonly quantity: number;
}

/** Uses a ticket's inclusion once, under its attempt's id. */
export interface TicketInclusionUse {
  readonly ticketId: number;
  readonly inclusionId: number;
  readonly operationId: string;
}

/** The scan tool's operations, declared once: the data source answers them, the repository passes them on. */
export interface ScanOperations {
  /** `code` is already trimmed. */
  lookup(lookup: CodeLookup): Promise<AnyScanResult>;
  admit(admission: Admission): Promise<GateVerdict>;
  checkIn(checkIn: StayCheckIn): Promise<ReservationScan>;
  checkOut(reservationId: number): Promise<ReservationScan>;
  pay(payment: StayPayment): Promise<ReservationScan>;
  moveRoom(move: RoomMove): Promise<ReservationScan>;
  releasePreview(choice: ReleaseChoice): Promise<ReleaseOutcome>;
  release(release: StayRelease): Promise<ReservationScan>;
  replies(reservationId: number): Promise<ReadyReply[]>;
  sendMessage(message: GuestMessage): Promise<MessageOutcome>;
  redeemInclusion(redemption: InclusionRedemption): Promise<ReservationScan>;
  useTicketInclusion(use: TicketInclusionUse): Promise<TicketScan>;
}

export type ScanRepository = Outcomes<ScanOperations>;
