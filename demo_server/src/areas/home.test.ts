import { HomeModels } from '@/features/home/data/models/home_models';

import { startDemoServer, type DemoServer } from '../server';
import { callApi, demoAccessToken, type ApiCallOptions } from '../testing/api_client';
import { lodgeVenueId } from './auth_seed';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ settings: { port: 0 } });
});

afterAll(() => server.close());

const call = (path: string, init?: ApiCallOptions) => callApi(server, path, init);
const signIn = () => demoAccessToken(server);

describe('demo "/home"', () => {
  it('refuses a caller without a token', async () => {
    expect((await call('/home')).status).toBe(401);
  });

  it('gives the resort a day with every block the home draws', async () => {
    const res = await call('/home', { token: await signIn() });
    expect(res.status).toBe(200);
    const day = HomeModels.day(res.body.data);
    expect(day.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(day.attendance).toBeDefined();
    expect(day.frontDesk).toBeDefined();
    expect(day.rooms).toBeDefined();
    expect(day.housekeeping?.mine).toBeGreaterThan(0);
    expect(day.management?.occupancy).toBe(78);
    expect(day.drawer?.expectedCash).toBe('EGP 4,250.00');
    expect([
      day.guestOrders,
      day.kitchenTickets,
      day.stockPending,
      day.leavePending,
      day.ownersPending,
      day.lostFoundKept,
    ]).toEqual([2, 6, 3, 2, 1, 11]);
  });

  it('answers in the language of the request and per venue', async () => {
    const token = await signIn();
    const ar = HomeModels.day((await call('/home', { token, language: 'ar' })).body.data);
    expect(ar.drawer?.expectedCash).toBe('4,250.00 ج.م');

    const switched = await call('/auth/switch-tenant', {
      method: 'POST',
      token,
      body: { tenant_id: lodgeVenueId },
    });
    const lodge = HomeModels.day(
      (await call('/home', { token: switched.body.data.access_token as string })).body.data,
    );
    expect(lodge.attendance?.clockedIn).toBe(true);
    expect(lodge.drawer).toBeUndefined();
    expect(lodge.management).toBeUndefined();
  });
});
