import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';

import { type NewStockRequest, type StockRequestItem } from '../../domain/entities/stock';
import { type AskForStock } from '../../domain/usecases/ask_for_stock';
import { type CountStock } from '../../domain/usecases/count_stock';
import { type DecideStockRequest } from '../../domain/usecases/decide_stock_request';
import { type LoadStockLevels } from '../../domain/usecases/load_stock_levels';
import { type LoadStockRequests } from '../../domain/usecases/load_stock_requests';
import { type LoadStockSetup } from '../../domain/usecases/load_stock_setup';
import { StockState } from './stock_state';

export class StockCubit extends Cubit<StockState> {
  constructor(
    private readonly loadSetup: LoadStockSetup,
    private readonly loadRequests: LoadStockRequests,
    private readonly askForStock: AskForStock,
    private readonly decideRequest: DecideStockRequest,
    private readonly loadLevels: LoadStockLevels,
    private readonly countStock: CountStock,
  ) {
    super(StockState.initial());
  }

  /**
   * The setup (once per holder), then the user's requests, then those waiting,
   * one after another. Nothing shows while they run; the one state they end in
   * is built on the state of that moment, so a write's busy marker stays.
   * Not `beginLoad`: a refresh begun later would drop a write's reload and the
   * server's message it tells, and the write could be made again.
   */
  async load(message?: string): Promise<void> {
    const held = this.state.setup;
    const setup = held ? { ok: true as const, value: held } : await this.loadSetup.call();
    if (this.isClosed) return;
    const mine = await this.loadRequests.call(false);
    if (this.isClosed) return;
    const pending = await this.loadRequests.call(true);
    if (this.isClosed) return;
    const now = this.state;
    // A failed list read keeps the list held before, and its failure is told.
    this.emitLoaded(
      now.copyWith({
        loading: false,
        ...(setup.ok ? { setup: setup.value } : {}),
        mine: mine.ok ? mine.value : now.mine,
        pending: pending.ok ? pending.value : now.pending,
        mineRead: now.mineRead || mine.ok,
        pendingRead: now.pendingRead || pending.ok,
        failure: [setup, mine, pending].find((r) => !r.ok)?.failure,
        message,
      }),
    );
  }

  ask(request: NewStockRequest): Promise<boolean> {
    return this.change(() => this.askForStock.call(request));
  }

  decide(
    request: StockRequestItem,
    approve: boolean,
    quantities: ReadonlyMap<number, number> | undefined,
    reason: string,
  ): Promise<boolean> {
    return this.change(() => this.decideRequest.call(request, approve, quantities, reason));
  }

  /**
   * Chooses the store to count and reads its levels; its callers keep it to one
   * at a time. Not `runBusy`: it is a read, holding `busy` only so that no
   * write starts meanwhile.
   */
  async openCount(warehouseId: number): Promise<void> {
    this.emit(this.state.copyWith({ countWarehouse: warehouseId, countItems: [], busy: true }));
    const levels = await this.loadLevels.call(warehouseId);
    if (this.isClosed) return;
    this.emit(
      levels.ok
        ? this.state.copyWith({ countItems: levels.value, busy: false })
        : this.state.copyWith({ busy: false, failure: levels.failure }),
    );
  }

  /** Saves the counts of the chosen store, then reads its levels again; the request lists stay. */
  async count(counted: ReadonlyMap<number, number | undefined>): Promise<boolean> {
    const warehouseId = this.state.countWarehouse;
    if (warehouseId === undefined) return false;
    const done = await this.change(() => this.countStock.call(warehouseId, counted), false);
    if (done && !this.isClosed) await this.openCount(warehouseId);
    return done;
  }

  /**
   * One write at a time, guarded by `busy` alone (a levels read holds it too).
   * After an accepted write with `reload`, the message arrives with the fresh lists.
   */
  private async change(write: () => Promise<Result<string>>, reload = true): Promise<boolean> {
    const outcome = await this.runBusy<Result<string>>({
      busy: (s) => (s.busy ? undefined : s.copyWith({ busy: true })),
      run: () => write(),
      settle: (result, s) =>
        result.ok
          ? s.copyWith({ busy: false, message: reload ? undefined : result.value })
          : s.copyWith({ busy: false, failure: result.failure }),
    });
    if (outcome.kind !== 'settled' || !outcome.answer.ok) return false;
    if (reload) await this.load(outcome.answer.value);
    return true;
  }
}
