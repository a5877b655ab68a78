/*
 * Runs the self service routes over HTTP against a freshly started server and parses most answers
 * with the app's own models, so a change in the JSON that the app could not read fails here. The
 * clock is pinned to a December morning, which makes the seed's day offsets, the payslip month and
 * the dates in the request bodies predictable. Each test starts its own server, because approvals
 * and new requests change data held by the server. Two tokens are kept ready: the demo user, who
 * asks for leave, and the HR manager, who decides on it.
 */
import { SelfServiceModels } from '../../../../src/features/self_service/data/models/self_service_models';
import { type StaffUser } from '../../area_kit';
import { startDemoServer, type DemoServer } from '../../server';
import { defaultCredentials } from '../../settings';
import { callApi, demoAccessToken } from '../../testing/api_client';

let server: DemoServer;
let lina: string;
let mona: string;
/**
 * Months count from zero, so this is 21 December 2026 at 10:00 local time. It is an object because
 * the server gets a function that reads `now` on each call, so a test can move time on a running
 * server.
 */
const clock = { now: new Date(2026, 11, 21, 10, 0).getTime() };

async function tokenOf(login: string): Promise<string> {
  const res = await callApi(server, '/auth/login', {
    method: 'POST',
    body: { login, password: defaultCredentials.password },
  });
  return res.body.data.access_token as string;
}

// The server has to be up before either sign-in. Port 0 lets the system pick a free port, so
// parallel runs do not collide.
beforeEach(async () => {
  clock.now = new Date(2026, 11, 21, 10, 0).getTime();
  server = await startDemoServer({ settings: { port: 0 }, now: () => clock.now });
  lina = await demoAccessToken(server);
  mona = await tokenOf('hr.mona@zorvik.test');
});

afterEach(() => server.close());

const get = (path: string, token: string, language = 'en') => callApi(server, path, { token, language });
const post = (path: string, token: string, body?: unknown) =>
  callApi(server, path, { method: 'POST', token, body });
const leaveOf = async (token: string) => SelfServiceModels.leave((await get('/me/leave', token)).body.data);
const annualLeft = async (token: string) => (await leaveOf(token)).types.find((t) => t.id === 1)?.remaining;

describe('demo self-service area', () => {
  it('serves leave, roster and payslips that the app reads, in the caller language', async () => {
    const leave = await leaveOf(lina);
    // Annual leave: 21 a year, less 6 taken, less the 5 days of the approved request on file,
    // leaves 10. Sick leave: 15 less 1 leaves 14. The uncapped type carries no remaining figure at
    // all.
    expect(leave.types.map((t) => [t.id, t.capped, t.remaining])).toEqual([
      [1, true, 10],
      [2, true, 14],
      [3, false, undefined],
    ]);
    // The reverse of the seed order: the request of twelve days ago comes before the one of forty
    // days ago.
    expect(leave.requests.map((r) => r.status)).toEqual(['rejected', 'approved']);
    const roster = (await get('/me/roster', lina)).body.data as unknown as unknown[];
    expect(roster.map((d) => SelfServiceModels.rosterDay(d))).toHaveLength(14);
    const slips = (await get('/me/payslips', lina, 'ar')).body.data as unknown as unknown[];
    const first = SelfServiceModels.payslip(slips[0]);
    // With the clock in December the last closed month is November, which is month 10 here, and it
    // comes first in the list.
    expect(first.periodStart).toEqual(new Date(2026, 10, 1));
    expect(first.net).toBe('30,000.00 ج.م');
  });

  it('asks for leave, lets the HR manager approve it, and lowers what is left', async () => {
    const asked = await post('/me/leave', lina, {
      leave_type_id: 1,
      starts_on: '2026-12-28',
      ends_on: '2026-12-30',
      reason: 'Year end',
    });
    expect(asked.status).toBe(201);
    expect(asked.body.message).toBe('Your leave request was sent for approval.');
    const id = asked.body.data.id as number;

    // The demo user may open the approvals list but does not find their own request in it; the HR
    // manager does.
    expect(
      ((await get('/leave-requests', lina)).body.data as unknown as { id: number }[]).map((r) => r.id),
    ).not.toContain(id);
    const waiting = (await get('/leave-requests', mona)).body.data as unknown as unknown[];
    expect(waiting.map((r) => SelfServiceModels.leaveItem(r)).find((r) => r.id === id)).toMatchObject({
      employee: 'Lina Haddad',
      days: 3,
    });

    // The answer is `own_request` and not a missing permission, so the demo user does hold the
    // approval ability and is stopped only by the rule against deciding one's own leave.
    expect((await post(`/leave-requests/${id}/approve`, lina)).body.code).toBe('own_request');
    const approved = await post(`/leave-requests/${id}/approve`, mona);
    expect([approved.status, approved.body.message]).toEqual([200, 'Leave of Lina Haddad approved.']);
    // The three days from 28 to 30 December come off the 10 that were left.
    expect(await annualLeft(lina)).toBe(7);
    expect((await leaveOf(lina)).requests.find((r) => r.id === id)?.status).toBe('approved');
    expect((await post(`/leave-requests/${id}/reject`, mona)).body.code).toBe('already_decided');
  });

  // Each body breaks one rule. The first asks for 18 days with 10 left, the second starts at
  // offset -1, the third has a well-formed type id the venue does not offer, and the last runs
  // from offset 3 back to 1.
  it.each([
    [
      'more days than are left',
      { leave_type_id: 1, starts_on: '2027-01-03', ends_on: '2027-01-20' },
      'ends_on',
    ],
    ['a day gone', { leave_type_id: 1, starts_on: '2026-12-20', ends_on: '2026-12-20' }, 'starts_on'],
    [
      'a type not offered',
      { leave_type_id: 9, starts_on: '2026-12-22', ends_on: '2026-12-22' },
      'leave_type_id',
    ],
    [
      'a range ending before it starts',
      { leave_type_id: 2, starts_on: '2026-12-24', ends_on: '2026-12-22' },
      'ends_on',
    ],
  ])('refuses %s with a 422 on that field', async (_, body, key) => {
    const res = await post('/me/leave', lina, body);
    expect(res.status).toBe(422);
    // The exact list of keys also proves that one mistake does not set off a second error on
    // another field.
    expect(Object.keys((res.body as unknown as { errors: object }).errors)).toEqual([key]);
  });

  it('rejects without touching the balance, and tells an account without an employee record', async () => {
    expect((await post('/leave-requests/5103/reject', mona)).body.message).toBe(
      'Leave of Omar Nabil rejected.',
    );
    const chef = await tokenOf('chef.karim@zorvik.test');
    expect((await get('/me/leave', chef)).status).toBe(403);
    const users = server.world.users as StaffUser[];
    const i = users.findIndex((u) => u.email === 'chef.karim@zorvik.test');
    // The entry is replaced inside the running server's own user list, so the change takes effect
    // at once. The token issued before still works and now gets past the ability check, which
    // moves the refusal from 403 to 404.
    users[i] = {
      ...users[i],
      memberships: users[i].memberships.map((m) => ({ ...m, abilities: [...m.abilities, 'self_service'] })),
    };
    const refused = await get('/me/leave', chef);
    expect([refused.status, refused.body.code]).toEqual([404, 'no_employee']);
    expect(await annualLeft(lina)).toBe(10);
  });
});
