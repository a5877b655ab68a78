import { NotSentFailure } from '@/core/error/failures';
import { apiCall } from '@/core/network/api_call';
import { Err, type Result, Success } from '@/core/result/result';
import {
  type AttemptEntry,
  AttemptFormatError,
  AttemptKeeper,
  attemptKind,
  type DurableAttempts,
  storedText,
  storedWhole,
} from '@/core/state/durable_attempts';

import { type ExtraItem } from './extra_item';
import { type HeldCharge } from './extras_choice';
import { type StayExtrasRemoteDataSource } from './stay_extras_remote_data_source';

/** A charge as it went: the unit, the quantities above 0 and the description. */
interface SentCharge extends HeldCharge {
  readonly unitId: number;
}

function quantitiesOf(r: Readonly<AttemptEntry>): Map<number, number> {
  const list = r.quantities;
  if (!Array.isArray(list)) throw new AttemptFormatError('quantities');
  return new Map(
    list.map((pair: unknown) => {
      if (!Array.isArray(pair) || pair.length !== 2 || !pair.every((n) => Number.isSafeInteger(n))) {
        throw new AttemptFormatError('quantities');
      }
      return [pair[0] as number, pair[1] as number];
    }),
  );
}

/** A stay-extras charge, kept per stay while its answer is unknown. */
export const chargeAttempts = attemptKind<SentCharge>('extras.charge', {
  encode: (c) => ({ unit_id: c.unitId, quantities: [...c.quantities], description: c.description }),
  decode: (r) => ({
    unitId: storedWhole(r, 'unit_id'),
    quantities: quantitiesOf(r),
    description: storedText(r, 'description'),
  }),
});

/** The price list of extras and their charge to a stay; called by the sheet directly. */
export class StayExtras {
  private readonly keeper: AttemptKeeper<SentCharge>;

  constructor(
    private readonly remote: StayExtrasRemoteDataSource,
    attempts?: DurableAttempts,
  ) {
    this.keeper = new AttemptKeeper(attempts, chargeAttempts);
  }

  items(): Promise<Result<ExtraItem[]>> {
    return apiCall(() => this.remote.items());
  }

  /** The stay's charge kept from an earlier sheet, with its id; none when all were answered. */
  async heldCharge(
    reservationId: number,
  ): Promise<Result<(HeldCharge & { operationId: string }) | undefined>> {
    const kept = await this.keeper.for(String(reservationId)).kept();
    if (!kept.ok || kept.value === undefined) return kept as Result<undefined>;
    const { body, operationId } = kept.value;
    return Success({ quantities: body.quantities, description: body.description, operationId });
  }

  /** Sends only the quantities above 0; with none left nothing is sent. */
  async charge(
    unitId: number,
    reservationId: number,
    quantities: ReadonlyMap<number, number>,
    description: string,
    operationId: string,
  ): Promise<Result<string>> {
    const chosen = new Map<number, number>();
    for (const [id, count] of quantities) if (count > 0) chosen.set(id, count);
    if (chosen.size === 0) return Err(NotSentFailure());
    return this.keeper
      .for(String(reservationId))
      .send({ body: { unitId, quantities: chosen, description }, operationId }, () =>
        apiCall(() =>
          this.remote.charge({ unitId, reservationId, quantities: chosen, description, operationId }),
        ),
      );
  }
}
