// A scripted point-of-sale repository for the holder and screen tests: each
// operation answers from its own queue (the last answer repeats), or holds
// until the test releases it; every call is recorded with its arguments.
import { type Result, Success } from '@/core/result/result';

import {
  type MenuSection,
  type PosChoice,
  type PosOrder,
  type PosOrderUpdate,
  type PosSetup,
  type QrGuestOrder,
} from '../domain/entities/pos';
import {
  type OpenTableOrder,
  type OrderRound,
  type OrderSettlement,
  type PosRepository,
} from '../domain/repositories/pos_repository';
import { aSection, aSetup, anItem, anUpdate } from './pos_fixtures';

/**
 * Names each repository operation; the same names key the answer queues, the held calls and the
 * recorded calls.
 */
export type PosOp =
  | 'setup'
  | 'menu'
  | 'openOrders'
  | 'guestOrders'
  | 'order'
  | 'inHouse'
  | 'openTable'
  | 'addRound'
  | 'settle'
  | 'acceptGuestOrder'
  | 'declineGuestOrder';
/**
 * Either a ready result or the word that makes a call wait for `release`.
 */
export type PosScript = Result<unknown> | 'hold';

export class FakePosRepository implements PosRepository {
  /**
   * Calls of all operations in one list, in the order they were made, so a test can also check the
   * order between operations.
   */
  readonly sent: { op: PosOp; args: unknown[] }[] = [];
  private readonly scripts = new Map<PosOp, PosScript[]>();
  /**
   * Calls still waiting, oldest first; `go` resolves the promise the caller got.
   */
  private readonly held: { op: PosOp; go: (r: Result<unknown>) => void }[] = [];

  /**
   * Gives defaults to every operation except `order`, which throws until a test scripts it. The
   * private maps are field initialisers and exist before this body runs, so `answer` can be used
   * here.
   */
  constructor(setup: PosSetup = aSetup()) {
    this.answer('setup', Success(setup));
    this.answer('menu', Success([aSection('Drinks', [anItem(12, 'Tea'), anItem(20, 'Cake')])]));
    this.answer('openOrders', Success([]));
    this.answer('guestOrders', Success([]));
    this.answer('inHouse', Success([]));
    this.answer('openTable', Success(anUpdate('Sent to the kitchen.')));
    this.answer('addRound', Success(anUpdate('Round added.')));
    this.answer('settle', Success(anUpdate('Settled.')));
    this.answer('acceptGuestOrder', Success(anUpdate('Accepted.')));
    this.answer('declineGuestOrder', Success('Declined.'));
  }

  /**
   * Replaces the whole queue and does not append to it, so a test's script drops the default.
   * Returning `this` allows chaining.
   */
  answer(op: PosOp, ...scripts: PosScript[]): this {
    this.scripts.set(op, scripts);
    return this;
  }

  /** Ends the oldest held call of `op`, or its newest. */
  release(op: PosOp, result: Result<unknown>, which: 'oldest' | 'newest' = 'oldest'): void {
    // Both searches give a position in `held` itself, since `map` keeps positions. With menu,
    // openOrders, menu held, the oldest menu is 0 and the newest is 2. Releasing the newest first
    // lets a test deliver answers out of order.
    const i =
      which === 'oldest'
        ? this.held.findIndex((h) => h.op === op)
        : this.held.map((h) => h.op).lastIndexOf(op);
    // Releasing before the call was made is a mistake in the test, so it fails loudly.
    if (i < 0) throw new Error(`nothing held on ${op}`);
    const [h] = this.held.splice(i, 1);
    // Only resolves the promise; the waiting code continues in a later microtask, so a test must
    // await before it checks the effect.
    h.go(result);
  }

  /**
   * Returns one argument array per call, in order; an operation without arguments gives an empty
   * array for each.
   */
  calls(op: PosOp): unknown[][] {
    return this.sent.filter((s) => s.op === op).map((s) => s.args);
  }

  /** The object each write was sent with, in order. */
  opened(): OpenTableOrder[] {
    return this.calls('openTable').map(([order]) => order as OpenTableOrder);
  }

  rounds(): OrderRound[] {
    return this.calls('addRound').map(([round]) => round as OrderRound);
  }

  settlements(): OrderSettlement[] {
    return this.calls('settle').map(([settled]) => settled as OrderSettlement);
  }

  /**
   * The path of every operation: record the call, pick its script, then hold or answer. Recording
   * comes first, so held and unanswered calls are counted too.
   */
  private run<T>(op: PosOp, ...args: unknown[]): Promise<Result<T>> {
    this.sent.push({ op, args });
    const queue = this.scripts.get(op) ?? [];
    // Takes from the front while more than one script is left, and otherwise reads the last
    // without removing it. A queue of A, B answers A, B, B; a final "hold" keeps holding every
    // further call.
    const script = queue.length > 1 ? queue.shift()! : queue[0];
    if (script === 'hold') {
      return new Promise((resolve) => this.held.push({ op, go: (r) => resolve(r as Result<T>) }));
    }
    // Thrown directly and not as a rejected promise, so the error surfaces at the call itself.
    if (script === undefined) throw new Error(`no answer for ${op}`);
    return Promise.resolve(script as Result<T>);
  }

  /**
   * Arrow fields keep `this` bound, so an operation still works when passed around as a bare
   * function.
   */
  setup = () => this.run<PosSetup>('setup');
  menu = (outletId: number) => this.run<MenuSection[]>('menu', outletId);
  openOrders = (outletId: number) => this.run<PosOrder[]>('openOrders', outletId);
  guestOrders = (outletId: number) => this.run<QrGuestOrder[]>('guestOrders', outletId);
  order = (orderId: number) => this.run<PosOrder>('order', orderId);
  inHouse = () => this.run<PosChoice[]>('inHouse');
  openTable = (order: OpenTableOrder) => this.run<PosOrderUpdate>('openTable', order);
  addRound = (round: OrderRound) => this.run<PosOrderUpdate>('addRound', round);
  settle = (settled: OrderSettlement) => this.run<PosOrderUpdate>('settle', settled);
  acceptGuestOrder = (id: number) => this.run<PosOrderUpdate>('acceptGuestOrder', id);
  declineGuestOrder = (id: number) => this.run<string>('declineGuestOrder', id);
}
