import { type ApiClient } from '@/core/network/api_client';
import { asObject, type JsonObject, nullableString, readData } from '@/core/utils/json_readers';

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

// Ids are the server's integers; formatting them here keeps anything else
// out of a request path.
const idSegment = (id: number): string => {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('Not a record id');
  return String(id);
};

const stayPath = (id: number, rest: string) => `/scan/reservations/${idSegment(id)}${rest}`;

export class HttpScanRemoteDataSource implements ScanRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async lookup(code: string, reservationOnly: boolean): Promise<AnyScanResult> {
    // An ordinary scan carries no such key at all, not even false.
    const body: Record<string, unknown> = reservationOnly ? { code, reservation_only: true } : { code };
    return ScanModels.result(await this._post('/scan/lookup', body));
  }

  async admit(code: string, direction: AdmitDirection): Promise<GateVerdict> {
    return ScanModels.verdict(await this._post('/scan/admit', { code, direction }));
  }

  async checkIn(reservationId: number, identity: GuestIdentity): Promise<ReservationScan> {
    const body: Record<string, unknown> = {};
    if (identity.nationality !== undefined) body.nationality = identity.nationality;
    if (identity.idType !== undefined) body.id_type = identity.idType;
    if (identity.idNumber !== undefined) body.id_number = identity.idNumber;
    return ScanModels.reservation(await this._post(stayPath(reservationId, '/check-in'), body));
  }

  async checkOut(reservationId: number): Promise<ReservationScan> {
    return ScanModels.reservation(await this._post(stayPath(reservationId, '/check-out'), {}));
  }

  async pay(reservationId: number, payment: DeskPayment): Promise<ReservationScan> {
    const body: Record<string, unknown> = { method: payment.method, amount: payment.amount };
    if (payment.reference !== undefined) body.reference = payment.reference;
    body.operation_id = payment.operationId;
    return ScanModels.reservation(await this._post(stayPath(reservationId, '/payments'), body));
  }

  async moveRoom(reservationId: number, unitId: number): Promise<ReservationScan> {
    return ScanModels.reservation(
      await this._post(stayPath(reservationId, '/move-room'), { unit_id: unitId }),
    );
  }

  async releasePreview(reservationId: number, kind: ReleaseKind): Promise<ReleaseOutcome> {
    const res = await this.api.authenticated.get(stayPath(reservationId, '/release'), {
      params: { as: ReleaseKind.wireValue(kind) },
    });
    return ScanModels.releaseOutcome(readData(res.data));
  }

  async release(
    reservationId: number,
    kind: ReleaseKind,
    reviewToken: string | undefined,
  ): Promise<ReservationScan> {
    const body: Record<string, unknown> = { as: ReleaseKind.wireValue(kind) };
    if (reviewToken !== undefined) body.review_token = reviewToken;
    return ScanModels.reservation(await this._post(stayPath(reservationId, '/release'), body));
  }

  async replies(reservationId: number): Promise<ReadyReply[]> {
    const res = await this.api.authenticated.get(stayPath(reservationId, '/messages'));
    return ScanModels.replies(asObject(res.data));
  }

  async sendMessage(reservationId: number, text: string): Promise<MessageOutcome> {
    const res = await this.api.authenticated.post(stayPath(reservationId, '/messages'), { text });
    const top = asObject(res.data);
    return ScanModels.messageOutcome(readData(top), nullableString(top, 'message') ?? '');
  }

  async redeemInclusion(
    reservationId: number,
    inclusionId: number,
    operationId: string,
    quantity: number,
  ): Promise<ReservationScan> {
    const path = stayPath(reservationId, `/inclusions/${idSegment(inclusionId)}/redeem`);
    return ScanModels.reservation(await this._post(path, { quantity, operation_id: operationId }));
  }

  async useTicketInclusion(ticketId: number, inclusionId: number, operationId: string): Promise<TicketScan> {
    const path = `/scan/tickets/${idSegment(ticketId)}/inclusions/${idSegment(inclusionId)}/use`;
    return ScanModels.ticketOnly(await this._post(path, { operation_id: operationId }));
  }

  /** Posts a JSON object and answers the object under "data"; anything else throws. */
  async _post(path: string, body: Record<string, unknown>): Promise<JsonObject> {
    const res = await this.api.authenticated.post(path, body);
    return readData(res.data);
  }
}
