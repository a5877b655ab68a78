/*
 * Drives the selling screen from the choice of an outlet to the sending of its ticket. Starting
 * loads the setup and opens an outlet, which resets the ticket and fetches menu, open tables and
 * guest orders in turn; edits then build the cart that a send turns into a round. A round whose
 * answer stays unknown is held and goes again unchanged. The round's operation id lives beside the
 * state, so a path that ends a ticket must clear it too. Loads check after each wait that their
 * outlet is still the chosen one.
 */
import { type Result } from '@/core/result/result';
import { Cubit, type LoadTicket } from '@/core/state/cubit';
import { AttemptKeeper, type DurableAttempts } from '@/core/state/durable_attempts';
import { type AttemptRequest } from '@/core/state/held_attempt';
import { newRequestId } from '@/core/utils/request_id';

import {
  CartLine,
  isWholeId,
  type MenuItem,
  type MenuOption,
  type PosOrder,
  type QrGuestOrder,
} from '../../domain/entities/pos';
import { type AcceptGuestOrder } from '../../domain/usecases/accept_guest_order';
import { type DeclineGuestOrder } from '../../domain/usecases/decline_guest_order';
import { type LoadGuestOrders } from '../../domain/usecases/load_guest_orders';
import { type LoadMenu } from '../../domain/usecases/load_menu';
import { type LoadOpenTables } from '../../domain/usecases/load_open_tables';
import { type LoadPosSetup } from '../../domain/usecases/load_pos_setup';
import { type SendRound } from '../../domain/usecases/send_round';
import { roundAttempts } from './pos_attempts';
import { PosState, type RoundRequest } from './pos_state';

/** The selling screen: the outlet, its menu and lists, the ticket and its round. */
export class PosCubit extends Cubit<PosState> {
  /** The round's operation id across its attempts; kept after a refusal too. */
  private roundId: string | undefined;
  /** Renewed at every outlet choice, so the lists of an outlet no longer chosen are dropped. */
  private outlet: LoadTicket | undefined;

  constructor(
    private readonly loadSetup: LoadPosSetup,
    private readonly loadMenu: LoadMenu,
    private readonly loadOpenTables: LoadOpenTables,
    private readonly sendRound: SendRound,
    private readonly loadGuestOrders: LoadGuestOrders,
    private readonly acceptOrder: AcceptGuestOrder,
    private readonly declineOrder: DeclineGuestOrder,
    attempts?: DurableAttempts,
    private readonly newId: () => string = newRequestId,
  ) {
    // Reads the parameter, since this.newId is not available until super has returned. Rounds draw
    // their ids from the same source.
    super(PosState.initial(newId));
    this.keeper = new AttemptKeeper(attempts, roundAttempts);
  }

  /** A round kept from an earlier visit, one at a time whatever the outlet. */
  private readonly keeper: AttemptKeeper<RoundRequest>;

  /** The setup, then the outlet of a kept round (its ticket held as sent) or the first one. */
  async start(): Promise<void> {
    const result = await this.loadSetup.call();
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(this.state.copyWith({ loading: false, failure: result.failure }));
      return;
    }
    // Kept for the comparison by reference below: the restore waits, and a send in the meantime
    // puts another round object into the state.
    const before = this.state.round;
    const kept = await this.keeper.restore(before);
    if (this.isClosed) return;
    // Taken only while nothing was sent meanwhile.
    const round = kept.ok && this.state.round === before ? kept.value : this.state.round;
    // Only a held round brings its ticket back. Otherwise the first whole-number id counts: with
    // 'bar', '3' and '5', outlet 3 opens.
    const held = round.isHeld ? round.body : undefined;
    const first = result.value.outlets.find((o) => isWholeId(o.id));
    // A held round names its own outlet, so it can be reopened even if the setup offers no usable
    // one.
    if (held === undefined && first === undefined) {
      this.emit(
        this.state.copyWith({
          loading: false,
          setup: result.value,
          failure: kept.ok ? undefined : kept.failure,
        }),
      );
      return;
    }
    // The round has to be in the state before the outlet opens, because openOutlet takes the
    // operation id from there and copies the round on.
    this.emit(
      this.state.copyWith({ setup: result.value, round, failure: kept.ok ? undefined : kept.failure }),
    );
    // The first outlet is read only without a held round, and the return above has then ruled out
    // undefined.
    await this.openOutlet(held?.outletId ?? Number(first!.id), held);
  }

  async selectOutlet(outletId: number): Promise<void> {
    if (this.isClosed || this.state.locked) return;
    await this.openOutlet(outletId, undefined);
  }

  // A held round keeps its ticket and target on its own outlet.
  private async openOutlet(outletId: number, held: RoundRequest | undefined): Promise<void> {
    const s = this.state;
    // Turns away NaN, fractions and negative numbers; 0 passes.
    if (this.isClosed || !Number.isSafeInteger(outletId) || outletId < 0) return;
    // A held round goes on under the id it was sent with. A plain choice of outlet forgets the id,
    // even one kept after a refusal.
    this.roundId = held === undefined ? undefined : s.round.operationId;
    const outlet = this.beginLoad('outlet');
    this.outlet = outlet;
    // Built anew rather than copied, so the former outlet's ticket and lists disappear at once.
    // The decision under way, the round and a failure just shown are carried over by hand.
    this.emit(
      new PosState({
        loading: true,
        setup: s.setup,
        outletId,
        sections: [],
        cart: held?.cart ?? [],
        target: held?.target,
        openTables: [],
        guestOrders: [],
        sending: false,
        deciding: s.deciding,
        round: s.round,
        failure: s.failure,
      }),
    );
    const menu = await this.loadMenu.call(outletId);
    // Leaving here also spares the two remaining requests for an outlet that is no longer chosen.
    if (!outlet.current) return;
    const tables = await this.loadOpenTables.call(outletId);
    if (!outlet.current) return;
    const guests = await this.loadGuestOrders.call(outletId);
    if (!outlet.current) return;
    // Copies the state as it is now, not the one from before the loads, so changes made meanwhile
    // survive. Only the menu's failure is shown; a failed table or guest list comes out empty.
    this.emitLoaded(
      this.state.copyWith({
        loading: false,
        sections: menu.ok ? menu.value : [],
        openTables: tables.ok ? tables.value : [],
        guestOrders: guests.ok ? guests.value : [],
        failure: menu.ok ? undefined : menu.failure,
      }),
    );
  }

  add(item: MenuItem, options: readonly MenuOption[] = []): void {
    if (this.isClosed || this.state.locked) return;
    const line = CartLine.of(item, options);
    const cart = this.state.cart;
    // Tea with options 3,1 and later 1,3 has the key '12|1,3' both times, so the second raises the
    // first line to 2 and keeps its place.
    const at = cart.findIndex((l) => l.key === line.key);
    const next =
      at < 0 ? [...cart, line] : cart.map((l, i) => (i === at ? l.withQuantity(l.quantity + 1) : l));
    this.emit(this.state.copyWith({ cart: next }));
  }

  changeQuantity(line: CartLine, change: number): void {
    if (this.isClosed || this.state.locked) return;
    // Matches by key and counts from the quantity in the state, so a line object from an older
    // state still works. A result below 1 removes the line.
    const next = this.state.cart
      .map((l) => (l.key === line.key ? l.withQuantity(l.quantity + change) : l))
      .filter((l) => l.quantity >= 1);
    // An emptied ticket ends its round; the next one must not go out under a refused round's id.
    if (next.length === 0) this.roundId = undefined;
    this.emit(this.state.copyWith({ cart: next }));
  }

  cancelRound(): void {
    if (this.isClosed || this.state.locked) return;
    this.roundId = undefined;
    this.emit(this.state.copyWith({ target: undefined, cart: [] }));
  }

  startRoundFor(order: PosOrder): void {
    if (this.isClosed || this.state.locked) return;
    // Lines already on the ticket stay and now go to this order, with the round's id unchanged.
    if (this.state.cart.length === 0) this.roundId = undefined;
    this.emit(this.state.copyWith({ target: order }));
  }

  /** True when the ticket was sent or kept on the phone for later. */
  async send(tableLabel: string): Promise<boolean> {
    // Filled by busy and read by run, so what is sent is the request that was begun, not whatever
    // the state holds later.
    let sent: AttemptRequest<RoundRequest> | undefined;
    const outcome = await this.runBusy({
      busy: (s) => {
        if (s.outletId === undefined || s.sending || s.deciding !== undefined) return undefined;
        // A held round may go again whatever the cart holds, since its own body is what is sent.
        if (!s.round.isHeld && s.cart.length === 0) return undefined;
        // After a refusal the same id is used again; a new one is drawn only when the last round
        // ended.
        const id = this.roundId ?? this.newId();
        this.roundId = id;
        const begun = s.round.begin(
          { cart: s.cart, target: s.target, outletId: s.outletId, tableLabel: tableLabel.trim() },
          id,
        );
        if (begun === undefined) return undefined;
        sent = begun.request;
        return s.copyWith({ sending: true, round: begun.attempt });
      },
      run: () => {
        const { body, operationId } = sent!;
        return this.keeper.send(sent!, () =>
          this.sendRound.call(body.cart, operationId, body.outletId, body.tableLabel, body.target),
        );
      },
      settle: (result, shown) => {
        // The round settles on every answer, and its result decides whether it is held or
        // released.
        const round = shown.round.settle(result);
        if (result.ok) {
          this.roundId = undefined;
          return shown.copyWith({ sending: false, cart: [], target: undefined, round });
        }
        // A queued round counts as handed over: the ticket and id are cleared as after a success,
        // and the failure only tells the user that it is waiting.
        if (result.failure.kind === 'queued') {
          this.roundId = undefined;
          return shown.copyWith({
            sending: false,
            cart: [],
            target: undefined,
            round,
            failure: result.failure,
          });
        }
        // The cart, target and id stay, ready for a retry or a corrected ticket.
        return shown.copyWith({ sending: false, round, failure: result.failure });
      },
    });
    if (outcome.kind !== 'settled') return false;
    const result = outcome.answer;
    // The caller gets true only after this reload has ended. A queued round skips it, having no
    // answer from the server to show yet.
    if (result.ok) await this.refreshTables(result.value.message);
    return result.ok || result.failure.kind === 'queued';
  }

  /** Reloads the chosen outlet's open tables and guest orders; a failed list stays as it was. */
  async refreshTables(message?: string): Promise<void> {
    const outletId = this.state.outletId;
    if (this.isClosed || outletId === undefined) return;
    // Taken before the first wait, so that a later outlet choice can be noticed. The second ticket
    // covers a newer refresh of the same outlet.
    const outlet = this.outlet;
    const ticket = this.beginLoad('tables');
    const tables = await this.loadOpenTables.call(outletId);
    if (!outlet?.current || !ticket.current) return;
    const guests = await this.loadGuestOrders.call(outletId);
    if (!outlet?.current || !ticket.current) return;
    // Made from the shown state, so a round on its way keeps its marker.
    this.emitLoaded(
      this.state.copyWith({
        ...(tables.ok ? { openTables: tables.value } : {}),
        ...(guests.ok ? { guestOrders: guests.value } : {}),
        message,
      }),
    );
  }

  async acceptGuestOrder(order: QrGuestOrder): Promise<void> {
    await this.decide(order, async () => {
      const result = await this.acceptOrder.call(order);
      if (this.isClosed) return;
      if (result.ok) {
        await this.refreshTables(result.value.message);
        return;
      }
      this.emit(this.state.copyWith({ failure: result.failure }));
      // Reloads after a failure as well: if only the answer was lost, the order may have been
      // accepted, and the lists then show it.
      await this.refreshTables();
    });
  }

  async declineGuestOrder(order: QrGuestOrder): Promise<void> {
    await this.decide(order, async () => {
      // The answer is the server's message itself, with no order in it, unlike the answer to an
      // accept.
      const result: Result<string> = await this.declineOrder.call(order);
      if (this.isClosed) return;
      if (result.ok) await this.refreshTables(result.value);
      else this.emit(this.state.copyWith({ failure: result.failure }));
    });
  }

  // One decision at a time, none while a round is on its way. Not `runBusy`: the
  // ticket stays editable meanwhile, and such an edit must not drop the decision's end.
  private async decide(order: QrGuestOrder, run: () => Promise<void>): Promise<void> {
    const s = this.state;
    if (this.isClosed || s.sending || s.deciding !== undefined) return;
    // Emitted before the first wait, so a second tap already finds a decision under way.
    this.emit(s.copyWith({ deciding: order.id }));
    try {
      await run();
    } finally {
      // Runs even if the decision throws, or later decisions and sends would stay blocked. It
      // copies the current state, since the older copy would undo the reloaded lists and any
      // ticket edits.
      this.emit(this.state.copyWith({ deciding: undefined }));
    }
  }
}
