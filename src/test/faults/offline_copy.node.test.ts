// The copy kept for offline use holds only answers the app could read: a 200
// whose body the parser refuses never replaces the good copy, so the screen
// still opens from it without a network.
import { type Harness } from '@/core/network/testing/client_harness';
import { type QueuedHarness, startQueuedHarness } from '@/core/network/testing/queued_harness';
import { HttpFrontDeskRemoteDataSource } from '@/features/front_desk/data/datasources/front_desk_remote_data_source';
import { FrontDeskRepositoryImpl } from '@/features/front_desk/data/repositories/front_desk_repository_impl';

let q: QueuedHarness;
let h: Harness;

beforeEach(async () => {
  q = await startQueuedHarness('offline-copy', { language: 'ar' });
  h = q.harness;
});

afterEach(() => q.close());

it.each<[string, unknown]>([
  ['no data', { data: null }],
  ['a list where the day belongs', { data: [] }],
  ['a day without its lists', { data: { date: '2026-12-27' } }],
])('a 200 with %s to the front desk leaves the good offline copy in place', async (_name, body) => {
  const desk = new FrontDeskRepositoryImpl(new HttpFrontDeskRemoteDataSource(h.api));
  const good = await desk.day('');
  expect(good.ok).toBe(true);
  h.server.faults.respond(200, body, { method: 'GET', path: '/front-desk' });
  const refused = await desk.day('');
  expect(refused.ok ? 'read' : refused.failure.kind).toBe('unexpected');
  h.server.faults.setOffline('drop');
  const offline = await desk.day('');
  expect(offline).toEqual(good);
});
