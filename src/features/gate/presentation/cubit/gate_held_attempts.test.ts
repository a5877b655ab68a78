/*
 * Enters the gate pass in the shared table of held-attempt tests. The row scripts a lost answer,
 * opens a cubit on the store it is given, and offers functions to write, resend and read what is
 * held.
 */
import { Success } from '@/core/result/result';
import { describeHeldAttempts, type HeldRow } from '@/core/state/testing/held_attempt_table';

import { IssueGatePass } from '../../domain/usecases/issue_gate_pass';
import { LoadGateBoard } from '../../domain/usecases/load_gate_board';
import { LoadGateEvents } from '../../domain/usecases/load_gate_events';
import { RevokeGatePass } from '../../domain/usecases/revoke_gate_pass';
import { FakeGateRepository } from '../../testing/fake_gate_repository';
import { anIssued, aRequest } from '../../testing/gate_fixtures';
import { GateCubit } from './gate_cubit';

function pass(): HeldRow {
  // The repository and the counter belong to the row, so cubits opened one after another add to
  // the same record of sends and do not repeat an id.
  const repo = new FakeGateRepository();
  let n = 0;
  return {
    script: (lost) => repo.answer('issue', lost, Success(anIssued())),
    sent: () => repo.issued,
    open: async (store) => {
      const c = new GateCubit(
        new LoadGateBoard(repo),
        new LoadGateEvents(repo),
        new IssueGatePass(repo),
        new RevokeGatePass(repo),
        () => `op-${++n}`,
        store,
      );
      // load also restores an attempt kept in the store, before it asks for the board.
      await c.load();
      return {
        write: async () =>
          void (await c.issue(aRequest({ holderName: 'Omar', operationId: c.newOperationId() }))),
        // The name and id differ on purpose: if they were sent in place of the held attempt, the
        // record would show it.
        again: async () => void (await c.issue(aRequest({ holderName: 'Someone else', operationId: 'x' }))),
        held: () => c.state.issueHeld && c.state.formLocked,
        shown: () => c.state.pendingIssue,
        close: () => c.close(),
      };
    },
  };
}

describeHeldAttempts([['a gate pass', pass]]);
