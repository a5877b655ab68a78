import { type Failure, isUncertain } from '@/core/error/failures';
import { type Result } from '@/core/result/result';

export const maxExtraCount = 99;

/** The charge as it was sent, kept while its outcome is unknown. */
export interface HeldCharge {
  readonly quantities: ReadonlyMap<number, number>;
  readonly description: string;
}

export interface ChargeRequest extends HeldCharge {
  readonly operationId: string;
}

/** The extras sheet's choice: quantities, the running charge and its operation id. */
export class ExtrasChoice {
  private constructor(
    readonly quantities: ReadonlyMap<number, number>,
    readonly operationId: string,
    readonly busy: boolean,
    readonly failure: Failure | undefined,
    readonly held: HeldCharge | undefined,
  ) {}

  static start(operationId: string): ExtrasChoice {
    return new ExtrasChoice(new Map(), operationId, false, undefined, undefined);
  }

  count(itemId: number): number {
    return (this.held?.quantities ?? this.quantities).get(itemId) ?? 0;
  }

  get total(): number {
    let sum = 0;
    for (const n of (this.held?.quantities ?? this.quantities).values()) sum += n;
    return sum;
  }

  get editable(): boolean {
    return !this.busy && !this.held;
  }

  canDecrease(itemId: number): boolean {
    return this.editable && this.count(itemId) > 0;
  }

  canIncrease(itemId: number): boolean {
    return this.editable && this.count(itemId) < maxExtraCount;
  }

  get canCharge(): boolean {
    return !this.busy && this.total > 0;
  }

  increase(itemId: number): ExtrasChoice {
    return this.canIncrease(itemId) ? this.withCount(itemId, this.count(itemId) + 1) : this;
  }

  decrease(itemId: number): ExtrasChoice {
    return this.canDecrease(itemId) ? this.withCount(itemId, this.count(itemId) - 1) : this;
  }

  /**
   * Marks the charge as running and gives what to send; a held charge is sent
   * again exactly as it was, whatever description is offered now.
   */
  begin(description: string): { next: ExtrasChoice; request: ChargeRequest } | undefined {
    if (!this.canCharge) return undefined;
    const sent: HeldCharge = this.held ?? { quantities: new Map(this.quantities), description };
    return {
      next: new ExtrasChoice(this.quantities, this.operationId, true, undefined, this.held),
      request: { ...sent, operationId: this.operationId },
    };
  }

  /**
   * Takes the charge's outcome: a success or a queued charge closes the sheet;
   * a refusal releases the choice for a fresh attempt under a new id; an
   * uncertain failure holds the attempt as it was sent.
   */
  settle(
    request: ChargeRequest,
    result: Result<string>,
    newOperationId: () => string,
  ): { close: Result<string> } | { next: ExtrasChoice } {
    if (result.ok || result.failure.kind === 'queued') return { close: result };
    const failure = result.failure;
    if (isUncertain(failure)) {
      const held: HeldCharge = { quantities: request.quantities, description: request.description };
      return { next: new ExtrasChoice(this.quantities, this.operationId, false, failure, held) };
    }
    return { next: new ExtrasChoice(this.quantities, newOperationId(), false, failure, undefined) };
  }

  private withCount(itemId: number, count: number): ExtrasChoice {
    const next = new Map(this.quantities);
    next.set(itemId, count);
    return new ExtrasChoice(next, this.operationId, this.busy, this.failure, this.held);
  }
}
