import { Cubit } from '@/core/state/cubit';
import { type LastKnown } from '@/core/state/last_known';

import { type TeamAlert } from '../../domain/entities/team_alert';
import { type LoadAlerts } from '../../domain/usecases/load_alerts';
import { type MarkAlertRead } from '../../domain/usecases/mark_alert_read';
import { type MarkAllAlertsRead } from '../../domain/usecases/mark_all_alerts_read';
import { alertsLoading, AlertsLoadFailed, AlertsReady, type AlertsState } from './alerts_state';

const morePages = 'more';

/**
 * The Alerts tab's feed: first page, further pages, and read marks shown at
 * once. After each mark `onChanged` tells the unread badge to ask again.
 */
export class AlertsCubit extends Cubit<AlertsState> {
  constructor(
    private readonly loadAlerts: LoadAlerts,
    private readonly markAlertRead: MarkAlertRead,
    private readonly markAllAlertsRead: MarkAllAlertsRead,
    private readonly lastKnown: LastKnown,
    private readonly onChanged?: () => void,
  ) {
    const remembered = lastKnown.get<AlertsState>(AlertsCubit);
    super(remembered?.kind === 'ready' ? remembered : alertsLoading);
  }

  /** The first page; the list shown stays until it arrives, and the load started last wins. */
  async load(): Promise<void> {
    const ticket = this.beginLoad();
    const result = await this.loadAlerts.call({ page: 1 });
    if (!ticket.current) return;
    if (result.ok) {
      const ready = new AlertsReady({
        items: result.value.items,
        page: 1,
        hasMore: result.value.hasMore,
        loadingMore: false,
      });
      // A further page asked for before this list belongs to one that is gone.
      this.beginLoad(morePages);
      this.lastKnown.put(AlertsCubit, ready);
      this.emit(ready);
    } else if (this.state.kind !== 'ready') {
      this.emit(new AlertsLoadFailed({ failure: result.failure }));
    }
  }

  /**
   * Appends the next page; one at a time. Not `runBusy`: a read mark made
   * meanwhile replaces the state, and the page must still land beside it.
   */
  async loadMore(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'ready' || !state.hasMore || state.loadingMore) return;
    const ticket = this.beginLoad(morePages);
    const next = state.page + 1;
    this.emit(state.copyWith({ loadingMore: true }));
    const result = await this.loadAlerts.call({ page: next });
    if (!ticket.current) return;
    // Appended to the items shown now, so read marks made meanwhile stay.
    const current = this.state;
    if (current.kind !== 'ready') return;
    this.emit(
      result.ok
        ? current.copyWith({
            items: [...current.items, ...result.value.items],
            page: next,
            hasMore: result.value.hasMore,
            loadingMore: false,
          })
        : current.copyWith({ hasMore: true, loadingMore: false }),
    );
  }

  /** Marks one alert read on screen at once, then on the server. */
  async open(alert: TeamAlert): Promise<void> {
    const state = this.state;
    if (state.kind !== 'ready' || alert.read) return;
    this.emit(state.copyWith({ items: state.items.map((a) => (a.id === alert.id ? a.asRead() : a)) }));
    // The item stays read on screen whatever the server answers.
    await this.markAlertRead.call(alert);
    if (!this.isClosed) this.onChanged?.();
  }

  async markAllRead(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'ready' || state.unread === 0) return;
    this.emit(state.copyWith({ items: state.items.map((a) => a.asRead()) }));
    await this.markAllAlertsRead.call();
    if (!this.isClosed) this.onChanged?.();
  }
}
