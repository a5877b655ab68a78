import { Cubit } from '@/core/state/cubit';
import { AttemptKeeper, type DurableAttempts } from '@/core/state/durable_attempts';
import { type AttemptRequest } from '@/core/state/held_attempt';
import { newRequestId } from '@/core/utils/request_id';

import { BoxOfficeSetup, type TicketType, TicketSaleRequest } from '../../domain/entities/box_office';
import {
  type LoadBoxOffice,
  type QuoteDayTickets,
  type SellDayTickets,
} from '../../domain/usecases/box_office_usecases';
import { saleAttempts } from './box_office_attempts';
import { BoxOfficeState } from './box_office_state';

const maxCount = 500;
// Loads and quotes share one lane: a later load, quote or sale makes their answer stale.
const boardLane = 'board';

export class BoxOfficeCubit extends Cubit<BoxOfficeState> {
  // Survives failed sales and changes of the choice, so a retry is known to the server as the same sale.
  private saleOperationId: string | undefined;

  constructor(
    private readonly loadBoxOffice: LoadBoxOffice,
    private readonly sellDayTickets: SellDayTickets,
    private readonly quoteDayTickets: QuoteDayTickets,
    private readonly newId: () => string = newRequestId,
    attempts?: DurableAttempts,
  ) {
    // The attempt only marks what is held; the id sent is always the one kept here.
    super(BoxOfficeState.initial());
    this.keeper = new AttemptKeeper(attempts, saleAttempts);
  }

  /** A sale without an answer is kept beyond this page: one at a time. */
  private readonly keeper: AttemptKeeper<TicketSaleRequest>;

  async load(): Promise<void> {
    if (this.isClosed || this.state.inputsLocked) return;
    const ticket = this.beginLoad(boardLane);
    const result = await this.loadBoxOffice.call();
    if (!ticket.current || this.state.inputsLocked) return;
    this.saleOperationId = undefined;
    if (result.ok) {
      const setup = result.value;
      // A sale kept from an earlier visit comes back held, its choice as it was sent.
      const before = this.state.attempt;
      const kept = this.keeper.keeps ? await this.keeper.restore(before) : undefined;
      if (!ticket.current || this.state.inputsLocked) return;
      // Taken only while nothing was sent meanwhile.
      const attempt = kept?.ok && this.state.attempt === before ? kept.value : this.state.attempt;
      const held = attempt.isHeld ? attempt.body : undefined;
      if (held !== undefined) this.saleOperationId = held.operationId;
      this.emitLoaded(
        new BoxOfficeState({
          loading: false,
          setup,
          quantities: held ? new Map(held.items) : new Map(),
          visitDate: held?.visitDate ?? setup.visitDate,
          method: held?.method ?? setup.paymentMethods[0]?.value,
          selling: false,
          quoting: false,
          attempt,
          failure: kept?.ok === false ? kept.failure : undefined,
        }),
      );
    } else {
      this.emitLoaded(
        new BoxOfficeState({
          loading: false,
          quantities: new Map(),
          selling: false,
          quoting: false,
          failure: result.failure,
          attempt: this.state.attempt,
        }),
      );
    }
  }

  async step(type: TicketType, delta: number): Promise<void> {
    if (this.isClosed || this.state.inputsLocked) return;
    const quantities = new Map(this.state.quantities);
    quantities.set(type.id, Math.min(maxCount, Math.max(0, this.state.countOf(type.id) + delta)));
    this.emit(this.state.copyWith({ quantities }));
    if (this.state.ticketCount === 0) this.saleOperationId = undefined;
    await this.refreshQuote();
  }

  async chooseDate(date: Date): Promise<void> {
    if (this.isClosed || this.state.inputsLocked) return;
    this.emit(this.state.copyWith({ visitDate: date }));
    await this.refreshQuote();
  }

  chooseMethod(value: string): void {
    if (this.isClosed || this.state.inputsLocked) return;
    this.emit(this.state.copyWith({ method: value }));
  }

  async refreshQuote(): Promise<void> {
    if (this.isClosed || this.state.inputsLocked) return;
    const ticket = this.beginLoad(boardLane);
    const { visitDate } = this.state;
    if (visitDate === undefined || this.state.ticketCount === 0) {
      this.emit(this.state.copyWith({ quoting: false, quote: undefined, quoteFailure: undefined }));
      return;
    }
    this.emit(this.state.copyWith({ quoting: true, quote: undefined, quoteFailure: undefined }));
    const result = await this.quoteDayTickets.call({ items: new Map(this.state.quantities), visitDate });
    if (!ticket.current) return;
    // A quote may land while a sale runs; it is made from the shown state, so keeps its marker.
    if (!result.ok) {
      this.emitLoaded(this.state.copyWith({ quoting: false, quoteFailure: result.failure }));
      return;
    }
    const quote = result.value;
    const setup = this.state.setup;
    const rebuilt =
      setup &&
      new BoxOfficeSetup({
        visitDate: setup.visitDate,
        paymentMethods: setup.paymentMethods,
        products: setup.products.map((p) => quote.products.find((q) => q.id === p.id) ?? p),
      });
    this.emitLoaded(this.state.copyWith({ quoting: false, quote, setup: rebuilt }));
  }

  /**
   * Sells the current choice, or, while a sale is held after an unknown
   * outcome, sends that same sale again whatever the fields hold now.
   */
  async sell(buyerName: string, buyerPhone: string): Promise<void> {
    let sent: AttemptRequest<TicketSaleRequest> | undefined;
    const outcome = await this.runBusy({
      busy: (s) => {
        if (s.selling) return undefined;
        let request: TicketSaleRequest | undefined;
        if (!s.saleHeld) {
          if (!s.canSell || s.quote === undefined || s.visitDate === undefined || s.method === undefined) {
            return undefined;
          }
          this.saleOperationId ??= this.newId();
          request = new TicketSaleRequest({
            items: new Map(s.quantities),
            visitDate: s.visitDate,
            method: s.method,
            buyerName,
            buyerPhone,
            operationId: this.saleOperationId,
            expectedTotal: s.quote.totalMinor,
          });
        }
        const begun = request
          ? s.attempt.begin(request, request.operationId)
          : s.attempt.begin(s.attempt.body!);
        if (begun === undefined) return undefined;
        sent = begun.request;
        return s.copyWith({ selling: true, attempt: begun.attempt });
      },
      run: () => this.keeper.send(sent!, () => this.sellDayTickets.call(sent!.body)),
      settle: (result, shown) => {
        const attempt = shown.attempt.settle(result);
        if (!result.ok) return shown.copyWith({ selling: false, attempt, failure: result.failure });
        this.saleOperationId = undefined;
        // A quote still on its way is for the choice just sold.
        this.beginLoad(boardLane);
        return shown.copyWith({
          selling: false,
          attempt,
          quantities: new Map(),
          quote: undefined,
          quoteFailure: undefined,
          lastSale: result.value,
        });
      },
    });
    if (outcome.kind !== 'settled' || outcome.answer.ok) return;
    const failure = outcome.answer.failure;
    const billChanged =
      (failure.kind === 'rejected' && failure.code === 'bill_changed') ||
      (failure.kind === 'validation' && failure.errors.expected_total !== undefined);
    if (billChanged) await this.refreshQuote();
  }
}
