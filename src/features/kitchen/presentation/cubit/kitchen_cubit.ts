import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';

import { type KitchenLine, type KitchenTicket } from '../../domain/entities/kitchen_ticket';
import { type AdvanceKitchenLine } from '../../domain/usecases/advance_kitchen_line';
import { type LoadKitchenTickets } from '../../domain/usecases/load_kitchen_tickets';
import { type ServeKitchenTicket } from '../../domain/usecases/serve_kitchen_ticket';
import {
  kitchenLoading,
  KitchenLoadFailed,
  KitchenReady,
  type KitchenState,
  lineBusyKey,
  orderBusyKey,
} from './kitchen_state';

export const kitchenReloadPeriodMs = 20_000;

/**
 * The kitchen's open tickets, reloaded every 20 seconds from the end of the
 * first load until `close`; one write at a time.
 */
export class KitchenCubit extends Cubit<KitchenState> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly loadTickets: LoadKitchenTickets,
    private readonly advanceLine: AdvanceKitchenLine,
    private readonly serveTicket: ServeKitchenTicket,
    readonly period: number = kitchenReloadPeriodMs,
  ) {
    super(kitchenLoading);
  }

  /** The first load, then the reload timer; a second start makes no second timer. */
  async start(): Promise<void> {
    await this.load();
    if (this.isClosed || this.timer !== undefined) return;
    this.timer = setInterval(() => void this.load(), this.period);
  }

  async load(): Promise<void> {
    if (this.state.kind === 'ready' && this.state.busyKey !== undefined) return;
    // Latest load wins: an older answer arriving after a newer one is dropped.
    const ticket = this.beginLoad();
    const result = await this.loadTickets.call();
    if (!ticket.current) return;
    if (result.ok) {
      this.emitLoaded(new KitchenReady({ tickets: result.value }));
      return;
    }
    // What is on screen now, not what was when the load began: a newer load
    // may have brought tickets meanwhile.
    const shown = this.state;
    this.emitLoaded(
      shown.kind === 'ready'
        ? new KitchenReady({ tickets: shown.tickets, failure: result.failure })
        : new KitchenLoadFailed({ failure: result.failure }),
    );
  }

  advance(line: KitchenLine): Promise<void> {
    return this.write(lineBusyKey(line.id), () => this.advanceLine.call(line));
  }

  serve(ticket: KitchenTicket): Promise<void> {
    return this.write(orderBusyKey(ticket.orderId), () => this.serveTicket.call(ticket));
  }

  private async write(busyKey: string, send: () => Promise<Result<unknown>>): Promise<void> {
    const outcome = await this.runBusy<Result<unknown>>({
      busy: (shown) =>
        shown.kind === 'ready' && shown.busyKey === undefined ? shown.copyWith({ busyKey }) : undefined,
      run: send,
      // A load that lands while the write runs shows its tickets under this
      // write's marker, so every line stays disabled until the write ends.
      keep: (loaded, shown) =>
        loaded.kind === 'ready' && shown.kind === 'ready'
          ? loaded.copyWith({ busyKey: shown.busyKey, failure: loaded.failure })
          : loaded,
      settle: (result, shown) => {
        const tickets = shown.kind === 'ready' ? shown.tickets : [];
        return result.ok
          ? new KitchenReady({ tickets })
          : new KitchenReady({ tickets, failure: result.failure });
      },
    });
    // An accepted write shows what the server now says.
    if (outcome.kind === 'settled' && outcome.answer.ok) await this.load();
  }

  override close(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.close();
  }
}
