import { Cubit } from '@/core/state/cubit';
import { AttemptKeeper, type DurableAttempts } from '@/core/state/durable_attempts';
import { newRequestId } from '@/core/utils/request_id';

import { type GatePassItem, type IssuedPass, type PassRequest } from '../../domain/entities/gate_pass';
import { type IssueGatePass } from '../../domain/usecases/issue_gate_pass';
import { type LoadGateBoard } from '../../domain/usecases/load_gate_board';
import { type LoadGateEvents } from '../../domain/usecases/load_gate_events';
import { type RevokeGatePass } from '../../domain/usecases/revoke_gate_pass';
import { passAttempts } from './gate_attempts';
import { GateState } from './gate_state';

export class GateCubit extends Cubit<GateState> {
  constructor(
    private readonly loadBoard: LoadGateBoard,
    private readonly loadEvents: LoadGateEvents,
    private readonly issuePass: IssueGatePass,
    private readonly revokePass: RevokeGatePass,
    private readonly newId: () => string = newRequestId,
    attempts?: DurableAttempts,
  ) {
    super(GateState.initial(newId));
    this.keeper = new AttemptKeeper(attempts, passAttempts);
  }

  /** An issue without an answer is kept beyond this screen: one at a time. */
  private readonly keeper: AttemptKeeper<PassRequest>;
  private restored = false;

  /** The operation id of a newly opened pass form. */
  newOperationId(): string {
    return this.newId();
  }

  /** The board, then the log; a refresh keeps both lists on screen until they are in. */
  async load(): Promise<void> {
    if (this.isClosed) return;
    if (!this.restored && this.keeper.keeps) {
      await this.restoreIssue();
      if (this.isClosed) return;
    }
    const ticket = this.beginLoad();
    const board = await this.loadBoard.call();
    if (!ticket.current) return;
    const events = await this.loadEvents.call();
    if (!ticket.current) return;
    // A failed log stays quiet and keeps the log shown before.
    this.emitLoaded(
      this.state.copyWith({
        loading: false,
        ...(board.ok ? { board: board.value } : {}),
        ...(events.ok ? { events: events.value } : {}),
        failure: board.ok ? undefined : board.failure,
      }),
    );
  }

  // An issue kept from an earlier visit comes back held, once per holder.
  private async restoreIssue(): Promise<void> {
    const before = this.state.attempt;
    const kept = await this.keeper.restore(before);
    // Taken only while nothing was sent meanwhile.
    if (this.isClosed || this.state.attempt !== before) return;
    this.restored = kept.ok;
    this.emitLoaded(
      kept.ok ? this.state.copyWith({ attempt: kept.value }) : this.state.copyWith({ failure: kept.failure }),
    );
  }

  /** Before the pass form opens: an old failure or message is not shown again. */
  prepareIssue(): void {
    if (this.isClosed || this.state.busy) return;
    this.emit(this.state.copyWith());
  }

  /**
   * The issued pass once the server confirmed it and the board reloaded. While
   * an attempt is held, that attempt goes again unchanged whatever is given.
   */
  async issue(request: PassRequest): Promise<IssuedPass | undefined> {
    const s = this.state;
    if (this.isClosed || s.busy) return undefined;
    const begun = s.attempt.begin(request, request.operationId);
    if (begun === undefined) return undefined;
    const outcome = await this.runBusy({
      busy: (shown) =>
        shown.busy
          ? undefined
          : shown.copyWith({ busy: true, attempt: begun.attempt, resending: shown.attempt.isHeld }),
      run: async (scope) => {
        const result = await this.keeper.send(begun.request, () => this.issuePass.call(begun.request.body));
        if (result.ok && scope.current) await this.load();
        return result;
      },
      settle: (result, shown) =>
        shown.copyWith({
          busy: false,
          attempt: shown.attempt.settle(result),
          resending: false,
          issueFailure: result.ok ? undefined : result.failure,
        }),
    });
    if (outcome.kind !== 'settled' || !outcome.answer.ok) return undefined;
    return outcome.answer.value;
  }

  /** Revokes after the page asked; the reload follows a success. */
  async revoke(pass: GatePassItem): Promise<void> {
    const outcome = await this.runBusy({
      busy: (shown) => (shown.busy ? undefined : shown.copyWith({ busy: true })),
      run: () => this.revokePass.call(pass.id),
      settle: (result, shown) =>
        result.ok
          ? shown.copyWith({ busy: false, message: result.value === '' ? undefined : result.value })
          : shown.copyWith({ busy: false, failure: result.failure }),
    });
    if (outcome.kind === 'settled' && outcome.answer.ok) await this.load();
  }
}
