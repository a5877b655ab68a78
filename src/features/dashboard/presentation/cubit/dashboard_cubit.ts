import { Cubit } from '@/core/state/cubit';
import { type LastKnown } from '@/core/state/last_known';

import { type LoadVenueDay } from '../../domain/usecases/load_venue_day';
import { DashboardFailed, dashboardLoading, DashboardReady, type DashboardState } from './dashboard_state';

/** The venue's day, opening with the last one seen while the new one loads. */
export class DashboardCubit extends Cubit<DashboardState> {
  constructor(
    private readonly loadVenueDay: LoadVenueDay,
    private readonly lastKnown: LastKnown,
  ) {
    const remembered = lastKnown.get<DashboardState>(DashboardCubit);
    super(remembered?.kind === 'ready' ? remembered : dashboardLoading);
  }

  /** A shown day stays through the load; a failure then is not told. */
  async load(): Promise<void> {
    const ticket = this.beginLoad();
    const result = await this.loadVenueDay.call();
    if (!ticket.current) return;
    if (result.ok) {
      const ready = new DashboardReady({ day: result.value });
      this.lastKnown.put(DashboardCubit, ready);
      this.emit(ready);
    } else if (this.state.kind !== 'ready') {
      this.emit(new DashboardFailed({ failure: result.failure }));
    }
  }
}
