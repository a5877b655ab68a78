// Stay extras whose price list and charge answers the test gives.
import { ExtraItem } from '@/core/extras/extra_item';
import { StayExtras } from '@/core/extras/stay_extras';
import { type StayExtrasRemoteDataSource } from '@/core/extras/stay_extras_remote_data_source';
import { type Result, Success } from '@/core/result/result';

/**
 * The base constructor wants a data source, but both overrides below answer without one. A path
 * that still reached it would reject loudly instead of passing unnoticed.
 */
const unused: StayExtrasRemoteDataSource = {
  items: () => Promise.reject(new Error('not used')),
  charge: () => Promise.reject(new Error('not used')),
};

export class FakeStayExtras extends StayExtras {
  readonly charges: { unitId: number; reservationId: number; quantities: Map<number, number> }[] = [];
  /**
   * Read at the time of each charge, so a test can assign another answer between two calls.
   */
  chargeAnswer: Result<string> = Success('Charged to the folio.');

  constructor() {
    super(unused);
  }

  override async items(): Promise<Result<ExtraItem[]>> {
    return Success([new ExtraItem(7, 'Water', 'Minibar', 'EGP 25.00')]);
  }

  override async charge(
    unitId: number,
    reservationId: number,
    quantities: ReadonlyMap<number, number>,
  ): Promise<Result<string>> {
    // The charge is recorded whatever the answer is, failures included, and the copied map keeps
    // later edits by the caller out of the record.
    this.charges.push({ unitId, reservationId, quantities: new Map(quantities) });
    return this.chargeAnswer;
  }
}
