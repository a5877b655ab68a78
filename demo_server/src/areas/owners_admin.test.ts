/*
 * Runs the owners administration and the venue dashboard against a real demo server, calling its
 * API and reading the replies through the models of the app's features, so a reply those models
 * cannot read fails here too. Each test gets its own server and a fresh token, and the clock
 * stands still, so seeded requests 7101 to 7105 start out waiting every time. Most tests decide a
 * request and then read the lists or counts again to see the effect. Two of them reach into the
 * owners store directly, inside the server's scope, to stand in for the portal's side.
 */
import { OwnersAdminModels } from '@/features/owners_admin/data/models/owners_admin_models';
import { DashboardModels } from '@/features/dashboard/data/models/dashboard_models';
import { HomeModels } from '@/features/home/data/models/home_models';

import { startDemoServer, type DemoServer } from '../server';
import { defaultCredentials } from '../settings';
import { callApi, demoAccessToken } from '../testing/api_client';
import { inServerScope } from '../world_scope';
import { marinaVenueId } from './auth_seed';
import { addOwnerStayRequest, ownerStayRequestRows, venueOwners } from './owners_store';

let server: DemoServer;
let token: string;
/**
 * Months count from zero, so this is noon on 21 December 2026, local time. The expected dates
 * below are worked out from this day.
 */
const clock = { now: new Date(2026, 11, 21, 12, 0).getTime() };

// Port 0 lets the system choose a free port. Starting anew before each test matters because the
// tests change the store: several approve 7101 and need it to be waiting again.
beforeEach(async () => {
  server = await startDemoServer({ settings: { port: 0 }, now: () => clock.now });
  token = await demoAccessToken(server);
});

afterEach(() => server.close());

const get = (path: string, language = 'en') => callApi(server, path, { token, language });
const post = (path: string, body?: unknown) => callApi(server, path, { method: 'POST', token, body });
const overview = async (language = 'en') =>
  OwnersAdminModels.overview((await get('/owners', language)).body.data);
const dashboard = async () => DashboardModels.fromJson((await get('/dashboard')).body.data);

describe('demo owners administration', () => {
  it('lists the owners and the waiting requests in the caller language, soonest first', async () => {
    const { owners, stayRequests } = await overview();
    expect(owners.map((o) => o.name)).toEqual([
      'Hassan El-Sayed',
      'Rania Fouad',
      'Omar Nabil',
      'Layla Mostafa',
      'Sherif Kamal',
    ]);
    expect(owners[0]).toMatchObject({ units: ['V-07', 'V-12'], balance: 'EGP 18,450.00' });
    expect(owners[4].units).toEqual([]);
    // The order follows the arrival day, not the id. 7103 is listed although its unit is out of
    // service, but it cannot be decided.
    expect(stayRequests.map((r) => [r.id, r.unit, r.canDecide])).toEqual([
      [7103, 'V-40 (out of service)', false],
      [7101, 'V-07', true],
      [7105, 'V-07', true],
      [7102, 'V-21', true],
      [7104, '1205', true],
    ]);
    // Day 42 of December rolls over to 11 January 2027, which is 21 days after the fixed clock.
    expect(stayRequests[1].checkIn).toEqual(new Date(2026, 11, 21 + 21));
    expect((await overview('ar')).owners[0]).toMatchObject({ name: 'حسن السيد', balance: '18,450.00 ج.م' });
  });

  it('books an approved stay in the owner unit, takes it off the list and marks it for the portal', async () => {
    const res = await post('/owners/stay-requests/7101/approve', {});
    expect(res.status).toBe(200);
    expect(res.body.message).toMatch(/^Stay booked for Hassan El-Sayed in V-07: booking #\d+\.$/);
    expect((await overview()).stayRequests.map((r) => r.id)).toEqual([7103, 7105, 7102, 7104]);
    // A second approval must be refused, or the same stay would be booked twice.
    const again = await post('/owners/stay-requests/7101/approve', {});
    expect([again.status, again.body.code]).toEqual([409, 'already_decided']);
    expect(res.body.data).toMatchObject({ id: 7101, status: 'approved' });
  });

  it('refuses a unit out of service, and a unit booked for some of the nights asked', async () => {
    const out = await post('/owners/stay-requests/7103/approve', {});
    expect([out.status, out.body.code]).toEqual([409, 'unit_out_of_service']);
    // Approving 7101 creates the booking that 7105, for the same unit, then runs into. Alone, 7105
    // would not show the clash.
    expect((await post('/owners/stay-requests/7101/approve', {})).status).toBe(200);
    const clash = await post('/owners/stay-requests/7105/approve', {});
    expect([clash.status, clash.body.code, clash.body.message]).toEqual([
      409,
      'unit_booked',
      'V-07 is booked for some of these nights.',
    ]);
    // A refused approval must leave the request waiting: only 7101 has gone from the list.
    expect((await overview()).stayRequests.map((r) => r.id)).toEqual([7103, 7105, 7102, 7104]);
  });

  // Each row holds the words for the title, the body sent and the expected status. A blank reason
  // must fail like a missing one.
  it.each<[string, unknown, number]>([
    ['no reason', {}, 422],
    ['a blank reason', { reason: '   ' }, 422],
    ['a reason', { reason: 'The owners week is full.' }, 200],
  ])('declines with %s', async (_, body, status) => {
    expect((await post('/owners/stay-requests/7102/decline', body)).status).toBe(status);
    // The request is still listed exactly when the decline was refused.
    expect((await overview()).stayRequests.some((r) => r.id === 7102)).toBe(status !== 200);
  });

  it('lists each decision for the owner portal from the same store, latest asked first', async () => {
    await post('/owners/stay-requests/7101/approve', {});
    await post('/owners/stay-requests/7105/decline', { reason: 'Booked on the first dates.' });
    // 501 is the owner's id. The rows are built by the same function that the portal's overview
    // uses, so this shows what the owner would see without signing in as one.
    const rows = inServerScope(server.world, () =>
      ownerStayRequestRows(marinaVenueId, venueOwners(marinaVenueId, clock.now)!, 501, 'en'),
    );
    expect(rows).toEqual([
      expect.objectContaining({ id: 7105, status: 'declined', decline_reason: 'Booked on the first dates.' }),
      expect.objectContaining({
        id: 7101,
        status: 'approved',
        status_label: 'Approved and booked',
        unit: 'V-07',
      }),
    ]);
    // The key has to be absent on an approved request, not merely empty.
    expect(rows[1]).not.toHaveProperty('decline_reason');
  });

  it('lists a request the portal adds, with the next id, for a decision here', async () => {
    // The highest seeded id is 7105, so the added request must get 7106. Its unit is in service,
    // which is why canDecide is true further down.
    const added = inServerScope(server.world, () =>
      addOwnerStayRequest(venueOwners(marinaVenueId, clock.now)!, {
        ownerId: 504,
        unitId: 1205,
        checkIn: '2027-03-01',
        checkOut: '2027-03-04',
        adults: 2,
      }),
    );
    expect(added).toMatchObject({ id: 7106, status: 'pending' });
    const listed = (await overview()).stayRequests.find((r) => r.id === 7106);
    expect(listed).toMatchObject({ owner: 'Layla Mostafa', unit: '1205', canDecide: true });
  });

  it('refuses a caller whose role holds no owners ability', async () => {
    // The chef can sign in, so the 403 comes from the missing ability and not from a bad token.
    const chef = await callApi(server, '/auth/login', {
      method: 'POST',
      body: { login: 'chef.karim@zorvik.test', password: defaultCredentials.password },
    });
    const res = await callApi(server, '/owners', { token: chef.body.data.access_token as string });
    expect([res.status, res.body.code]).toEqual([403, 'forbidden']);
  });

  it('counts the waiting requests on the home and on the dashboard alike', async () => {
    // Both helpers fetch anew on each call; a value kept from before the decline would hide a
    // count that did not move from 5 to 4.
    const home = async () => HomeModels.day((await get('/home')).body.data);
    const ownerStays = async () => (await dashboard()).waiting.find((w) => w.key === 'owner_stays')?.count;
    expect((await home()).ownersPending).toBe(5);
    expect(await ownerStays()).toBe(5);
    await post('/owners/stay-requests/7102/decline', { reason: 'Full.' });
    expect((await home()).ownersPending).toBe(4);
    expect(await ownerStays()).toBe(4);
  });
});

describe('demo venue dashboard', () => {
  it('gives the day of the front desk, tonight in whole percent, the sales and the takings', async () => {
    const day = await dashboard();
    expect(day.date).toEqual(new Date(2026, 11, 21));
    expect(Number.isInteger(day.occupancy)).toBe(true);
    expect(day.occupancy).toBeGreaterThan(0);
    expect(day.roomsYesterday).toBe('EGP 186,500.00');
    expect(day.byMethod.map((t) => t.method)).toEqual(['Cash', 'Card', 'Bank transfer']);
    expect(day.total).toBe('EGP 95,150.00');
    // Only the first four keys and their order are fixed here; further kinds of waiting work may
    // follow them.
    expect(day.waiting.map((w) => w.key).slice(0, 4)).toEqual([
      'guest_orders',
      'owner_stays',
      'leave',
      'refunds',
    ]);
    // Kinds with nothing waiting must be left out, not listed with a zero.
    expect(day.waiting.every((w) => w.count > 0)).toBe(true);
  });

  it('agrees with the home on tonight and on the sum of what waits', async () => {
    const day = await dashboard();
    const home = HomeModels.day((await get('/home')).body.data);
    // Home and dashboard are separate replies, so this catches one of them counting differently.
    // The home's single figure must equal the sum over all the dashboard's entries.
    expect(home.management?.occupancy).toBe(day.occupancy);
    expect(home.management?.waiting).toBe(day.waiting.reduce((sum, w) => sum + w.count, 0));
  });
});
