import { Cubit } from '@/core/state/cubit';

import { type CountUnreadAlerts } from '../../domain/usecases/count_unread_alerts';

export const unreadPollPeriodMs = 60_000;

/**
 * The unread count under the tab shell's Alerts badge. One per shell; it polls
 * for as long as the shell lives, and a failed ask keeps the last count.
 */
export class UnreadAlertsCubit extends Cubit<number> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly countUnread: CountUnreadAlerts,
    readonly period: number = unreadPollPeriodMs,
  ) {
    super(0);
  }

  /** Starts the poll once; a second start only asks again. */
  start(): void {
    if (this.isClosed) return;
    if (this.timer === undefined) {
      this.timer = setInterval(() => void this.refresh(), this.period);
    }
    void this.refresh();
  }

  /** Asks for the count; the ask started last wins. */
  readonly refresh = async (): Promise<void> => {
    const ticket = this.beginLoad();
    const result = await this.countUnread.call();
    if (!ticket.current || !result.ok) return;
    this.emit(result.value);
  };

  override close(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.close();
  }
}
