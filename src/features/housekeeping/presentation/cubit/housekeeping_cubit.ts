import { type Failure } from '@/core/error/failures';
import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';
import { type LastKnown } from '@/core/state/last_known';
import { type TeamPerson } from '@/core/team/team_person';

import { type HousekeepingTask, type TaskStep } from '../../domain/entities/housekeeping_task';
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

export class HousekeepingCubit extends Cubit<HousekeepingState> {
  // The task whose write runs. The filter and pull to refresh stay usable
  // during a write, and a board that a load shows meanwhile must keep the
  // buttons disabled, or a second write could start beside the first.
  private runningTaskId: number | undefined;

  constructor(
    private readonly loadBoard: LoadHousekeepingBoard,
    private readonly moveTask: MoveHousekeepingTask,
    private readonly loadAttendants: LoadAttendants,
    private readonly assignTask: AssignHousekeepingTask,
    private readonly lastKnown: LastKnown,
  ) {
    const remembered = lastKnown.get<HousekeepingState>(HousekeepingCubit);
    super(
      remembered instanceof HousekeepingReady ? remembered : new HousekeepingLoading({ mineOnly: false }),
    );
  }

  /** Loads the board; without `mineOnly` the shown filter stays. Loads are not held back by a write. */
  async load({ mineOnly }: { mineOnly?: boolean } = {}): Promise<void> {
    const filter = mineOnly ?? this.state.mineOnly;
    const current = this.state;
    // A refresh of the shown filter keeps its board on screen.
    if (!(current instanceof HousekeepingReady && current.mineOnly === filter)) {
      this.emit(new HousekeepingLoading({ mineOnly: filter }));
    }
    const result = await this.loadBoard.call(filter);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(new HousekeepingLoadFailed({ mineOnly: filter, failure: result.failure }));
      return;
    }
    const ready = new HousekeepingReady({ mineOnly: filter, board: result.value });
    this.lastKnown.put(HousekeepingCubit, ready);
    this.emit(
      this.runningTaskId === undefined
        ? ready
        : new HousekeepingReady({ mineOnly: filter, board: result.value, busyTaskId: this.runningTaskId }),
    );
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
    return this.write(task, 'start', () => this.assignTask.call(task.id, person.id));
  }

  /** The people who may take a task; a failure reads as nobody. */
  async attendants(): Promise<readonly TeamPerson[]> {
    const result = await this.loadAttendants.call();
    return result.ok ? result.value : [];
  }

  private async write(
    task: HousekeepingTask,
    reported: TaskStep,
    run: () => Promise<Result<unknown>>,
  ): Promise<void> {
    const start = this.state;
    if (!(start instanceof HousekeepingReady) || start.busyTaskId !== undefined) return;
    if (this.runningTaskId !== undefined) return;
    // The write ends on the filter and board it started from, whatever loads showed meanwhile.
    const { mineOnly, board } = start;
    this.runningTaskId = task.id;
    let failure: Failure | undefined;
    let shown = board;
    try {
      this.emit(new HousekeepingReady({ mineOnly, board, busyTaskId: task.id }));
      const result = await run();
      if (this.isClosed) return;
      if (result.ok) {
        const fresh = await this.loadBoard.call(mineOnly);
        if (this.isClosed) return;
        // A failed refetch keeps the board the write started from.
        if (fresh.ok) shown = fresh.value;
      } else {
        failure = result.failure;
      }
    } finally {
      this.runningTaskId = undefined;
    }
    this.emit(
      failure === undefined
        ? new HousekeepingReady({ mineOnly, board: shown, doneStep: reported })
        : new HousekeepingReady({ mineOnly, board: shown, failure }),
    );
  }
}
