// An owners-administration repository whose answers the test gives: an
// operation with an answer set answers at once; one without waits until the
// test releases it. Every call is recorded.
import { type Result, Success } from '@/core/result/result';
import { ScriptedRepository } from '@/test/scripted_repository';

import { type OwnersOverview } from '../domain/entities/owners_overview';
import {
  type OwnerStayDecline,
  type OwnersAdminRepository,
} from '../domain/repositories/owners_admin_repository';

type Operation = 'overview' | 'approve' | 'decline';

export type OwnersAdminCall =
  | { readonly op: 'overview' }
  | { readonly op: 'approve'; readonly id: number }
  | { readonly op: 'decline'; readonly id: number; readonly reason: string };

export class FakeOwnersAdminRepository
  extends ScriptedRepository<Operation, OwnersAdminCall>
  implements OwnersAdminRepository
{
  /** Answers every call of `op` at once with `result` from now on. */
  override answer(op: 'overview', result: Result<OwnersOverview>): this;
  override answer(op: 'approve' | 'decline', result?: Result<string>): this;
  override answer(op: Operation, result: Result<unknown> = Success('')): this {
    return super.answer(op, result);
  }

  /** Ends the oldest waiting call of `op`, and lets its caller go on. */
  override async release(op: 'overview', result: Result<OwnersOverview>): Promise<void>;
  override async release(op: 'approve' | 'decline', result: Result<string>): Promise<void>;
  override async release(op: Operation, result: Result<unknown>): Promise<void> {
    await super.release(op, result);
  }

  overview(): Promise<Result<OwnersOverview>> {
    return this.take({ op: 'overview' });
  }

  approve(id: number): Promise<Result<string>> {
    return this.take({ op: 'approve', id });
  }

  decline({ id, reason }: OwnerStayDecline): Promise<Result<string>> {
    return this.take({ op: 'decline', id, reason });
  }
}
