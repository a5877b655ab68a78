/*
 * Exercises the maintenance routes against a demo server started afresh for each test, so orders
 * changed in one test do not leak into the next. The helpers send requests with the current test's
 * token, and most answers are parsed with the app's own models, so a field the server renames
 * shows up here as well as in the app. The expected ids, order and counts come from the seeded
 * work orders and must change together with them. The last test swaps the token for one of the
 * other venue, where the same user holds a lesser grant.
 */
import { MaintenanceModels } from '@/features/maintenance/data/models/maintenance_models';
import { HomeModels } from '@/features/home/data/models/home_models';

import { startDemoServer, type DemoServer } from '../server';
import { callApi, demoAccessToken } from '../testing/api_client';
import { demoUserId, lodgeVenueId } from './auth_seed';

let server: DemoServer;
let token: string;

beforeEach(async () => {
  // Port 0 asks the system for any free port, so parallel test files do not collide. The token
  // comes second because it is fetched from this server.
  server = await startDemoServer({ settings: { port: 0 } });
  token = await demoAccessToken(server);
});

afterEach(() => server.close());

/**
 * The default for "as" is evaluated at each call, so it picks up the token that beforeEach has
 * just set.
 */
const get = (path: string, language = 'en', as = token) => callApi(server, path, { token: as, language });
const post = (path: string, body: unknown, as = token) =>
  callApi(server, path, { token: as, method: 'POST', body });
/**
 * Checks the status before parsing, so a refusal fails as a wrong status and not as a confusing
 * parse error.
 */
const orders = async (query = '', as = token) => {
  const res = await get(`/maintenance/work-orders${query}`, 'en', as);
  expect(res.status).toBe(200);
  return (res.body.data as unknown as unknown[]).map(MaintenanceModels.order);
};

describe('demo maintenance', () => {
  it('lists the open orders most urgent first, with what the manager may do and their photos', async () => {
    const list = await orders();
    // Orders 17 and 15 are both normal; 17 was reported 3 hours ago and 15 was 30 hours ago, so
    // the newer comes first. Orders 12 and 17 are in progress, hence complete and not start.
    expect(list.map((o) => [o.id, o.priority, o.start, o.complete, o.assign])).toEqual([
      [12, 'urgent', false, true, true],
      [14, 'high', true, false, true],
      [17, 'normal', false, true, true],
      [15, 'normal', true, false, true],
      [16, 'low', true, false, true],
    ]);
    expect(list[0].photos).toHaveLength(2);
    expect(list[0].place).toBe('1204');
    expect((await orders('?assigned=me')).map((o) => [o.id, o.assignedToMe])).toEqual([
      [14, true],
      [17, true],
    ]);
    // Read without the model, to check the label text itself. The first row is order 12, which is
    // in progress.
    const ar = await get('/maintenance/work-orders', 'ar');
    expect((ar.body.data as unknown as { status_label: string }[])[0].status_label).toBe('قيد التنفيذ');
  });

  it('offers the rooms by id, the facilities and the four priorities', async () => {
    const res = await get('/maintenance/report-options');
    const options = MaintenanceModels.options(res.body.data);
    // The server sends the id as a number; the model turns it into text, which is why the lookup
    // compares with a string.
    expect(options.units.find((u) => u.id === '1204')?.label).toBe('1204 · Marina Tower');
    expect(options.priorities.map((p) => p.id)).toEqual(['low', 'normal', 'high', 'urgent']);
    expect(options.facilities.length).toBeGreaterThan(0);
  });

  it('opens a reported fault as an open order of the reporter, and refuses a bad report field by field', async () => {
    // The spaces around the title are there on purpose: the order must come back with them
    // trimmed.
    const sent = await post('/maintenance/work-orders', {
      title: '  Fridge warm ',
      priority: 'high',
      unit_id: '204',
    });
    expect(sent.status).toBe(201);
    const update = MaintenanceModels.update(sent.body);
    expect([update.order.title, update.order.place, update.order.reporter]).toEqual([
      'Fridge warm',
      '204',
      'Lina Haddad',
    ]);
    expect(update.message).toBe(`Work order ${update.order.number} opened.`);
    expect((await orders()).map((o) => o.id)).toContain(update.order.id);

    // Each field is wrong in its own way, and one answer must name all three. '99999' is
    // well-formed as an id but matches no room.
    const bad = await post('/maintenance/work-orders', { title: ' ', priority: 'soon', unit_id: '99999' });
    expect(bad.status).toBe(422);
    expect(Object.keys((bad.body as unknown as { errors: object }).errors).sort()).toEqual([
      'priority',
      'title',
      'unit_id',
    ]);
  });

  it('starts, completes and assigns, and the home counts what is open', async () => {
    // Order 15 is seeded open with nobody on it, so starting it also makes the caller its
    // assignee.
    const started = await post('/maintenance/work-orders/15/start', {});
    expect(started.status).toBe(200);
    const order = MaintenanceModels.update(started.body).order;
    expect([order.status, order.assignedToMe, order.start, order.complete]).toEqual([
      'in_progress',
      true,
      false,
      true,
    ]);
    expect((await post('/maintenance/work-orders/15/start', {})).status).toBe(409);
    // The refused blank resolution must leave the order in progress, or the completion after it
    // would fail.
    expect((await post('/maintenance/work-orders/15/complete', { resolution: ' ' })).status).toBe(422);
    expect((await post('/maintenance/work-orders/15/complete', { resolution: 'New lamp' })).status).toBe(200);
    expect((await orders()).map((o) => o.id)).not.toContain(15);

    const assigned = await post('/maintenance/work-orders/16/assign', { user_id: 301 });
    expect(MaintenanceModels.update(assigned.body).order.assignee).toBe('Karim Nabil');
    // The demo user can hold orders but is not on the venue's technician list, so assigning to
    // them is refused.
    expect((await post('/maintenance/work-orders/16/assign', { user_id: demoUserId })).status).toBe(422);

    // Five seeded orders less the completed 15 leave 4 open. Orders 14 and 17 are the caller's,
    // which gives 2.
    const day = HomeModels.day((await get('/home')).body.data);
    expect([day.maintenance?.open, day.maintenance?.mine]).toEqual([4, 2]);
  });

  it('lets an operating role take only unassigned or own orders, and never assign', async () => {
    const switched = await post('/auth/switch-tenant', { tenant_id: lodgeVenueId });
    const lodge = switched.body.data.access_token as string;
    const list = await orders('', lodge);
    // Order 31 is unassigned and 32 is the caller's own, the two cases in which "operate" may
    // start an order.
    expect(list.map((o) => [o.id, o.start, o.assign])).toEqual([
      [31, true, false],
      [32, true, false],
    ]);
    expect((await post('/maintenance/work-orders/31/assign', { user_id: 301 }, lodge)).status).toBe(403);
  });
});
