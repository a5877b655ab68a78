/*
 * Drives the scan tool, the front desk and the room board of one running demo server, and checks
 * that a change made through one shows in the others. The tests write to that shared server, so
 * rooms and guests changed by one stay changed for those after it. The stays to work on are picked
 * from generatedStays in the test itself, and their live state is then read back over the API.
 */
import { formatDay } from '@/core/utils/dates';
import { DeskBookingModels } from '@/features/desk_booking/data/models/desk_booking_models';
import { ScanModels } from '@/features/scan/data/models/scan_models';
import { type ReservationScan } from '@/features/scan/domain/entities/scan_result';

import { startDemoServer, type DemoServer } from '../../server';
import { callApi, demoAccessToken, type ApiCallOptions } from '../../testing/api_client';
import { marinaVenueId } from '../auth_seed';
import { generatedStays } from '../units_seed';

let server: DemoServer;
let token: string;

/**
 * The token is spread in last and left out of the accepted options, so every call here is made as
 * the same staff member.
 */
const call = (path: string, init: Omit<ApiCallOptions, 'token'> = {}) =>
  callApi(server, path, { ...init, token });

const post = (path: string, body: unknown) => call(path, { method: 'POST', body });

/**
 * Looks a stay up afresh each time, so it serves both to find a guest and to read the state after
 * a write. It fails the calling test at once if the look-up does not answer 200.
 */
async function open(code: string): Promise<ReservationScan> {
  const res = await post('/scan/lookup', { code });
  expect(res.status).toBe(200);
  return ScanModels.result(res.body.data) as ReservationScan;
}

const passCodes = async (list: 'arrivals' | 'in_house' | 'departures') =>
  ((await call('/front-desk')).body.data[list] as { pass_code: string }[]).map((r) => r.pass_code);

/**
 * Built from local calendar parts, so the Date rolls over at a month's end: on 31 January, day(1)
 * is 1 February.
 */
const day = (offset: number) => {
  const d = new Date();
  return formatDay(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset));
};

beforeAll(async () => {
  server = await startDemoServer({ settings: { port: 0 } });
  token = await demoAccessToken(server);
});

afterAll(() => server.close());

describe('the scan tool and the venue lists', () => {
  const generated = generatedStays(marinaVenueId);

  // These stays are not in the scan seed. The look-up finds them because scanVenue joins the
  // venue's generated stays before it searches.
  it('opens a generated stay by its pass code and by its number', async () => {
    const stay = generated.find((s) => s.status === 'checked_in')!;
    for (const code of [stay.passCode.toLowerCase(), `#${stay.number}`]) {
      const found = await open(code);
      expect([found.id, found.passCode, found.status, found.unit]).toEqual([
        stay.id,
        stay.passCode,
        'checked_in',
        stay.unit,
      ]);
    }
  });

  it('shows a check-in made through the scan tool on the front desk and the room board', async () => {
    // Needs a guest due today who already has a room, since the board is later searched by that
    // room's id.
    const stay = generated.find(
      (s) => s.status === 'confirmed' && s.arrives === 0 && s.unitId !== undefined,
    )!;
    // Checked before the write, so the later match is known to come from the check-in.
    expect(await passCodes('in_house')).not.toContain(stay.passCode);
    const res = await post(`/scan/reservations/${stay.id}/check-in`, {
      nationality: 'EG',
      id_type: 'passport',
      id_number: 'A1234567',
    });
    expect(res.status).toBe(200);
    expect((ScanModels.result(res.body.data) as ReservationScan).status).toBe('checked_in');
    expect(await passCodes('in_house')).toContain(stay.passCode);
    const board = (await call('/units/board')).body.data.units as {
      id: number;
      in_house: { pass_code: string } | null;
    }[];
    expect(board.find((u) => u.id === stay.unitId)?.in_house?.pass_code).toBe(stay.passCode);
    // The next look-up reads the same live record.
    expect((await open(stay.passCode)).status).toBe('checked_in');
  });

  it('moves a guest into a room that the board shows empty, and the board follows', async () => {
    type BoardUnit = {
      id: number;
      in_house: { pass_code: string } | null;
      arriving_pass_code: string | null;
    };
    const board = async () => (await call('/units/board')).body.data.units as BoardUnit[];
    // arrives + nights is the day of departure counted from today, so this takes a guest who
    // leaves after tomorrow. For example, -1 + 3 = 2 qualifies and -1 + 2 = 1 does not.
    const stay = generated.find((s) => s.status === 'checked_in' && s.arrives + s.nights > 1)!;
    const offered = (await open(stay.passCode)).availableUnits;
    // Without this, an empty offer would let the loop below pass without checking anything.
    expect(offered.length).toBeGreaterThan(0);
    const before = await board();
    // A room on offer must have nobody in it and nobody due, or the move would clash with another
    // stay.
    for (const unit of offered) {
      expect(before.find((u) => u.id === unit.id)).toMatchObject({
        in_house: null,
        arriving_pass_code: null,
      });
    }
    const target = offered[0];
    const moved = await post(`/scan/reservations/${stay.id}/move-room`, { unit_id: target.id });
    expect(moved.status).toBe(200);
    const after = await board();
    expect(after.find((u) => u.id === target.id)?.in_house?.pass_code).toBe(stay.passCode);
    // stay is still the record picked before the move, so its unitId names the room the guest
    // left. publish puts a new record in the list and does not edit the old one.
    expect(after.find((u) => u.id === stay.unitId)?.in_house).toBeNull();
  });

  it('stops offering a spare room once a walk-in is booked into it', async () => {
    const stay = generated.find((s) => s.status === 'checked_in' && s.arrives + s.nights > 1)!;
    const [spare] = (await open(stay.passCode)).availableUnits;
    const options = DeskBookingModels.options(
      (await call(`/front-desk/booking-options?adults=2&check_in=${day(0)}&check_out=${day(1)}`)).body.data,
    );
    // The spare room must also be bookable at the desk; if the options lack it, the next line
    // throws and the test fails.
    const room = options.units.find((u) => u.id === spare.id)!;
    // The rate plan is taken from the room's own property, so that the two belong together.
    const plan = options.ratePlans.find((p) => p.propertyId === room.propertyId)!;
    // With check_in_now false the booking arrives today without being checked in. freeNow still
    // counts the room as held, because a confirmed stay with arrives 0 and nights 1 gives 0 + 1 >
    // 0.
    const booked = await post('/front-desk/bookings', {
      unit_id: room.id,
      rate_plan_id: plan.id,
      check_in: day(0),
      check_out: day(1),
      adults: 1,
      children: 0,
      guest_name: 'Spare Room Guest',
      guest_phone: '+201000000002',
      check_in_now: false,
    });
    expect(booked.status).toBe(201);
    const offered = (await open(stay.passCode)).availableUnits.map((u) => u.id);
    expect(offered).not.toContain(spare.id);
    // The move is tried although the room is no longer offered: the server has to refuse it by
    // itself, as a screen opened earlier may still show the room.
    const moved = await post(`/scan/reservations/${stay.id}/move-room`, { unit_id: spare.id });
    expect(moved.status).toBe(422);
  });

  it('opens a walk-in booked at the desk after the server started, and checks it out', async () => {
    const options = DeskBookingModels.options(
      (await call(`/front-desk/booking-options?adults=2&check_in=${day(0)}&check_out=${day(1)}`)).body.data,
    );
    // Room and rate plan are both picked from property 11, and the room must be empty because the
    // guest checks in at once.
    const room = options.units.find((u) => u.propertyId === 11 && !u.occupied)!;
    const plan = options.ratePlans.find((p) => p.propertyId === 11)!;
    const booked = await post('/front-desk/bookings', {
      unit_id: room.id,
      rate_plan_id: plan.id,
      check_in: day(0),
      check_out: day(1),
      adults: 2,
      children: 0,
      guest_name: 'Walk-in Guest',
      guest_phone: '+201000000001',
      check_in_now: true,
    });
    expect(booked.status).toBe(201);
    const passCode = (booked.body.data.reservation as { pass_code: string }).pass_code;

    // The stay did not exist when the server started. scanVenue takes in new bookings at each
    // call, so the first look-up after the booking finds it.
    const found = await open(passCode);
    expect([found.passCode, found.status, found.unit, found.guestName]).toEqual([
      passCode,
      'checked_in',
      room.code,
      'Walk-in Guest',
    ]);
    expect(found.canCheckOut).toBe(true);

    // No deposit was taken, so the stay owes its night before it may leave.
    expect(found.hasBalance).toBe(true);
    expect((await post(`/scan/reservations/${found.id}/check-out`, {})).body.code).toBe('balance_due');
    // Pays exactly what the look-up said was due, which should bring the balance to zero.
    const paid = await post(`/scan/reservations/${found.id}/payments`, {
      method: 'cash',
      amount: found.dueAmount,
      operation_id: 'walk-in-settle',
    });
    expect(paid.status).toBe(200);
    // The guest is still listed in house but without a balance, which shows that the payment
    // reached the front desk's list and not just the folio.
    expect((await call('/front-desk')).body.data.in_house).toContainEqual(
      expect.objectContaining({ pass_code: passCode, has_balance: false }),
    );
    // The same request that was refused before the payment now goes through.
    const out = await post(`/scan/reservations/${found.id}/check-out`, {});
    expect(out.status).toBe(200);
    expect(await passCodes('in_house')).not.toContain(passCode);
  });
});
