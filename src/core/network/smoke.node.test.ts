/*
 * Signs in against the in-process demo server and checks that an authenticated read returns the
 * user and carries the language and bearer headers.
 */
import { startHarness } from './testing/client_harness';

it('smoke', async () => {
  const h = await startHarness();
  await h.signIn();
  const res = await h.api.authenticated.get('/me');
  expect(res.status).toBe(200);
  expect((res.data as any).data.user.id).toBe(101);
  const entry = h.server.log.of('GET', '/me')[0];
  expect(entry.headers['accept-language']).toBe('ar');
  expect(entry.headers.authorization).toMatch(/^Bearer /);
  await h.close();
});
