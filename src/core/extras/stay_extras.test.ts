/*
 * Checks what StayExtras.charge does around its data source, with no HTTP involved. A fake remote
 * records what it is handed and gives the answer the test chose, so the tests can compare the
 * quantities let through, the result returned and whether the remote was called at all. StayExtras
 * is built without an attempts store here.
 */
import { type ExtraItem } from './extra_item';
import { StayExtras } from './stay_extras';
import { type StayExtrasCharge, type StayExtrasRemoteDataSource } from './stay_extras_remote_data_source';

/**
 * Stands in for the HTTP data source. The answer is a function, so a rejected promise comes into
 * being at the moment charge() returns it and not earlier, when nothing would handle it.
 */
class FakeRemote implements StayExtrasRemoteDataSource {
  readonly charges: StayExtrasCharge[] = [];
  constructor(private readonly answer: () => Promise<string>) {}
  items(): Promise<ExtraItem[]> {
    return Promise.resolve([]);
  }
  charge(charge: StayExtrasCharge): Promise<string> {
    // Recorded before answering, so a charge that then fails would still be counted.
    this.charges.push(charge);
    return this.answer();
  }
}

describe('StayExtras.charge', () => {
  it('sends only the quantities above 0, in the order chosen', async () => {
    const remote = new FakeRemote(() => Promise.resolve('Charged'));
    const result = await new StayExtras(remote).charge(
      31,
      4501,
      new Map([
        [12, 3],
        [5, 0],
        [7, 1],
      ]),
      'Minibar & laundry — 204',
      'op-1',
    );
    expect(result).toEqual({ ok: true, value: 'Charged' });
    expect(remote.charges).toHaveLength(1);
    // Spread into an array because toEqual compares two Maps without regard to order; the pairs
    // show that 5 with count 0 is dropped and 12 still precedes 7.
    expect([...remote.charges[0].quantities]).toEqual([
      [12, 3],
      [7, 1],
    ]);
    expect(remote.charges[0]).toMatchObject({ unitId: 31, reservationId: 4501, operationId: 'op-1' });
  });

  it('answers an unexpected failure without a message and sends nothing when every count is 0', async () => {
    const remote = new FakeRemote(() => Promise.resolve('Charged'));
    const result = await new StayExtras(remote).charge(1, 2, new Map([[12, 0]]), 'd', 'op');
    // The count of 0 is filtered out, the map is left empty, and charge() returns before it
    // reaches the remote.
    expect(result).toEqual({ ok: false, failure: { kind: 'unexpected', reason: 'notSent' } });
    expect(remote.charges).toHaveLength(0);
  });

  it('turns a malformed answer into an unexpected failure', async () => {
    // The remote throws a plain TypeError, not a network error; it must come back as a failed
    // Result instead of rejecting out of charge().
    const remote = new FakeRemote(() => Promise.reject(new TypeError('bad answer')));
    const result = await new StayExtras(remote).charge(1, 2, new Map([[12, 1]]), 'd', 'op');
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.kind).toBe('unexpected');
  });
});
