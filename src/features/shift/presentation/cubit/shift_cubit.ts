import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';

import { type CashDrawer, type DrawerUpdate } from '../../domain/entities/cash_drawer';
import { type DrawerCount } from '../../domain/repositories/shift_repository';
import { type CloseDrawer } from '../../domain/usecases/close_drawer';
import { type LoadDrawer } from '../../domain/usecases/load_drawer';
import { type OpenDrawer } from '../../domain/usecases/open_drawer';
import { ShiftLoadFailed, ShiftLoading, ShiftReady, type ShiftState } from './shift_state';

export class ShiftCubit extends Cubit<ShiftState> {
  constructor(
    private readonly loadDrawer: LoadDrawer,
    private readonly openDrawer: OpenDrawer,
    private readonly closeDrawer: CloseDrawer,
  ) {
    super(new ShiftLoading({}));
  }

  /** No loading state first: the screen keeps what it shows until the answer; the load started last wins. */
  async load(): Promise<void> {
    const ticket = this.beginLoad();
    const result = await this.loadDrawer.call();
    if (!ticket.current) return;
    this.emitLoaded(
      result.ok
        ? new ShiftReady({ drawer: result.value, busy: false })
        : new ShiftLoadFailed({ failure: result.failure }),
    );
  }

  /** True once the server opened the shift. */
  openShift(float: string): Promise<boolean> {
    return this.change(() => this.openDrawer.call(float));
  }

  /** True once the server closed the shift. */
  closeShift(count: DrawerCount): Promise<boolean> {
    return this.change(() => this.closeDrawer.call(count));
  }

  /** Before the amount sheet opens: no failure or message of an earlier write. */
  clearFeedback(): void {
    const s = this.state;
    if (s.kind === 'ready' && !s.busy) this.emit(new ShiftReady({ drawer: s.drawer, busy: false }));
  }

  private async change(action: () => Promise<Result<DrawerUpdate>>): Promise<boolean> {
    const before = this.state;
    if (before.kind !== 'ready' || before.busy) return false;
    const drawerBefore: CashDrawer = before.drawer;
    const outcome = await this.runBusy({
      busy: (shown) =>
        shown.kind === 'ready' && !shown.busy
          ? new ShiftReady({ drawer: shown.drawer, busy: true })
          : undefined,
      // A reload that lands while the write runs shows its drawer, still busy, so no second write starts.
      keep: (loaded) => (loaded.kind === 'ready' ? loaded.copyWith({ busy: true }) : loaded),
      run: action,
      settle: (result) =>
        result.ok
          ? new ShiftReady({ drawer: result.value.drawer, busy: false, message: result.value.message })
          : new ShiftReady({ drawer: drawerBefore, busy: false, failure: result.failure }),
    });
    return outcome.kind === 'settled' && outcome.answer.ok;
  }
}
