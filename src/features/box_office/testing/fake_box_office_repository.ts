// A scripted box-office repository for the holder and screen tests: each
// operation answers from its own queue (the last answer repeats), or holds
// until the test releases it; every call is recorded.
import { type Result, Success } from '@/core/result/result';
import { type Script, ScriptQueueRepository } from '@/test/script_queue_repository';

import {
  type BoxOfficeSetup,
  type TicketQuote,
  type TicketSale,
  type TicketSaleRequest,
} from '../domain/entities/box_office';
import { type ReservationLookup } from '../domain/entities/reserved_order';
import {
  type BoxOfficeRepository,
  type ReservationCollection,
  type TicketQuoteRequest,
} from '../domain/repositories/box_office_repository';
import { aQuote, aSale, aSetup, anOrder, found } from './box_office_fixtures';

/**
 * Each name is both the key of an answer queue and the tag under which a call is recorded.
 */
type Op = 'setup' | 'quote' | 'sell' | 'find' | 'collect' | 'cancel';
export type BoxOfficeScript = Script;

export type CollectCall = ReservationCollection;

export class FakeBoxOfficeRepository extends ScriptQueueRepository<Op> implements BoxOfficeRepository {
  /**
   * Calls of all operations in one list, so a test can check the order between, say, a quote and a
   * sale.
   */
  readonly sent: { op: Op; arg?: unknown }[] = [];

  /**
   * Scripts a success for every operation, so a test need only script the answers it cares about.
   * The defaults fit together: the quote of 20000 matches the sale's "EGP 200.00", and the collect
   * and cancel texts name order 3304 from anOrder().
   */
  constructor(setup: BoxOfficeSetup = aSetup()) {
    super();
    this.answer('setup', Success(setup));
    this.answer('quote', Success(aQuote(20000)));
    this.answer('sell', Success(aSale(3401, ['DT-3401-1', 'DT-3401-2'])));
    this.answer('find', Success(found(anOrder())));
    this.answer('collect', Success('Collected EGP 2,528.00 for order #3304 by card.'));
    this.answer('cancel', Success('Order #3304 cancelled.'));
  }

  /**
   * Gives the arguments in call order. An operation without an argument, such as setup, yields
   * undefined for each call, so the length still counts the calls.
   */
  calls(op: Op): unknown[] {
    return this.sent.filter((s) => s.op === op).map((s) => s.arg);
  }

  /**
   * The cast holds because sell() records the request object as it came, by reference and not as a
   * copy.
   */
  get sales(): TicketSaleRequest[] {
    return this.calls('sell') as TicketSaleRequest[];
  }

  get collections(): CollectCall[] {
    return this.calls('collect') as CollectCall[];
  }

  setup(): Promise<Result<BoxOfficeSetup>> {
    return this.run('setup') as Promise<Result<BoxOfficeSetup>>;
  }

  quote({ items, visitDate }: TicketQuoteRequest): Promise<Result<TicketQuote>> {
    // The map is copied so that the record keeps the quantities as they were at the call, even if
    // the caller changes its own map afterwards.
    return this.run('quote', { items: new Map(items), visitDate }) as Promise<Result<TicketQuote>>;
  }

  sell(request: TicketSaleRequest): Promise<Result<TicketSale>> {
    return this.run('sell', request) as Promise<Result<TicketSale>>;
  }

  findReservation(lookup: string): Promise<Result<ReservationLookup>> {
    return this.run('find', lookup) as Promise<Result<ReservationLookup>>;
  }

  collectReservation({
    id,
    method,
    expectedTotal,
    operationId,
  }: ReservationCollection): Promise<Result<string>> {
    // Records a new object with just these four fields, so anything else on the caller's object
    // stays out of comparisons.
    return this.run('collect', { id, method, expectedTotal, operationId }) as Promise<Result<string>>;
  }

  cancelReservation(id: number): Promise<Result<string>> {
    return this.run('cancel', id) as Promise<Result<string>>;
  }

  /**
   * Answers are untyped here and each public method casts its own. The casts check nothing at run
   * time, so a script must supply the type that its operation promises.
   */
  private run(op: Op, arg?: unknown): Promise<Result<unknown>> {
    // Recorded before the answer is asked for, so a call that is still being held can already be
    // seen by the test.
    this.sent.push({ op, arg });
    return this.next(op);
  }
}
