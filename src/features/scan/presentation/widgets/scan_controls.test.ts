/*
 * Checks scanControls row by row: each case builds a scan result through ScanModels.result, passes
 * it in with the details-mode flag and compares the complete set of controls. The builders stay,
 * ticket and gatePass supply payloads with snake_case keys, so the parsing of the action flags is
 * exercised together with the choice of controls. Rows state only what differs from the shared
 * baseline none.
 */
import { ScanModels } from '../../data/models/scan_models';
import { type ScanControls, scanControls } from './scan_controls';

type Json = Record<string, unknown>;

/**
 * Later spreads win: record replaces single reservation fields, while top adds or replaces keys
 * beside the reservation, which is where available_units belongs.
 */
function stay(actions: Json, record: Json = {}, top: Json = {}) {
  return ScanModels.result({
    type: 'reservation',
    reservation: {
      id: 1,
      number: 10,
      pass_code: 'P',
      status: 'confirmed',
      status_label: 'Confirmed',
      guest_name: 'G',
      check_in: '2025-03-01',
      check_out: '2025-03-02',
      nights: 1,
      total: '1',
      paid: '0',
      due: '1',
      ...record,
    },
    actions,
    ...top,
  });
}

const ticket = (actions: Json) =>
  ScanModels.result({ type: 'ticket', ticket: { code: 'T', visit_date: '2025-03-01' }, actions });
/**
 * This payload carries no type key, unlike the other two builders, and the rows below still expect
 * it to be handled as a gate pass.
 */
const gatePass = (actions: Json) => ScanModels.result({ gate_pass: { code: 'G' }, actions });

/**
 * The expected controls when no flag allows anything. Being a full ScanControls, it stops
 * compiling when a required field is added, which forces a decision about that field's default
 * here.
 */
const none: ScanControls = {
  primary: [],
  extras: false,
  message: false,
  moveRoom: false,
  releases: [],
  noActionBanner: true,
};
/**
 * One free unit is enough for moveRoom, and it has to be passed as top, not as record.
 */
const units = { available_units: [{ id: 5, label: '305' }] };

describe('scanControls', () => {
  // Each row holds a title, the result, the details-mode flag and the differences from none. In
  // the second row check in, pay and check out are all candidates, and the bar's limit of two
  // leaves checkIn and pay. Check in with admit likewise loses exit. An admit flag alone fills the
  // bar of a stay but leaves noActionBanner true, whereas for a ticket or gate pass it clears the
  // banner.
  it.each<[string, ReturnType<typeof stay>, boolean, Partial<ScanControls>]>([
    ['a stay without flags', stay({}), false, {}],
    [
      'check in, pay with a balance, check out',
      stay({ check_in: true, pay: true, check_out: true }, { has_balance: true }),
      false,
      { primary: ['checkIn', 'pay'], noActionBanner: false },
    ],
    ['pay without a balance', stay({ pay: true }, { has_balance: false }), false, {}],
    [
      'pay with a balance',
      stay({ pay: true }, { has_balance: true }),
      false,
      { primary: ['pay'], noActionBanner: false },
    ],
    ['check out alone', stay({ check_out: true }), false, { primary: ['checkOut'], noActionBanner: false }],
    [
      'check in and admit',
      stay({ check_in: true, admit: true }),
      false,
      { primary: ['checkIn', 'admit'], noActionBanner: false },
    ],
    [
      'check in and admit in details mode',
      stay({ check_in: true, admit: true }),
      true,
      { primary: ['checkIn'], noActionBanner: false },
    ],
    [
      'admit and message only',
      stay({ admit: true, message: true }),
      false,
      { primary: ['admit', 'exit'], message: true },
    ],
    ['admit only in details mode', stay({ admit: true }), true, {}],
    [
      'move with free units',
      stay({ move_room: true }, {}, units),
      false,
      { moveRoom: true, noActionBanner: false },
    ],
    ['move without free units', stay({ move_room: true }), false, {}],
    [
      'both releases',
      stay({ cancel: true, no_show: true }),
      false,
      { releases: ['noShow', 'cancel'], noActionBanner: false },
    ],
    ['cancel only', stay({ cancel: true }), false, { releases: ['cancel'], noActionBanner: false }],
    ['extras with a unit', stay({ extras: true }, { unit_id: 3 }), false, { extras: true }],
    ['extras without a unit', stay({ extras: true }), false, {}],
    [
      'a ticket that may be let in',
      ticket({ admit: true }),
      false,
      { primary: ['admit', 'exit'], noActionBanner: false },
    ],
    ['the same ticket in details mode', ticket({ admit: true }), true, {}],
    ['a ticket without the admit flag', ticket({ use_inclusions: true }), false, {}],
    [
      'a gate pass that may be let in',
      gatePass({ admit: true }),
      false,
      { primary: ['admit', 'exit'], noActionBanner: false },
    ],
    ['a gate pass without the admit flag', gatePass({}), false, {}],
  ])('%s', (_, result, detailsMode, expected) => {
    // The whole object is compared, so a control that appears unasked fails a row too. The spread
    // is shallow: an expected primary or releases list replaces the empty one entirely.
    expect(scanControls(result, detailsMode)).toEqual({ ...none, ...expected });
  });
});
