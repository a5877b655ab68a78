/*
 * Covers `lookup` at two levels. The data source is checked for the body it posts and for
 * rejecting malformed answers; the repository on top of it is checked for turning such a rejection
 * into a failure value, so that its callers get a result and not an exception.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';
import { JsonFormatError } from '@/core/utils/json_readers';

import { HttpScanRemoteDataSource } from './scan_remote_data_source';
import { GatePassScan } from '../../domain/entities/scan_result';
import { ScanRepositoryImpl } from '../repositories/scan_repository_impl';

function fakeApi(answer: unknown) {
  const post = jest.fn(async (_path: string, _body: unknown) => ({ data: answer }));
  return { api: fakeApiClient({ authenticated: { post } }), post };
}

const passAnswer = { data: { gate_pass: { code: 'G-1' } } };

describe('HttpScanRemoteDataSource.lookup', () => {
  it.each<[boolean, Record<string, unknown>]>([
    [false, { code: 'X-1' }],
    [true, { code: 'X-1', reservation_only: true }],
  ])('posts "/scan/lookup" (reservation only: %s)', async (reservationOnly, body) => {
    const { api, post } = fakeApi(passAnswer);
    const result = await new HttpScanRemoteDataSource(api).lookup({
      code: 'X-1',
      reservationOnly: reservationOnly,
    });
    expect(post).toHaveBeenCalledWith('/scan/lookup', body);
    expect(result).toBeInstanceOf(GatePassScan);
  });

  // An empty list is also an object to JavaScript, so `{ data: [] }` makes sure that the check is
  // stricter than `typeof`.
  it.each([[undefined], [''], [{ data: [] }], [{ data: 'x' }], [{}]])(
    'fails an answer %p without a "data" object',
    async (answer) => {
      const { api } = fakeApi(answer);
      await expect(
        new HttpScanRemoteDataSource(api).lookup({ code: 'X', reservationOnly: false }),
      ).rejects.toBeInstanceOf(JsonFormatError);
    },
  );
});

describe('ScanRepositoryImpl.lookup', () => {
  it('turns a malformed answer into an unexpected failure', async () => {
    // The type promises a reservation but no `reservation` object follows, so the parser throws
    // beneath the repository.
    const { api } = fakeApi({ data: { type: 'reservation' } });
    const result = await new ScanRepositoryImpl(new HttpScanRemoteDataSource(api)).lookup({
      code: 'X',
      reservationOnly: false,
    });
    expect(result.ok).toBe(false);
    // The condition only narrows the type for the compiler; the expectation above has already
    // failed if the result is ok.
    if (!result.ok) expect(result.failure.kind).toBe('unexpected');
  });

  it('answers the parsed result', async () => {
    const { api } = fakeApi(passAnswer);
    const result = await new ScanRepositoryImpl(new HttpScanRemoteDataSource(api)).lookup({
      code: 'G-1',
      reservationOnly: false,
    });
    // If the lookup failed, the expression is false, which does not match the kind, so one
    // expectation covers both.
    expect(result.ok && result.value.kind).toBe('gatePass');
  });
});
