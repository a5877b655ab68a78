/*
 * Pins how the board's JSON becomes entities: derived states, the pass code to open, check-out
 * days, refused types and counts. Single units go through `_room`, while whole boards go through
 * `fromJson`, where the units share one reader of days. The cases start from `unit` and change
 * just the fields under test.
 */
import { RoomBoardModels } from './room_board_models';

/**
 * Unchanged, this unit derives to `ready`. An extra set to undefined replaces the default, which
 * is how a case takes away a required field.
 */
const unit = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  code: '101',
  status: 'active',
  status_label: 'In service',
  housekeeping: 'clean',
  housekeeping_label: 'Clean',
  ...extra,
});

describe('RoomBoardModels', () => {
  // The order of the checks is in service, then guest, then clean. An empty guest name still
  // counts as a guest, since the test is against undefined, but a null one reads as none: the last
  // case is `ready` although it has a pass code.
  it.each([
    ['out of service with a guest', { status: 'blocked', in_house: { guest: 'Omar' } }, 'outOfOrder'],
    ['a status of another type', { status: 1 }, 'outOfOrder'],
    ['no status', { status: undefined }, 'outOfOrder'],
    ['active with a guest, not clean', { housekeeping: 'dirty', in_house: { guest: 'Omar' } }, 'occupied'],
    ['active with an empty guest name', { in_house: { guest: '' } }, 'occupied'],
    ['active, clean, empty', {}, 'ready'],
    ['active, not clean, empty', { housekeeping: 'inspecting' }, 'notReady'],
    ['active, null in house', { housekeeping: 'dirty', in_house: null }, 'notReady'],
    ['in house with no guest but a pass code', { in_house: { guest: null, pass_code: 'P' } }, 'ready'],
  ])('derives the state of %s', (_name, extra, state) => {
    expect(RoomBoardModels._room(unit(extra)).state).toBe(state);
  });

  it('opens the in-house stay first, then the arrival', () => {
    expect(
      RoomBoardModels._room(unit({ in_house: { pass_code: 'IN' }, arriving_pass_code: 'ARR' })).openPassCode,
    ).toBe('IN');
    expect(RoomBoardModels._room(unit({ arriving_pass_code: 'ARR' })).openPassCode).toBe('ARR');
    // The pass code does not depend on the guest's name, so a room whose state shows nobody in
    // house can still open a stay.
    expect(RoomBoardModels._room(unit({ in_house: { guest: null, pass_code: 'P' } })).openPassCode).toBe('P');
  });

  it('reads an in-house stay without check-out as no date and not departing', () => {
    const r = RoomBoardModels._room(unit({ in_house: { guest: 'Omar' } }));
    expect(r.checkOut).toBeUndefined();
    expect(r.departsToday).toBe(false);
    const d = RoomBoardModels._room(
      unit({ in_house: { guest: 'Omar', check_out: '2026-01-12', departs_today: true } }),
    );
    // Months count from 0, so this is 12 January at local midnight.
    expect(d.checkOut).toEqual(new Date(2026, 0, 12));
    expect(d.departsToday).toBe(true);
  });

  it('gives rooms that leave on one day equal dates of their own, and still fails on a bad day among them', () => {
    const stay = (id: number, check_out: unknown) => unit({ id, in_house: { guest: 'G', check_out } });
    const board = RoomBoardModels.fromJson({
      date: '2026-01-10',
      units: [stay(1, '2026-01-12'), stay(2, '2026-01-12'), stay(3, null), stay(4, '2026-01-13')],
    });
    const [a, b, none, later] = board.rooms;
    expect(a.checkOut).toEqual(new Date(2026, 0, 12));
    expect(b.checkOut).toEqual(new Date(2026, 0, 12));
    // The reader keeps one value per distinct text, so this holds only because the entity takes
    // its own copy.
    expect(b.checkOut).not.toBe(a.checkOut);
    expect(none.checkOut).toBeUndefined();
    expect(later.checkOut).toEqual(new Date(2026, 0, 13));
    // 30 February has the right form but is no real day, and 12 is not text. Units count from 0,
    // so the path names the second one: the good day read before it must not hide the failure.
    for (const bad of ['2026-02-30', 12]) {
      expect(() =>
        RoomBoardModels.fromJson({ date: '2026-01-10', units: [stay(1, '2026-01-12'), stay(2, bad)] }),
      ).toThrow('units[1].check_out');
    }
  });

  // `code` and the two labels are required, so missing or mistyped values fail. `facility` and
  // `in_house` may be absent but not of another type, even though the board does not keep
  // `facility`.
  it.each([
    ['code', { code: undefined }],
    ['status_label', { status_label: undefined }],
    ['housekeeping_label', { housekeeping_label: 3 }],
    ['facility', { facility: 4 }],
    ['in_house', { in_house: 'yes' }],
  ])('fails on a bad %s', (_k, extra) => {
    expect(() => RoomBoardModels._room(unit(extra))).toThrow();
  });

  it('reads the counts as sent, 0 where missing, and needs "date" and "units"', () => {
    const none = RoomBoardModels.fromJson({ date: '2026-01-10', units: [unit()] });
    expect(none.counts).toEqual({ occupied: 0, ready: 0, notReady: 0, outOfOrder: 0 });
    // The counts are not worked out from the rooms: with no units at all, 4 occupied stays 4.
    // `not_ready` in the JSON becomes `notReady`.
    const some = RoomBoardModels.fromJson({
      date: '2026-01-10',
      units: [],
      counts: { occupied: 4, not_ready: 2 },
    });
    expect(some.rooms).toEqual([]);
    expect(some.counts).toEqual({ occupied: 4, ready: 0, notReady: 2, outOfOrder: 0 });
    expect(() => RoomBoardModels.fromJson({ date: '2026-01-10' })).toThrow();
    expect(() => RoomBoardModels.fromJson({ units: [] })).toThrow();
  });
});
