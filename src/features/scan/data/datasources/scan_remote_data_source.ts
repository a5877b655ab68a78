/*
 * Turns each scan operation into a single HTTP request and its answer into domain objects.
 * Arguments are renamed to the snake_case wire fields, ids enter the path through `idSegment`, and
 * the awaited answer goes to the `ScanModels` parser for the expected kind. The injected client is
 * the only state, so calls do not depend on each other here. Nothing is caught: errors from a bad
 * id, the client or a parser reject the returned promise, and `ScanRepositoryImpl` sits above to
 * handle them.
 */
import { type ApiClient, definedFields, idSegment } from '@/core/network/api_client';
import { asObject, nullableString, readData } from '@/core/utils/json_readers';

import { type GateVerdict, ReleaseKind } from '../../domain/entities/scan_action';
import {
  type MessageOutcome,
  type ReadyReply,
  type ReleaseOutcome,
} from '../../domain/entities/scan_records';
import { type AnyScanResult, type ReservationScan, type TicketScan } from '../../domain/entities/scan_result';
import {
  type Admission,
  type CodeLookup,
  type GuestMessage,
  type InclusionRedemption,
  type ReleaseChoice,
  type RoomMove,
  type ScanOperations,
  type StayCheckIn,
  type StayPayment,
  type StayRelease,
  type TicketInclusionUse,
} from '../../domain/repositories/scan_repository';
import { ScanModels } from '../models/scan_models';

export type ScanRemoteDataSource = ScanOperations;

/**
 * For 7 and '/check-out' this gives '/scan/reservations/7/check-out'. An id such as NaN or -1
 * throws a RangeError here. `rest` is inserted as it is, so an id inside it needs its own
 * `idSegment`.
 */
const stayPath = (id: number, rest: string) => `/scan/reservations/${idSegment(id)}${rest}`;

export class HttpScanRemoteDataSource implements ScanRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async lookup({ code, reservationOnly }: CodeLookup): Promise<AnyScanResult> {
    // An ordinary scan carries no such key at all, not even false.
    const body: Record<string, unknown> = reservationOnly ? { code, reservation_only: true } : { code };
    return ScanModels.result(await this.api.postData('/scan/lookup', body));
  }

  async admit({ code, direction }: Admission): Promise<GateVerdict> {
    return ScanModels.verdict(await this.api.postData('/scan/admit', { code, direction }));
  }

  async checkIn({ reservationId, identity }: StayCheckIn): Promise<ReservationScan> {
    // Identity parts that are undefined are not sent, so an empty identity posts `{}`.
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

  async pay({ reservationId, payment }: StayPayment): Promise<ReservationScan> {
    // The operation id belongs to the payment and is not generated here, so passing the same
    // payment again sends the same id.
    const body = definedFields<unknown>({
      method: payment.method,
      amount: payment.amount,
      reference: payment.reference,
      operation_id: payment.operationId,
    });
    return ScanModels.reservation(await this.api.postData(stayPath(reservationId, '/payments'), body));
  }

  async moveRoom({ reservationId, unitId }: RoomMove): Promise<ReservationScan> {
    return ScanModels.reservation(
      await this.api.postData(stayPath(reservationId, '/move-room'), { unit_id: unitId }),
    );
  }

  async releasePreview({ reservationId, kind }: ReleaseChoice): Promise<ReleaseOutcome> {
    // The wire words differ from the kinds in code: `noShow` becomes `no_show` and `cancel`
    // becomes `cancelled`.
    const params = { as: ReleaseKind.wireValue(kind) };
    return ScanModels.releaseOutcome(await this.api.getData(stayPath(reservationId, '/release'), params));
  }

  async release({ reservationId, kind, reviewToken }: StayRelease): Promise<ReservationScan> {
    // The token is optional; without one only `as` is sent.
    const body = definedFields({ as: ReleaseKind.wireValue(kind), review_token: reviewToken });
    return ScanModels.reservation(await this.api.postData(stayPath(reservationId, '/release'), body));
  }

  async replies(reservationId: number): Promise<ReadyReply[]> {
    // Takes the whole body and not just its `data`, because a body without `data` stands for an
    // empty list here.
    return ScanModels.replies(asObject(await this.api.getAnswer(stayPath(reservationId, '/messages'))));
  }

  async sendMessage({ reservationId, text }: GuestMessage): Promise<MessageOutcome> {
    // The whole body is needed because the outcome is under `data` while the message text lies
    // beside it; a missing text becomes ''.
    const top = asObject(await this.api.postAnswer(stayPath(reservationId, '/messages'), { text }));
    return ScanModels.messageOutcome(readData(top), nullableString(top, 'message') ?? '');
  }

  async redeemInclusion({
    reservationId,
    inclusionId,
    operationId,
    quantity,
  }: InclusionRedemption): Promise<ReservationScan> {
    const path = stayPath(reservationId, `/inclusions/${idSegment(inclusionId)}/redeem`);
    return ScanModels.reservation(await this.api.postData(path, { quantity, operation_id: operationId }));
  }

  async useTicketInclusion({ ticketId, inclusionId, operationId }: TicketInclusionUse): Promise<TicketScan> {
    const path = `/scan/tickets/${idSegment(ticketId)}/inclusions/${idSegment(inclusionId)}/use`;
    // `ticketOnly` rejects an answer of another kind, which the general `result` parser would
    // accept.
    return ScanModels.ticketOnly(await this.api.postData(path, { operation_id: operationId }));
  }
}
