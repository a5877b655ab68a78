import { type Failure, isUncertain } from '@/core/error/failures';
import { type Result } from '@/core/result/result';
import { HeldAttempt } from '@/core/state/held_attempt';

export const maxExtraCount = 99;

/** The charge as it was sent, kept while its outcome is unknown. */
export interface HeldCharge {
  readonly quantities: ReadonlyMap<number, number>;
  readonly description: string;
}

export interface ChargeRequest extends HeldCharge {
  readonly operationId: string;
}

/** The extras sheet's choice: quantities and its one charge attempt (`HeldAttempt`). */
export class ExtrasChoice {
  private constructor(
    readonly quantities: ReadonlyMap<number, number>,
    private readonly attempt: HeldAttempt<HeldCharge>,
    readonly failure: Failure | undefined,
    /** The attempt on its way was held before it went: its counts stay frozen. */
    private readonly resending: boolean,
  ) {}

  static start(operationId: string): ExtrasChoice {
    return new ExtrasChoice(
      new Map(),
      HeldAttempt.start<HeldCharge>(() => operationId),
      undefined,
      false,
    );
  }

  /** A charge kept from an earlier sheet, held as it was sent. */
  static holding(charge: HeldCharge, operationId: string): ExtrasChoice {
    const attempt = HeldAttempt.start<HeldCharge>(() => operationId).hold(charge, operationId);
    return new ExtrasChoice(new Map(charge.quantities), attempt, undefined, false);
  }

  get operationId(): string {
    return this.attempt.operationId;
  }

  get busy(): boolean {
    return this.attempt.phase === 'sending';
  }

  /** The charge whose outcome is unknown, shown frozen; none while the choice is free. */
  get held(): HeldCharge | undefined {
    return this.attempt.isHeld || this.resending ? this.attempt.body : undefined;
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
    return this.attempt.mayEdit;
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
    const begun = this.attempt.begin({ quantities: new Map(this.quantities), description });
    if (begun === undefined) return undefined;
    const { body, operationId } = begun.request;
    return {
      next: new ExtrasChoice(this.quantities, begun.attempt, undefined, this.attempt.isHeld),
      request: { quantities: body.quantities, description: body.description, operationId },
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
      const held = this.attempt.hold(
        { quantities: request.quantities, description: request.description },
        request.operationId,
      );
      return { next: new ExtrasChoice(this.quantities, held, failure, false) };
    }
    return { next: new ExtrasChoice(this.quantities, HeldAttempt.start(newOperationId), failure, false) };
  }

  private withCount(itemId: number, count: number): ExtrasChoice {
    const next = new Map(this.quantities);
    next.set(itemId, count);
    return new ExtrasChoice(next, this.attempt, this.failure, this.resending);
  }
}
