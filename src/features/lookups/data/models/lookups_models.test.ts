/*
 * Pins down which missing fields the look-up parsers forgive and which make them throw. Each test
 * feeds plain objects shaped like the server's JSON to LookupsModels, with no client or repository
 * between, so errors show as exceptions.
 */
import { LookupsModels } from './lookups_models';

/**
 * A complete event without the optional fields; `extra` overrides a field, and setting one to
 * undefined stands for its absence.
 */
const event = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Wedding',
  hall: 'Nile Hall',
  date: '2026-01-12',
  starts_at: '19:00',
  ends_at: '23:00',
  guests: 150,
  contact: 'Mona',
  status_label: 'Confirmed',
  ...extra,
});

describe('LookupsModels', () => {
  it('reads events, an event without balance has none, one without guests fails the list', () => {
    const [e] = LookupsModels.events([event()]);
    expect(e.balance).toBeUndefined();
    // Months count from 0 in the Date constructor, so 0 is January; the day is expected at local
    // midnight.
    expect(e.date).toEqual(new Date(2026, 0, 12));
    expect(LookupsModels.events(undefined)).toEqual([]);
    expect(LookupsModels.events(null)).toEqual([]);
    // One bad item fails the whole list; the good event beside it is not returned.
    expect(() => LookupsModels.events([event(), event({ guests: undefined })])).toThrow();
    // Missing and null read as empty, but a value of another kind is an error.
    expect(() => LookupsModels.events({})).toThrow();
  });

  it('reads the rack; a cell without "starts" starts nothing; a unit without cells fails the rack', () => {
    const rack = LookupsModels.roomRack({
      days: ['2026-01-10', '2026-01-11'],
      units: [
        { code: '101', cells: [{ state: 'booked', pass_code: 'P', starts: true }, { state: 'booked' }] },
      ],
    });
    expect(rack.days).toEqual([new Date(2026, 0, 10), new Date(2026, 0, 11)]);
    expect(rack.rows[0].cells.map((c) => c.starts)).toEqual([true, false]);
    expect(rack.rows[0].cells[0].passCode).toBe('P');
    expect(() => LookupsModels.roomRack({ days: [], units: [{ code: '101' }] })).toThrow();
    // `days` is required even when there are no units.
    expect(() => LookupsModels.roomRack({ units: [] })).toThrow();
    expect(() => LookupsModels.roomRack({ days: ['soon'], units: [] })).toThrow();
  });

  it('reads guests with their defaults and needs a list', () => {
    const [g] = LookupsModels.guests([{ id: 3 }]);
    expect(g.name).toBe('');
    expect(g.stays).toBe(0);
    expect(g.phone).toBeUndefined();
    expect(() => LookupsModels.guests(undefined)).toThrow();
    // The default of 0 covers a missing count only, not one of the wrong type.
    expect(() => LookupsModels.guests([{ id: 3, stays: 'many' }])).toThrow();
  });

  it('reads stays, empty when "stays" is missing', () => {
    expect(LookupsModels.guestStays({})).toEqual([]);
    const [s] = LookupsModels.guestStays({
      stays: [{ number: 9, pass_code: 'P', check_in: '2026-01-10', check_out: '2026-01-12' }],
    });
    expect(s.statusLabel).toBe('');
    expect(s.unit).toBeUndefined();
    // Both dates are required, unlike the status and the unit.
    expect(() => LookupsModels.guestStays({ stays: [{ number: 9, pass_code: 'P' }] })).toThrow();
  });

  it('reads the team with a missing working list as empty', () => {
    const team = LookupsModels.teamNow({ expected: [{ id: 1, late: true }] });
    expect(team.working).toEqual([]);
    expect(team.expected).toHaveLength(1);
    expect(team.expected[0].name).toBe('');
    expect(team.expected[0].late).toBe(true);
    // An empty array is not accepted as the payload object, although both lists inside it may be
    // missing.
    expect(() => LookupsModels.teamNow([])).toThrow();
  });
});
