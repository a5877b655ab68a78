import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';

import { type LeaveItem } from '../../domain/entities/leave';
import { type DecideLeave } from '../../domain/usecases/decide_leave';
import { type LoadLeaveApprovals } from '../../domain/usecases/load_leave_approvals';

import {
  LeaveApprovalsFailed,
  leaveApprovalsLoading,
  LeaveApprovalsReady,
  type LeaveApprovalsState,
} from './leave_approvals_state';

interface Decision {
  readonly decided: Result<string>;
  /** The list read after the decision's answer; none when the holder closed first. */
  readonly reloaded?: Result<LeaveItem[]>;
}

/** The leave requests waiting for a manager, and one decision at a time. */
export class LeaveApprovalsCubit extends Cubit<LeaveApprovalsState> {
  constructor(
    private readonly loadApprovals: LoadLeaveApprovals,
    private readonly decideLeave: DecideLeave,
  ) {
    super(leaveApprovalsLoading);
  }

  /** Reads the list again; the old view stays until the answer. */
  async load({ message }: { message?: string } = {}): Promise<void> {
    if (this.isClosed) return;
    const ticket = this.beginLoad();
    const result = await this.loadApprovals.call();
    if (!ticket.current) return;
    this.emitLoaded(
      result.ok
        ? new LeaveApprovalsReady({ items: result.value, message })
        : new LeaveApprovalsFailed({ failure: result.failure }),
    );
  }

  /**
   * Approves or rejects one request, then reads the list again. The deciding
   * id stays on every state shown until that reload has answered, a pull to
   * refresh meanwhile included, so no second decision can start.
   */
  async decide(item: LeaveItem, approve: boolean): Promise<void> {
    let before: readonly LeaveItem[] = [];
    await this.runBusy<Decision>({
      busy: (shown) => {
        if (shown.kind !== 'ready' || shown.decidingId !== undefined) return undefined;
        before = shown.items;
        return new LeaveApprovalsReady({ items: shown.items, decidingId: item.id });
      },
      run: async (scope) => {
        const decided = await this.decideLeave.call(item, approve);
        if (!scope.current) return { decided };
        return { decided, reloaded: await this.loadApprovals.call() };
      },
      keep: (loaded) =>
        loaded.kind === 'ready'
          ? loaded.copyWith({ decidingId: item.id, failure: loaded.failure, message: loaded.message })
          : loaded,
      settle: ({ decided, reloaded }) => {
        if (decided.ok) {
          // A reload that fails keeps the list, and the decision stays told beside its failure.
          return reloaded?.ok
            ? new LeaveApprovalsReady({ items: reloaded.value, message: decided.value })
            : new LeaveApprovalsReady({ items: before, message: decided.value, failure: reloaded?.failure });
        }
        // The refusal is told over the fresh list, or over the one from before when that read fails too.
        return new LeaveApprovalsReady({
          items: reloaded?.ok ? reloaded.value : before,
          failure: decided.failure,
        });
      },
    });
  }
}
