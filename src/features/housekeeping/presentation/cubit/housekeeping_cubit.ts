import { type Failure } from '@/core/error/failures';
import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';
import { type LastKnown } from '@/core/state/last_known';
import { type TeamPerson } from '@/core/team/team_person';

import {
  type HousekeepingBoard,
  type HousekeepingTask,
  type TaskStep,
} from '../../domain/entities/housekeeping_task';
import { type AssignHousekeepingTask } from '../../domain/usecases/assign_housekeeping_task';
import { type LoadAttendants } from '../../domain/usecases/load_attendants';
import { type LoadHousekeepingBoard } from '../../domain/usecases/load_housekeeping_board';
import { type MoveHousekeepingTask } from '../../domain/usecases/move_housekeeping_task';
import {
  HousekeepingLoadFailed,
  HousekeepingLoading,
  HousekeepingReady,
  type HousekeepingState,
} from './housekeeping_state';

/** What a write came to: its failure, or the board read after it on the filter shown then. */
type WriteEnd =
  | { readonly kind: 'refused'; readonly failure: Failure }
  | { readonly kind: 'closed' }
  | { readonly kind: 'reloaded'; readonly mineOnly: boolean; readonly board: Result<HousekeepingBoard> };

export class HousekeepingCubit extends Cubit<HousekeepingState> {
  constructor(
    private readonly loadBoard: LoadHousekeepingBoard,
    private readonly moveTask: MoveHousekeepingTask,
    private readonly loadAttendants: LoadAttendants,
    private readonly assignTask: AssignHousekeepingTask,
    private readonly lastKnown: LastKnown,
  ) {
    const remembered = lastKnown.get<HousekeepingState>(HousekeepingCubit);
    super(remembered?.kind === 'ready' ? remembered : new HousekeepingLoading({ mineOnly: false }));
  }

  /**
   * Loads the board; without `mineOnly` the shown filter stays. A load is not
   * held back by a write: the filter and pull to refresh stay usable, and
   * what it shows keeps the running write's busy marker, so no second write
   * can start beside the first.
   */
  async load({ mineOnly }: { mineOnly?: boolean } = {}): Promise<void> {
    const filter = mineOnly ?? this.state.mineOnly;
    const current = this.state;
    // A refresh of the shown filter keeps its board on screen.
    if (!(current.kind === 'ready' && current.mineOnly === filter)) {
      this.emitLoaded(new HousekeepingLoading({ mineOnly: filter }));
    }
    const ticket = this.beginLoad();
    const result = await this.loadBoard.call(filter);
    if (!ticket.current) return;
    if (!result.ok) {
      this.emitLoaded(new HousekeepingLoadFailed({ mineOnly: filter, failure: result.failure }));
      return;
    }
    const ready = new HousekeepingReady({ mineOnly: filter, board: result.value });
    this.lastKnown.put(HousekeepingCubit, ready);
    this.emitLoaded(ready);
  }

  move(task: HousekeepingTask, step: TaskStep): Promise<void> {
    return this.write(task, step, () => this.moveTask.call(task, step));
  }

  /** Approves a task with the checklist items that failed inspection. */
  inspect(task: HousekeepingTask, failedItems: readonly string[]): Promise<void> {
    return this.write(task, 'approve', () => this.moveTask.call(task, 'approve', { failedItems }));
  }

  /** Confirmed like a step, so the screen tells an assignment as it tells the others. */
  assign(task: HousekeepingTask, person: TeamPerson): Promise<void> {
    return this.write(task, 'start', () => this.assignTask.call({ taskId: task.id, userId: person.id }));
  }

  /** The people who may take a task; a failure reads as nobody. */
  async attendants(): Promise<readonly TeamPerson[]> {
    const result = await this.loadAttendants.call();
    return result.ok ? result.value : [];
  }

  private async write(
    task: HousekeepingTask,
    reported: TaskStep,
    send: () => Promise<Result<unknown>>,
  ): Promise<void> {
    // The board the write started from, for an end that finds no board shown.
    let from: HousekeepingReady | undefined;
    const busyOn = (s: HousekeepingReady) =>
      new HousekeepingReady({ mineOnly: s.mineOnly, board: s.board, busyTaskId: task.id });
    await this.runBusy<WriteEnd>({
      busy: (shown) => {
        if (shown.kind !== 'ready' || shown.busyTaskId !== undefined) return undefined;
        from = shown;
        return busyOn(shown);
      },
      keep: (loaded) => (loaded.kind === 'ready' ? busyOn(loaded) : loaded),
      run: async (scope) => {
        const result = await send();
        if (!result.ok) return { kind: 'refused', failure: result.failure };
        // A closed holder starts no reload.
        if (!scope.current) return { kind: 'closed' };
        // The filter chosen meanwhile is the one read again; the reload counts
        // as the latest load, so one begun before it is dropped.
        const mineOnly = this.state.mineOnly;
        this.beginLoad();
        return { kind: 'reloaded', mineOnly, board: await this.loadBoard.call(mineOnly) };
      },
      settle: (end, shown) => {
        if (end.kind === 'closed') return shown;
        // The board shown now, else the one the write started from.
        const base = shown.kind === 'ready' ? shown : from!;
        if (end.kind === 'refused') {
          return new HousekeepingReady({ mineOnly: base.mineOnly, board: base.board, failure: end.failure });
        }
        if (!end.board.ok) {
          // A failed reload keeps the board and tells the step beside its failure.
          return new HousekeepingReady({
            mineOnly: base.mineOnly,
            board: base.board,
            doneStep: reported,
            failure: end.board.failure,
          });
        }
        return new HousekeepingReady({ mineOnly: end.mineOnly, board: end.board.value, doneStep: reported });
      },
    });
  }
}
