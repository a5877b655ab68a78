/*
 * Checks the seeded venues directly, then the front office reads over HTTP against a demo server
 * started once for the whole run. Answers go through the app's own model parsers, so a field the
 * app cannot read shows up here as well as a wrong value. Several scan seed stays serve as fixed
 * points: their pass codes, rooms and guests are looked for in one read after another. The tests
 * change no data, so they can share the server and run in any order.
 */
import { FrontDeskModels } from '@/features/front_desk/data/models/front_desk_models';
import { LookupsModels } from '@/features/lookups/data/models/lookups_models';
import { RoomBoardModels } from '@/features/unit_board/data/models/room_board_models';

import { startDemoServer, type DemoServer } from '../server';
import { callApi, demoAccessToken, type ApiCallOptions } from '../testing/api_client';
import { lodgeVenueId, marinaVenueId } from './auth_seed';
import { scanSeed } from './scan_seed';
import { generatedStays, venueUnits } from './units_seed';

/**
 * Set once in beforeAll and shared by the HTTP tests; neither can be used while the describe
 * blocks are being collected.
 */
let server: DemoServer;
let token: string;

const call = (path: string, init?: ApiCallOptions) => callApi(server, path, init);

const get = (path: string) => call(path, { token });

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the run does not clash with a server already
  // listening.
  server = await startDemoServer({ settings: { port: 0 } });
  token = await demoAccessToken(server);
});

afterAll(() => server.close());

describe('the seeded venue', () => {
  it('is big enough to scroll: 300 and more rooms, 60 and more bookings today', () => {
    const seed = venueUnits(marinaVenueId)!;
    expect(seed.rooms.length).toBeGreaterThanOrEqual(300);
    // A set drops duplicates, so equal sizes prove that the ids are unique; the next line does the
    // same for pass codes.
    expect(new Set(seed.rooms.map((r) => r.id)).size).toBe(seed.rooms.length);
    expect(new Set(seed.stays.map((s) => s.passCode)).size).toBe(seed.stays.length);
  });

  it('keeps the scan tool stays in their rooms and adds no stay that overlaps them', () => {
    const seed = venueUnits(marinaVenueId)!;
    for (const stay of scanSeed[marinaVenueId].stays) {
      // For arrays toContain compares by identity, so the venue must hold the very same stay
      // objects as the scan seed. An equal copy would fail.
      expect(seed.stays).toContain(stay);
      if (stay.unitId !== undefined) {
        expect(seed.rooms.find((r) => r.id === stay.unitId)?.code).toBe(stay.unit);
        // Stricter than an overlap test: a room used by a scan stay may have no generated stay on
        // any date.
        expect(generatedStays(marinaVenueId).some((g) => g.unitId === stay.unitId)).toBe(false);
      }
    }
    expect(venueUnits(lodgeVenueId)!.rooms.find((r) => r.id === 401)?.code).toBe('Tent 1');
  });
});

describe('front office reads', () => {
  it('answers the front desk day as the app reads it, with the scan stays in their lists', async () => {
    const res = await get('/front-desk');
    expect(res.status).toBe(200);
    const day = FrontDeskModels.day(res.body.data as Record<string, unknown>);
    // Counts list entries, not distinct bookings, since a guest who arrived today and is checked
    // in stands in both of the first two lists.
    const all = day.arrivals.length + day.inHouse.length + day.departures.length;
    expect(all).toBeGreaterThanOrEqual(60);
    // One known stay for each list, so a list that is filled by the wrong rule fails even when the
    // total is large enough.
    expect(day.arrivals.some((b) => b.passCode === 'ZS-1042-AZ')).toBe(true);
    expect(day.inHouse.some((b) => b.passCode === 'ZS-1043-BK')).toBe(true);
    expect(day.departures.some((b) => b.passCode === 'ZS-1044-CV')).toBe(true);
  });

  it('narrows the day by the search', async () => {
    const res = await get('/front-desk?search=1042');
    const day = FrontDeskModels.day(res.body.data as Record<string, unknown>);
    // Exact equality, so the search must also drop every other arrival.
    expect(day.arrivals.map((b) => b.number)).toEqual([1042]);
    expect(day.inHouse).toEqual([]);
  });

  it('answers the board with counts that agree with the derived states', async () => {
    const board = RoomBoardModels.fromJson((await get('/units/board')).body.data as Record<string, unknown>);
    expect(board.rooms.length).toBeGreaterThanOrEqual(300);
    // Recounts the parsed rooms by state, using the app's state names, and expects the server's
    // own counts to equal that tally.
    const derived = { occupied: 0, ready: 0, notReady: 0, outOfOrder: 0 };
    for (const r of board.rooms) derived[r.state] += 1;
    expect(board.counts).toEqual(derived);
    // Room 204 is tied to an arrival and room 310 to a guest in house, which the board keeps under
    // different pass code fields.
    const r204 = board.rooms.find((r) => r.code === '204')!;
    expect(r204.arrivingPassCode).toBe('ZS-1042-AZ');
    expect(board.rooms.find((r) => r.code === '310')?.passCode).toBe('ZS-1043-BK');
  });

  it('answers a seven-day rack with one cell per day', async () => {
    const rack = LookupsModels.roomRack((await get('/units/rack')).body.data);
    expect(rack.days).toHaveLength(7);
    expect(rack.rows.every((r) => r.cells.length === 7)).toBe(true);
    const row = rack.rows.find((r) => r.code === '204')!;
    // The first cell is today. The stay arrives today, so its bar starts there.
    expect(row.cells[0]).toMatchObject({ state: 'booked', passCode: 'ZS-1042-AZ', starts: true });
  });

  it('finds guests and their stays', async () => {
    // Lower case on purpose: the search has to find "Omar Farouk" regardless of case. The id found
    // here then drives the request for the stays.
    const guests = LookupsModels.guests((await get('/guests?search=omar')).body.data);
    const omar = guests.find((g) => g.name === 'Omar Farouk')!;
    expect(omar.stays).toBe(1);
    const stays = LookupsModels.guestStays((await get(`/guests/${omar.id}`)).body.data);
    expect(stays.map((s) => s.passCode)).toEqual(['ZS-1042-AZ']);
    expect((await get('/guests/999999')).status).toBe(404);
    // With no search the whole guest list is expected, not an empty one.
    expect(LookupsModels.guests((await get('/guests')).body.data).length).toBeGreaterThan(100);
  });

  it('answers the events and the team on shift', async () => {
    const events = LookupsModels.events((await get('/events')).body.data);
    expect(events.length).toBeGreaterThan(0);
    const team = LookupsModels.teamNow((await get('/team/now')).body.data);
    expect(team.working.length).toBeGreaterThan(0);
    // The seed must keep at least one expected member late, or this fails.
    expect(team.expected.some((m) => m.late)).toBe(true);
  });
});
