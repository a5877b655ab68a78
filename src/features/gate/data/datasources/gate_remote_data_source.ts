/*
 * Turns the gate operations into HTTP calls and their answers into domain objects, with one path
 * per operation and `GateModels` doing the reading. Issuing builds its body before the client is
 * called, so a refused unit id stops there. Errors are not caught here and reach the caller as
 * rejections.
 */
import { type ApiClient, definedFields, idSegment } from '@/core/network/api_client';
import { NotSentError } from '@/core/network/not_sent_error';

import {
  type GateBoard,
  type GateEventItem,
  type IssuedPass,
  type PassRequest,
} from '../../domain/entities/gate_pass';
import { type GateOperations } from '../../domain/repositories/gate_repository';
import { GateModels } from '../models/gate_models';

export type GateRemoteDataSource = GateOperations;

/** A unit id goes as the whole number its text is; anything else never leaves the phone. */
function unitNumber(text: string): number {
  // The pattern comes first because `Number` accepts more, such as "12 ". Fifteen digits stay
  // below the largest safe integer, which has sixteen, so a match converts exactly; anything else
  // becomes NaN and fails the next check.
  const n = /^-?\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(n)) throw new NotSentError('A unit id is a whole number.');
  return n;
}

/** The issue body, its keys in the server's order; an absent option sends no key. */
export function passBody(request: PassRequest): Record<string, string | number> {
  return definedFields<string | number>({
    kind: request.kind,
    holder_name: request.holderName,
    holder_phone: request.holderPhone,
    vehicle_plate: request.vehiclePlate,
    unit_id: request.unitId === undefined ? undefined : unitNumber(request.unitId),
    hours: request.hours,
    operation_id: request.operationId,
  });
}

export class HttpGateRemoteDataSource implements GateRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async board(): Promise<GateBoard> {
    return GateModels.board(await this.api.getData('/gate-passes'));
  }

  async events(): Promise<GateEventItem[]> {
    // The whole answer is passed on, since the model looks under "data" itself.
    return GateModels.events(await this.api.getAnswer('/scan/events'));
  }

  async issue(request: PassRequest): Promise<IssuedPass> {
    const body = passBody(request);
    return GateModels.issued(await this.api.postAnswer('/gate-passes', body));
  }

  async revoke(id: number): Promise<string> {
    return this.api.postMessage(`/gate-passes/${idSegment(id)}/revoke`);
  }
}
