import { type ApiClient, definedFields, idSegment } from '@/core/network/api_client';
import { asObject, nullableString, readData } from '@/core/utils/json_readers';

import { type GateVerdict, ReleaseKind } from '../../domain/entities/scan_action';
import {
  type DeskPayment,
  type GuestIdentity,
  type MessageOutcome,
  type ReadyReply,
  type ReleaseOutcome,
} from '../../domain/entities/scan_records';
import { type AnyScanResult, type ReservationScan, type TicketScan } from '../../domain/entities/scan_result';
import { type AdmitDirection } from '../../domain/repositories/scan_repository';
import { ScanModels } from '../models/scan_models';

export interface ScanRemoteDataSource {
  lookup(code: string, reservationOnly: boolean): Promise<AnyScanResult>;
  admit(code: string, direction: AdmitDirection): Promise<GateVerdict>;
  checkIn(reservationId: number, identity: GuestIdentity): Promise<ReservationScan>;
  checkOut(reservationId: number): Promise<ReservationScan>;
  pay(reservationId: number, payment: DeskPayment): Promise<ReservationScan>;
  moveRoom(reservationId: number, unitId: number): Promise<ReservationScan>;
  releasePreview(reservationId: number, kind: ReleaseKind): Promise<ReleaseOutcome>;
  release(
    reservationId: number,
    kind: ReleaseKind,
    reviewToken: string | undefined,
  ): Promise<ReservationScan>;
  replies(reservationId: number): Promise<ReadyReply[]>;
  sendMessage(reservationId: number, text: string): Promise<MessageOutcome>;
  redeemInclusion(
    reservationId: number,
    inclusionId: number,
    operationId: string,
    quantity: number,
  ): Promise<ReservationScan>;
  useTicketInclusion(ticketId: number, inclusionId: number, operationId: string): Promise<TicketScan>;
}

const stayPath = (id: number, rest: string) => `/scan/reservations/${idSegment(id)}${rest}`;

export class HttpScanRemoteDataSource implements ScanRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async lookup(code: string, reservationOnly: boolean): Promise<AnyScanResult> {
    // An ordinary scan carries no such key at all, not even false.
    const body: Record<string, unknown> = reservationOnly ? { code, reservation_only: true } : { code };
    return ScanModels.result(await this.api.postData('/scan/lookup', body));
  }

  async admit(code: string, direction: AdmitDirection): Promise<GateVerdict> {
    return ScanModels.verdict(await this.api.postData('/scan/admit', { code, direction }));
  }

  async checkIn(reservationId: number, identity: GuestIdentity): Promise<ReservationScan> {
    const body = definedFields({
      nationality: identity.nationality,
      id_type: identity.idType,
      id_number: identity.idNumber,
    });
    return ScanModels.reservation(await this.api.postData(stayPath(reservationId, '/check-in'), body));
  }

  async checkOut(reservationId: number): Promise<ReservationScan> {
    return ScanModels.reservation(await this.api.postData(stayPath(reservationId, '/check-out'), {}));
  }

  async pay(reservationId: number, payment: DeskPayment): Promise<ReservationScan> {
    const body = definedFields<unknown>({
      method: payment.method,
      amount: payment.amount,
      reference: payment.reference,
      operation_id: payment.operationId,
    });
    return ScanModels.reservation(await this.api.postData(stayPath(reservationId, '/payments'), body));
  }

  async moveRoom(reservationId: number, unitId: number): Promise<ReservationScan> {
    return ScanModels.reservation(
      await this.api.postData(stayPath(reservationId, '/move-room'), { unit_id: unitId }),
    );
  }

  async releasePreview(reservationId: number, kind: ReleaseKind): Promise<ReleaseOutcome> {
    const params = { as: ReleaseKind.wireValue(kind) };
    return ScanModels.releaseOutcome(await this.api.getData(stayPath(reservationId, '/release'), params));
  }

  async release(
    reservationId: number,
    kind: ReleaseKind,
    reviewToken: string | undefined,
  ): Promise<ReservationScan> {
    const body = definedFields({ as: ReleaseKind.wireValue(kind), review_token: reviewToken });
    return ScanModels.reservation(await this.api.postData(stayPath(reservationId, '/release'), body));
  }

  async replies(reservationId: number): Promise<ReadyReply[]> {
    return ScanModels.replies(asObject(await this.api.getAnswer(stayPath(reservationId, '/messages'))));
  }

  async sendMessage(reservationId: number, text: string): Promise<MessageOutcome> {
    const top = asObject(await this.api.postAnswer(stayPath(reservationId, '/messages'), { text }));
    return ScanModels.messageOutcome(readData(top), nullableString(top, 'message') ?? '');
  }

  async redeemInclusion(
    reservationId: number,
    inclusionId: number,
    operationId: string,
    quantity: number,
  ): Promise<ReservationScan> {
    const path = stayPath(reservationId, `/inclusions/${idSegment(inclusionId)}/redeem`);
    return ScanModels.reservation(await this.api.postData(path, { quantity, operation_id: operationId }));
  }

  async useTicketInclusion(ticketId: number, inclusionId: number, operationId: string): Promise<TicketScan> {
    const path = `/scan/tickets/${idSegment(ticketId)}/inclusions/${idSegment(inclusionId)}/use`;
    return ScanModels.ticketOnly(await this.api.postData(path, { operation_id: operationId }));
  }
}
