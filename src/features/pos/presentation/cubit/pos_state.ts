import { HeldAttempt } from '@/core/state/held_attempt';
import { field, value } from '@/core/state/value';

import {
  type CartLine,
  isWholeId,
  type MenuSection,
  type PosChoice,
  type PosOrder,
  type PosSetup,
  type QrGuestOrder,
} from '../../domain/entities/pos';

/** One round as it was sent: what a held round sends again unchanged. */
export interface RoundRequest {
  readonly cart: readonly CartLine[];
  readonly target: PosOrder | undefined;
  readonly outletId: number;
  /** Trimmed. */
  readonly tableLabel: string;
}

export class PosState extends value({
  /** The setup or an outlet is being loaded. */
  loading: field<boolean>(),
  setup: field<PosSetup>().optional(),
  outletId: field<number>().optional(),
  sections: field.list<MenuSection>(),
  /** The ticket, in the order lines were first added. */
  cart: field.list<CartLine>(),
  openTables: field.list<PosOrder>(),
  guestOrders: field.list<QrGuestOrder>(),
  /** The open order the ticket goes to as a round; none opens a new table. */
  target: field<PosOrder>().optional(),
  sending: field<boolean>(),
  failure: field.failure(),
  message: field.message(),
  /** The guest order being accepted or declined. */
  deciding: field<number>().optional(),
  /** The round on its way, or held after an outcome that stayed unknown. */
  round: field<HeldAttempt<RoundRequest>>(),
}) {
  static initial(newId?: () => string): PosState {
    return new PosState({
      loading: true,
      sections: [],
      cart: [],
      openTables: [],
      guestOrders: [],
      sending: false,
      round: HeldAttempt.start<RoundRequest>(newId),
    });
  }

  get cartCount(): number {
    return this.cart.reduce((sum, l) => sum + l.quantity, 0);
  }

  /** A round's outcome is unknown: only the identical round may go again. */
  get roundHeld(): boolean {
    return this.round.isHeld;
  }

  /** The ticket, the target and the outlet take no change. */
  get locked(): boolean {
    return this.sending || this.round.isHeld;
  }

  /** The table label of the held round, shown in place of the field's own. */
  get heldTableLabel(): string | undefined {
    return this.round.isHeld ? this.round.body?.tableLabel : undefined;
  }

  /** The outlets the screen may offer: those whose id is a whole number. */
  get outlets(): readonly PosChoice[] {
    return (this.setup?.outlets ?? []).filter((o) => isWholeId(o.id));
  }
}
