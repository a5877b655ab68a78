import { NotSentFailure } from '@/core/error/failures';
import { apiCall } from '@/core/network/api_call';
import { Err, type Result } from '@/core/result/result';

import { type ExtraItem } from './extra_item';
import { type StayExtrasRemoteDataSource } from './stay_extras_remote_data_source';

/** The price list of extras and their charge to a stay; called by the sheet directly. */
export class StayExtras {
  constructor(private readonly remote: StayExtrasRemoteDataSource) {}

  items(): Promise<Result<ExtraItem[]>> {
    return apiCall(() => this.remote.items());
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
    return apiCall(() =>
      this.remote.charge({ unitId, reservationId, quantities: chosen, description, operationId }),
    );
  }
}
