/*
 * Runs the repository, the HTTP data source and the API client against a harness server, so each
 * case covers the path from request to Result. Every test starts its own harness and signs in
 * first, and closing it afterwards keeps scripted faults from reaching the next test.
 */
import { startHarness, type Harness } from '@/core/network/testing/client_harness';

import { HomeRepositoryImpl } from './home_repository_impl';
import { HttpHomeRemoteDataSource } from '../datasources/home_remote_data_source';

let h: Harness;
let repo: HomeRepositoryImpl;

beforeEach(async () => {
  // Port 0 lets the operating system choose a free port.
  h = await startHarness({ server: { settings: { port: 0, controlPaths: false } } });
  repo = new HomeRepositoryImpl(new HttpHomeRemoteDataSource(h.api));
  await h.signIn();
});

afterEach(() => h.close());

describe('HomeRepositoryImpl over HTTP', () => {
  it('reads the day of the signed-in user', async () => {
    const result = await repo.day();
    // Narrows the result for the lines below and shows the failure kind when the call did not
    // succeed.
    if (!result.ok) throw new Error(`failed: ${result.failure.kind}`);
    // The demo counts the home from the front desk's own day.
    expect(result.value.frontDesk?.arrivals).toBe(81);
    expect(result.value.unreadAlerts).toBe(4);
  });

  it.each([
    ['a count sent as text', { data: { counts: { kitchen: { tickets: '6' } } } }],
    ['an answer without data', { counts: {} }],
    ['data that is a list', { data: [] }],
  ])('ends %s as an unexpected failure', async (_name, body) => {
    // The status is 200, so the failure has to come from the body and not from the status.
    h.server.faults.respond(200, body, { path: '/home' });
    const result = await repo.day();
    expect(result.ok ? 'ok' : result.failure.kind).toBe('unexpected');
  });

  it('ends a server error as a failure of the request runner', async () => {
    h.server.faults.respond(500, { message: 'Boom' }, { path: '/home' });
    const result = await repo.day();
    expect(result.ok).toBe(false);
  });
});
