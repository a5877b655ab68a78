import { type Failure } from '@/core/error/failures';
import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';
import { type LastKnown } from '@/core/state/last_known';
import { type TeamPerson } from '@/core/team/team_person';

import { type WorkOrder, type WorkOrderUpdate } from '../../domain/entities/work_order';
import { type AssignWorkOrder } from '../../domain/usecases/assign_work_order';
import { type CompleteWorkOrder } from '../../domain/usecases/complete_work_order';
import { type LoadTechnicians } from '../../domain/usecases/load_technicians';
import { type LoadWorkOrders } from '../../domain/usecases/load_work_orders';
import { type StartWorkOrder } from '../../domain/usecases/start_work_order';
import {
  MaintenanceLoadFailed,
  MaintenanceLoading,
  MaintenanceReady,
  type MaintenanceState,
} from './maintenance_state';

/** What a write came to: its failure, or the list read after it (or that read's failure). */
type WriteEnd =
  | { readonly kind: 'refused'; readonly failure: Failure }
  | { readonly kind: 'closed' }
  | {
      readonly kind: 'reloaded';
      readonly mineOnly: boolean;
      readonly orders: Result<WorkOrder[]>;
      readonly message: string;
    };

export class MaintenanceCubit extends Cubit<MaintenanceState> {
  constructor(
    private readonly loadWorkOrders: LoadWorkOrders,
    private readonly startOrder: StartWorkOrder,
    private readonly completeOrder: CompleteWorkOrder,
    private readonly loadTechnicians: LoadTechnicians,
    private readonly assignOrder: AssignWorkOrder,
    private readonly lastKnown: LastKnown,
  ) {
    const remembered = lastKnown.get<MaintenanceState>(MaintenanceCubit);
    super(remembered?.kind === 'ready' ? remembered : new MaintenanceLoading({ mineOnly: false }));
  }

  /**
   * Loads the open orders; without `mineOnly` the shown filter stays, and a
   * list of that filter stays on screen meanwhile. A load is not held back by
   * a write: what it shows keeps the running write's busy marker, so no second
   * write can start beside the first. The latest load wins.
   */
  async load({ mineOnly, message }: { mineOnly?: boolean; message?: string } = {}): Promise<void> {
    const filter = mineOnly ?? this.state.mineOnly;
    const current = this.state;
    if (!(current.kind === 'ready' && current.mineOnly === filter)) {
      this.emitLoaded(new MaintenanceLoading({ mineOnly: filter }));
    }
    const ticket = this.beginLoad();
    const result = await this.loadWorkOrders.call(filter);
    if (!ticket.current) return;
    const shown = this.state;
    if (!result.ok && message !== undefined && shown.kind === 'ready' && shown.mineOnly === filter) {
      // The reload after a write the server took: the list stays and the write stays told.
      this.emitLoaded(shown.copyWith({ failure: result.failure, message }));
      return;
    }
    this.emitLoaded(this.loaded(filter, result, message));
  }

  start(order: WorkOrder): Promise<void> {
    return this.change(order, () => this.startOrder.call(order));
  }

  complete(order: WorkOrder, resolution: string): Promise<void> {
    return this.change(order, () => this.completeOrder.call(order, resolution));
  }

  assign(order: WorkOrder, person: TeamPerson): Promise<void> {
    return this.change(order, () => this.assignOrder.call({ id: order.id, userId: person.id }));
  }

  /** The people an order may go to; a failure reads as nobody. */
  async technicians(): Promise<readonly TeamPerson[]> {
    const result = await this.loadTechnicians.call();
    return result.ok ? result.value : [];
  }

  /** The state a finished load shows; a good list is remembered without its one-shot fields. */
  private loaded(mineOnly: boolean, result: Result<WorkOrder[]>, message?: string): MaintenanceState {
    if (!result.ok) return new MaintenanceLoadFailed({ mineOnly, failure: result.failure });
    this.lastKnown.put(MaintenanceCubit, new MaintenanceReady({ mineOnly, orders: result.value }));
    return new MaintenanceReady({ mineOnly, orders: result.value, message });
  }

  private async change(order: WorkOrder, send: () => Promise<Result<WorkOrderUpdate>>): Promise<void> {
    // The list the write started from, for a refusal that finds no list shown.
    let from: MaintenanceReady | undefined;
    const busyId = order.id;
    await this.runBusy<WriteEnd>({
      busy: (shown) => {
        if (shown.kind !== 'ready' || shown.busyId !== undefined) return undefined;
        from = shown;
        return shown.copyWith({ busyId });
      },
      // A load's list carries the marker until the write's own reload lands; a
      // loading state has no marker, and the list after it gets it again.
      keep: (loaded) =>
        loaded.kind === 'ready'
          ? loaded.copyWith({ busyId, failure: loaded.failure, message: loaded.message })
          : loaded,
      run: async (scope) => {
        const result = await send();
        if (!result.ok) return { kind: 'refused', failure: result.failure };
        // A closed holder starts no reload.
        if (!scope.current) return { kind: 'closed' };
        const mineOnly = this.state.mineOnly;
        // The reload counts as the latest load: one begun before it is dropped.
        this.beginLoad();
        const orders = await this.loadWorkOrders.call(mineOnly);
        return { kind: 'reloaded', mineOnly, orders, message: result.value.message };
      },
      settle: (end, shown) => {
        if (end.kind === 'closed') return shown;
        if (end.kind === 'reloaded') {
          if (!end.orders.ok && shown.kind === 'ready') {
            // The server took the write but the list could not be read again:
            // the list stays, and the message is told with the failure so the
            // work is not done twice.
            return shown.copyWith({ busyId: undefined, failure: end.orders.failure, message: end.message });
          }
          return this.loaded(end.mineOnly, end.orders, end.message);
        }
        // Kept offline or refused: no reload, the list as shown, the marker gone.
        if (shown.kind === 'ready') {
          return shown.copyWith({ busyId: undefined, failure: end.failure });
        }
        const start = from!;
        return new MaintenanceReady({ mineOnly: start.mineOnly, orders: start.orders, failure: end.failure });
      },
    });
  }
}
