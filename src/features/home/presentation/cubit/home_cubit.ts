/*
 * Loads the staff day and turns the answer into a home state, remembering the last good day for
 * the next cubit.
 */
import { Cubit } from '@/core/state/cubit';
import { type LastKnown } from '@/core/state/last_known';

import { type LoadStaffDay } from '../../domain/usecases/load_staff_day';
import { HomeLoadFailed, HomeLoading, HomeReady, type HomeState } from './home_state';

export class HomeCubit extends Cubit<HomeState> {
  constructor(
    private readonly loadStaffDay: LoadStaffDay,
    private readonly lastKnown: LastKnown,
  ) {
    const remembered = lastKnown.get<HomeState>(HomeCubit);
    // Any remembered state other than a ready one is ignored.
    super(remembered?.kind === 'ready' ? remembered : HomeLoading.instance);
  }

  async load(): Promise<void> {
    // A pull to refresh may start while the first load still runs.
    const ticket = this.beginLoad();
    const before = this.state;
    this.emit(before.kind === 'ready' ? new HomeReady(before.day, true) : HomeLoading.instance);
    const result = await this.loadStaffDay.call();
    // A newer load or a close makes the ticket stale; leaving here keeps a late answer out of both
    // store and screen.
    if (!ticket.current) return;
    const shown = this.state;
    if (result.ok) {
      const ready = new HomeReady(result.value);
      this.lastKnown.put(HomeCubit, ready);
      this.emit(ready);
    } else if (shown.kind === 'ready') {
      // A failed reload keeps the day and clears the refreshing flag.
      this.emit(new HomeReady(shown.day));
    } else {
      this.emit(new HomeLoadFailed(result.failure));
    }
  }
}
