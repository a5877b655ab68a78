import { NotSentFailure } from '@/core/error/failures';
import { Err, type Result } from '@/core/result/result';

import { type CartLine, type PosOrder, type PosOrderUpdate } from '../entities/pos';
import { type PosRepository, type RoundItems } from '../repositories/pos_repository';

/** Sends a ticket to the kitchen: a new table, or a round of an open order. */
export class SendRound {
  constructor(private readonly repo: PosRepository) {}

  async call(
    ticket: readonly CartLine[],
    operationId: string,
    outletId: number,
    tableLabel: string,
    target: PosOrder | undefined,
  ): Promise<Result<PosOrderUpdate>> {
    const items = SendRound.items(ticket);
    if (Object.keys(items).length === 0) return Err(NotSentFailure());
    const label = tableLabel.trim() || undefined;
    const description = SendRound.description(ticket, target, label);
    return target === undefined
      ? this.repo.openTable({ outletId, tableLabel: label, items, description, operationId })
      : this.repo.addRound({ orderId: target.id, items, description, operationId });
  }

  /** Each line's key with its quantity, those below 1 left out. */
  static items(ticket: readonly CartLine[]): RoundItems {
    const items: Record<string, number> = {};
    for (const line of ticket) items[line.key] = line.quantity;
    for (const key of Object.keys(items)) if (!(items[key] >= 1)) delete items[key];
    return items;
  }

  /** What the pending-changes review shows for a round kept on the phone. */
  static description(
    ticket: readonly CartLine[],
    target: PosOrder | undefined,
    label: string | undefined,
  ): string {
    const first = target !== undefined ? target.tableName : label;
    const second = ticket
      .filter((l) => l.quantity > 0)
      .map((l) => `${l.quantity} × ${l.item.name}`)
      .join(' · ');
    return first === undefined ? second : `${first}\n${second}`;
  }
}
