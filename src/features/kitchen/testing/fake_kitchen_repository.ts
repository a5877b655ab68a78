// A kitchen repository whose answers the test gives: an operation with an
// answer set answers at once; one without waits until the test releases it.
// Every call is recorded.
import { type Result, Success } from '@/core/result/result';
import { ScriptedRepository } from '@/test/scripted_repository';

import { type KitchenLine, type KitchenStatus, type KitchenTicket } from '../domain/entities/kitchen_ticket';
import {
  type KitchenAdvance,
  type KitchenRepository,
  type KitchenServing,
} from '../domain/repositories/kitchen_repository';

type Operation = 'tickets' | 'advance' | 'serve';

export type KitchenCall =
  | { readonly op: 'tickets' }
  | { readonly op: 'advance'; readonly lineId: number; readonly seen: KitchenStatus }
  | { readonly op: 'serve'; readonly orderId: number; readonly lineIds: readonly number[] };

export class FakeKitchenRepository
  extends ScriptedRepository<Operation, KitchenCall>
  implements KitchenRepository
{
  /** Answers every call of `op` at once with `result` from now on. */
  override answer(op: 'tickets', result: Result<KitchenTicket[]>): this;
  override answer(op: 'advance', result: Result<KitchenLine>): this;
  override answer(op: 'serve', result?: Result<void>): this;
  override answer(op: Operation, result: Result<unknown> = Success(undefined)): this {
    return super.answer(op, result);
  }

  tickets(): Promise<Result<KitchenTicket[]>> {
    return this.take({ op: 'tickets' });
  }

  advance({ lineId, statusSeen }: KitchenAdvance): Promise<Result<KitchenLine>> {
    return this.take({ op: 'advance', lineId, seen: statusSeen });
  }

  serve({ orderId, lineIds }: KitchenServing): Promise<Result<void>> {
    return this.take({ op: 'serve', orderId, lineIds: [...lineIds] });
  }
}
