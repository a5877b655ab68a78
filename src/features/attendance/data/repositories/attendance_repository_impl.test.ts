/*
 * Runs the repository together with the real HTTP data source and JSON readers over a fake client,
 * so the cases cover the path from a call to the request sent and back to a `Result`. `repository`
 * builds that chain around one answer function, and `answering` and `httpError` supply the
 * answers. The cases fix the exact path, body and header of each request, and how a refusal, a
 * lost connection or an unreadable body comes out as a failure.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { fakeApiClient } from '@/core/network/testing/fake_api_client';
import { queueableChanges } from '@/core/network/offline/queueable_changes';

import { HttpAttendanceRemoteDataSource } from '../datasources/attendance_remote_data_source';
import { AttendanceRepositoryImpl } from './attendance_repository_impl';

/**
 * The smallest day the cases need: a name is required, 'in' reads as `working`, and the open
 * clock-in shows that the day after a punch was read.
 */
const day = { employee: { name: 'Lina Haddad' }, state: 'in', open_since: '08:05' };

/**
 * GET and POST share one answer function, called anew on each request. The mocks are returned so
 * that a case can compare the exact arguments they received.
 */
function repository(answer: () => Promise<unknown>) {
  const get = jest.fn(async (..._args: unknown[]) => ({ status: 200, data: await answer() }));
  const post = jest.fn(async (..._args: unknown[]) => ({ status: 200, data: await answer() }));
  const remote = new HttpAttendanceRemoteDataSource(fakeApiClient({ authenticated: { get, post } }));
  return { repo: new AttendanceRepositoryImpl(remote), get, post };
}

const answering = (body: unknown) => () => Promise.resolve(body);

/**
 * Without a status the error has no response, which is how axios reports a request that got no
 * answer. With one, `data` is the body that the failure's text and code are read from.
 */
function httpError(status: number | undefined, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'failed',
    status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_REQUEST',
    config,
    {},
    status === undefined ? undefined : { status, statusText: '', data, headers: {}, config },
  );
}

describe('AttendanceRepositoryImpl', () => {
  it('reads the day from GET "/attendance" without a query', async () => {
    const { repo, get } = repository(answering({ data: day }));
    const result = await repo.overview();
    // The whole argument list is compared, so a query or a config passed beside the path would
    // fail this.
    expect(get.mock.calls).toEqual([['/attendance']]);
    expect(result.ok && result.value.status).toBe('working');
  });

  it('sends the position as numbers, the operation id as its Idempotency-Key, and reads the day and the message', async () => {
    const { repo, post } = repository(answering({ data: day, message: 'Clocked in at 08:05.' }));
    const result = await repo.punchAt({
      position: { latitude: 27.2581, longitude: 33.8119 },
      operationId: 'op-1',
    });
    expect(post.mock.calls).toEqual([
      [
        '/attendance/punch',
        { method: 'mobile', latitude: 27.2581, longitude: 33.8119 },
        { headers: { 'Idempotency-Key': 'op-1' } },
      ],
    ]);
    expect(result.ok && result.value.message).toBe('Clocked in at 08:05.');
    expect(result.ok && result.value.overview.openSince).toBe('08:05');
  });

  it('sends a kiosk code unchanged, and gives "" for an answer without a message', async () => {
    const { repo, post } = repository(answering({ data: day }));
    const result = await repo.punchWithKioskCode({ code: ' ZRV-KIOSK-01 ', operationId: 'op-2' });
    // The spaces around the code must survive: nothing between the repository and the request may
    // trim it.
    expect(post.mock.calls).toEqual([
      [
        '/attendance/punch',
        { method: 'qr', code: ' ZRV-KIOSK-01 ' },
        { headers: { 'Idempotency-Key': 'op-2' } },
      ],
    ]);
    expect(result.ok && result.value.message).toBe('');
  });

  // The status, code and text all have to reach the failure; the refusal comes back as a value,
  // not as a rejected promise.
  it('gives a refused punch the server text and code', async () => {
    const refused = { message: 'You are not at the workplace.', code: 'outside_workplace' };
    const { repo } = repository(() => Promise.reject(httpError(409, refused)));
    expect(await repo.punchAt({ position: { latitude: 0, longitude: 0 }, operationId: 'op-3' })).toEqual({
      ok: false,
      failure: RejectedFailure(409, 'outside_workplace', 'You are not at the workplace.'),
    });
  });

  it('fails a punch without a connection: the queue never keeps one', async () => {
    // Checks the rule at its source: no pattern of the queue matches the punch path. The call
    // below then shows the result, a `NetworkFailure` rather than a punch put off until later.
    expect(queueableChanges().some((pattern) => pattern.test('/attendance/punch'))).toBe(false);
    const { repo } = repository(() => Promise.reject(httpError(undefined)));
    expect(await repo.punchWithKioskCode({ code: 'K', operationId: 'op-4' })).toEqual({
      ok: false,
      failure: NetworkFailure(),
    });
  });

  // The request itself succeeds with status 200 here; it is the reader that throws. That error
  // must still end inside the `Result`, because the punch may have been taken although its answer
  // cannot be read.
  it.each<[string, unknown]>([
    ['no data', { message: 'ok' }],
    ['a malformed day', { data: { employee: {} } }],
  ])('fails a punch answer with %s as unexpected', async (_name, body) => {
    const { repo } = repository(answering(body));
    const result = await repo.punchAt({ position: { latitude: 0, longitude: 0 }, operationId: 'op-5' });
    expect(!result.ok && result.failure.kind).toBe('unexpected');
  });
});
