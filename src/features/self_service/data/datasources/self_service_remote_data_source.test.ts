/*
 * Checks the paths, bodies and answers of the HTTP data source over a fake API client whose GET
 * and POST answer a body chosen by the test. Reads and decisions are called on the data source
 * directly. The body of a leave request is checked through the use case and the repository,
 * because the reason is trimmed before it reaches the data source. A malformed answer rejects at
 * the data source and becomes a failure value at the repository.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';

import { LeaveApplication } from '../../domain/entities/leave';
import { RequestLeave } from '../../domain/usecases/request_leave';
import { SelfServiceRepositoryImpl } from '../repositories/self_service_repository_impl';

import { HttpSelfServiceRemoteDataSource } from './self_service_remote_data_source';

/**
 * Both verbs answer status 200 with the same body, so a failing case fails by the shape of its
 * body and not by its status.
 */
function client(body: unknown) {
  const get = jest.fn(async (_path: string, _config?: unknown) => ({ status: 200, data: body }));
  const post = jest.fn(async (..._args: unknown[]) => ({ status: 200, data: body }));
  const remote = new HttpSelfServiceRemoteDataSource(fakeApiClient({ authenticated: { get, post } }));
  return { remote, get, post };
}

/**
 * Months count from 0 in `Date`, so month 2 is March and both days are sent as '2026-03-03'.
 */
const application = (reason?: string) =>
  new LeaveApplication({
    leaveTypeId: 3,
    startsOn: new Date(2026, 2, 3),
    endsOn: new Date(2026, 2, 3),
    reason,
  });

describe('HttpSelfServiceRemoteDataSource', () => {
  it.each([
    ['leave', '/me/leave', { data: {} }],
    ['payslips', '/me/payslips', { data: [] }],
    ['roster', '/me/roster', { data: [] }],
    ['pendingApprovals', '/leave-requests', { data: [] }],
  ] as const)('reads %s from GET %j', async (op, path, body) => {
    const { remote, get } = client(body);
    await remote[op]();
    // The whole argument list is compared, so a second argument added to the GET would fail here.
    expect(get.mock.calls[0]).toEqual([path]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['leave whose data is a list', () => client({ data: [] }).remote.leave()],
    ['a roster whose data is an object', () => client({ data: {} }).remote.roster()],
    ['payslips without data', () => client({}).remote.payslips()],
    ['a write answered without a body', () => client('').remote.decide({ id: 1, approve: true })],
    [
      'a write whose message is a number',
      () => client({ message: 3 }).remote.decide({ id: 1, approve: true }),
    ],
  ])('fails on %s', async (_, run) => {
    await expect(run()).rejects.toThrow();
  });

  it.each([
    [true, '/leave-requests/42/approve'],
    [false, '/leave-requests/42/reject'],
  ])('decides with approve %s by POST %j without a body', async (approve, path) => {
    const { remote, post } = client({ message: 'Done.' });
    await expect(remote.decide({ id: 42, approve: approve })).resolves.toBe('Done.');
    // The verdict travels in the path alone: neither a body nor options follow it.
    expect(post.mock.calls[0]).toEqual([path]);
  });

  // A missing message and a null one both read as '', unlike the numeric message above, which
  // fails.
  it('takes a write answered without a message as an empty text', async () => {
    await expect(client({ data: null }).remote.decide({ id: 1, approve: false })).resolves.toBe('');
    await expect(client({ message: null }).remote.requestLeave(application())).resolves.toBe('');
  });

  // The last column is what the reason adds to the body. A blank reason must leave the key out,
  // not send an empty text.
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['three spaces', '   ', {}],
    ['blanks around it', '  Family visit ', { reason: 'Family visit' }],
    ['none', undefined, {}],
  ])('sends a request whose reason is %s with the keys in order', async (_, reason, extra) => {
    const { remote, post } = client({ message: 'Sent.' });
    const result = await new RequestLeave(new SelfServiceRepositoryImpl(remote)).call(application(reason));
    expect(result).toEqual({ ok: true, value: 'Sent.' });
    const [path, body, options] = post.mock.calls[0] as [string, Record<string, unknown>, unknown];
    expect(path).toBe('/me/leave');
    expect(options).toEqual({ headers: { 'Idempotency-Key': 'key-1' } });
    expect(body).toEqual({ leave_type_id: 3, starts_on: '2026-03-03', ends_on: '2026-03-03', ...extra });
    // `toEqual` ignores both key order and keys holding undefined, so the key list is compared on
    // its own.
    expect(Object.keys(body)).toEqual(['leave_type_id', 'starts_on', 'ends_on', ...Object.keys(extra)]);
  });

  // The element has no date, so its reader throws; the repository resolves with a failure where
  // the data source would reject.
  it('turns a malformed answer into an unexpected failure at the repository', async () => {
    const result = await new SelfServiceRepositoryImpl(client({ data: [{ id: 1 }] }).remote).roster();
    expect(result.ok ? undefined : result.failure.kind).toBe('unexpected');
  });
});
