/*
 * Specifies how the JSON of a scan answer becomes a stay, a ticket or a gate pass, and how two
 * such results compare. Small builders produce a valid answer, and each test overrides just the
 * fields it is about. The rule running through the cases is that an absent optional field gets a
 * default, whereas a field of the wrong type, or a missing required one, fails the whole answer
 * with `JsonFormatError`. The equality tests parse both sides separately, so they compare values
 * and not references.
 */
import { JsonFormatError } from '@/core/utils/json_readers';

import { ScanModels } from './scan_models';
import {
  GatePassScan,
  ReservationScan,
  StayInclusionItem,
  TicketScan,
} from '../../domain/entities/scan_result';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so it can replace any field. Passing undefined for a key makes a
 * required field look absent.
 */
function stayRecord(extra: Json = {}): Json {
  return {
    id: 7,
    number: 1042,
    pass_code: 'PASS-7',
    status: 'confirmed',
    status_label: 'Confirmed',
    guest_name: 'Lina Haddad',
    check_in: '2025-03-01',
    check_out: '2025-03-04',
    nights: 3,
    total: '300.00 JOD',
    paid: '100.00 JOD',
    due: '200.00 JOD',
    ...extra,
  };
}

/**
 * `record` changes fields inside the reservation, while `top` adds keys beside it, such as
 * `actions` or `inclusions`. The parser reads both levels, so a field put at the wrong one would
 * not test what it seems to.
 */
function stay(record: Json = {}, top: Json = {}): Json {
  return { type: 'reservation', reservation: stayRecord(record), ...top };
}

describe('ScanModels.result for a stay', () => {
  it('reads a bare stay with every flag off and three empty lists', () => {
    const r = ScanModels.result(stay());
    expect(r).toBeInstanceOf(ReservationScan);
    const s = r as ReservationScan;
    expect(s.id).toBe(7);
    expect(s.number).toBe(1042);
    expect(s.passCode).toBe('PASS-7');
    // Months count from 0, so 2 is March. A date without a time is read as local midnight, not
    // UTC, which keeps the calendar day the same in every time zone.
    expect(s.checkIn).toEqual(new Date(2025, 2, 1, 0, 0, 0, 0));
    expect(s.checkOut).toEqual(new Date(2025, 2, 4));
    // The answer has neither `actions` nor `guest_id`. `toBe(false)` also makes sure that a
    // missing flag is a real false and not undefined.
    for (const f of [
      s.canAdmit,
      s.canCheckIn,
      s.canCheckOut,
      s.canPay,
      s.canMoveRoom,
      s.canCancel,
      s.canNoShow,
      s.canMessage,
      s.canUseExtras,
      s.canRedeemInclusions,
      s.guestIdRequired,
      s.hasBalance,
      s.hasCredit,
    ]) {
      expect(f).toBe(false);
    }
    expect(s.nationality).toBeUndefined();
    expect(s.idType).toBeUndefined();
    expect(s.inclusions).toEqual([]);
    expect(s.paymentMethods).toEqual([]);
    expect(s.availableUnits).toEqual([]);
    expect(s.lines).toEqual([]);
    // The record says '200.00 JOD' in `due`, yet this is '0' because `due_amount` was not sent:
    // the one is not derived from the other.
    expect(s.dueAmount).toBe('0');
    expect(s.credit).toBe('');
    expect(s.bookingTotal).toBeUndefined();
    expect(s.adults).toBe(0);
    expect(s.children).toBe(0);
    expect(s.precheckedArrival).toBeUndefined();
    expect(s.unitId).toBeUndefined();
  });

  // Sends nearly every optional field at once. `check_out` is the one action left false, so a
  // parser that set all flags whenever `actions` is present would be noticed.
  it('reads the flags, the guest identity and the lists', () => {
    const s = ScanModels.result(
      stay(
        {
          unit: '204',
          unit_id: 12,
          unit_housekeeping: 'clean',
          unit_housekeeping_label: 'Clean',
          has_balance: true,
          due_amount: '200.00',
          credit: '5.00 JOD',
          has_credit: true,
          booking_total: '280.00 JOD',
          adults: 2,
          children: 1,
          lines: [{ id: 1, kind: 'refund', description: 'Deposit back', amount: '-10.00' }],
        },
        {
          actions: {
            admit: true,
            check_in: true,
            check_out: false,
            pay: true,
            move_room: true,
            cancel: true,
            no_show: true,
            message: true,
            extras: true,
            redeem_inclusions: true,
          },
          guest_id: { required: true, nationality: 'JO', id_type: 'passport' },
          prechecked_arrival: '',
          inclusions: [{ id: 3, name: 'Breakfast', kind_label: 'Meal', quantity: 6, used: 1, left_today: 2 }],
          payment_methods: [{ value: 'cash', label: 'Cash' }],
          available_units: [{ id: 15, label: '305' }],
        },
      ),
    ) as ReservationScan;
    expect([s.canAdmit, s.canCheckIn, s.canCheckOut, s.canPay, s.canMoveRoom]).toEqual([
      true,
      true,
      false,
      true,
      true,
    ]);
    expect([s.canCancel, s.canNoShow, s.canMessage, s.canUseExtras, s.canRedeemInclusions]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(s.guestIdRequired).toBe(true);
    expect(s.nationality).toBe('JO');
    expect(s.idType).toBe('passport');
    expect(s.precheckedArrival).toBe('');
    expect(s.unitId).toBe(12);
    // The last number is the 2 sent as `left_today`, not 6 minus 1. The `true` is the default for
    // `in_rate`, which the answer leaves out.
    expect(s.inclusions).toEqual([new StayInclusionItem(3, 'Breakfast', true, 6, 1, 2)]);
    expect(s.paymentMethods[0].value).toBe('cash');
    expect(s.availableUnits[0].label).toBe('305');
    // A line of kind `refund` counts as a money movement.
    expect(s.lines[0].isMoneyMovement).toBe(true);
    expect(s.dueAmount).toBe('200.00');
    expect(s.adults).toBe(2);
  });

  // A missing `left_today` gives 0 and not the quantity, so an incomplete answer never offers a
  // use that was not granted.
  it('gives an inclusion without "in_rate" to the rate and without "left_today" none left', () => {
    const s = ScanModels.result(stay({}, { inclusions: [{ id: 1, name: 'Spa' }] })) as ReservationScan;
    expect(s.inclusions[0]).toEqual(new StayInclusionItem(1, 'Spa', true, 0, 0, 0));
  });

  // The unit id can stand at two levels and the record's own wins: with 4 in the record and 12 at
  // the top the result is 4. A null in the record counts as none and lets the 12 through.
  it.each([
    ['the record has none, the top level has one', { unit_id: null }, { unit_id: 12 }, 12],
    ['the record has one', { unit_id: 4 }, { unit_id: 12 }, 4],
    ['neither has one', {}, {}, undefined],
  ])('takes the unit id when %s', (_, record, top, expected) => {
    expect((ScanModels.result(stay(record, top)) as ReservationScan).unitId).toBe(expected);
  });

  // With a zone in the text, the expected value is built with `Date.UTC`, so the test holds on a
  // machine in any time zone.
  it('reads a check-in with a time and zone as that instant', () => {
    const s = ScanModels.result(stay({ check_in: '2025-03-01T14:00:00Z' })) as ReservationScan;
    expect(s.checkIn.getTime()).toBe(Date.UTC(2025, 2, 1, 14));
  });

  // The empty text means that the field was sent, so it must not be folded into undefined.
  it('tells an empty pre-checked arrival from an absent one', () => {
    const sent = ScanModels.result(stay({}, { prechecked_arrival: '' })) as ReservationScan;
    const none = ScanModels.result(stay()) as ReservationScan;
    expect(sent.precheckedArrival).toBe('');
    expect(none.precheckedArrival).toBeUndefined();
  });

  // Each row breaks one thing in an otherwise valid stay; the first object goes into the record,
  // the second beside it. '2025-02-30' matters because the JavaScript `Date` constructor would
  // roll such a day over into March. The unit id '12' as text has to fail even with a valid 12 at
  // the top, since falling back is meant for an absent id, not a mistyped one.
  it.each<[string, Json, Json]>([
    ['no "guest_name"', { guest_name: undefined }, {}],
    ['no "nights"', { nights: undefined }, {}],
    ['a null required text', { pass_code: null }, {}],
    ['a day written day/month/year', { check_in: '01/03/2025' }, {}],
    ['an impossible day', { check_out: '2025-02-30' }, {}],
    ['a fractional number', { number: 10.5 }, {}],
    ['an id sent as text', { id: '7' }, {}],
    ['a flag sent as text', { has_balance: 'true' }, {}],
    ['an optional text of another type', { guest_phone: 79 }, {}],
    ['a mistyped record unit id', { unit_id: '12' }, { unit_id: 12 }],
    ['a folio line without an amount', { lines: [{ id: 1, kind: 'charge', description: 'Tea' }] }, {}],
    ['lines that are not a list', { lines: {} }, {}],
    ['an action flag sent as a number', {}, { actions: { pay: 1 } }],
    ['actions that are not an object', {}, { actions: [] }],
    ['an inclusion with a mistyped kind label', {}, { inclusions: [{ id: 1, name: 'Spa', kind_label: 3 }] }],
    ['an inclusion that is not an object', {}, { inclusions: ['Spa'] }],
    ['a payment method without a label', {}, { payment_methods: [{ value: 'cash' }] }],
    ['a free unit with a text id', {}, { available_units: [{ id: '15', label: '305' }] }],
    ['a prechecked arrival of another type', {}, { prechecked_arrival: true }],
  ])('fails the whole answer on %s', (_, record, top) => {
    expect(() => ScanModels.result(stay(record, top))).toThrow(JsonFormatError);
  });

  it('fails without a reservation object', () => {
    expect(() => ScanModels.result({ type: 'reservation' })).toThrow(JsonFormatError);
  });

  it('reads a reservation answer directly', () => {
    // Takes `type` out of the answer, because `reservation` already knows the kind it expects and
    // must not depend on that field.
    const { type: _type, ...data } = stay();
    expect(ScanModels.reservation(data).id).toBe(7);
  });
});

describe('ScanModels.result for tickets and gate passes', () => {
  // `actions` goes beside the ticket, and the key is left out entirely when no actions are given,
  // so the defaults are tested against a truly absent object.
  const ticket = (t: Json = {}, actions?: Json): Json => ({
    type: 'ticket',
    ticket: { code: 'T-100', visit_date: '2025-03-01', ...t },
    ...(actions ? { actions } : {}),
  });

  it('reads a ticket without id as id 0 with its defaults', () => {
    const t = ScanModels.result(ticket()) as TicketScan;
    expect(t).toBeInstanceOf(TicketScan);
    // A ticket id is optional, unlike that of a stay, and 0 stands for a ticket that came without
    // one.
    expect(t.id).toBe(0);
    expect(t.visitDate).toEqual(new Date(2025, 2, 1));
    expect([t.used, t.paymentDue, t.canAdmit, t.canUseInclusions]).toEqual([false, false, false, false]);
    expect(t.inclusions).toEqual([]);
  });

  it('reads the ticket flags and its inclusions', () => {
    const t = ScanModels.result(
      ticket(
        {
          id: 9,
          product: 'Beach day',
          used: true,
          payment_due: true,
          order_number: 55,
          buyer_name: 'Omar',
          inclusions: [
            { id: 1, name: 'Lunch', used: true, used_at: '12:30' },
            { id: 2, name: 'Towel', kind_label: 'Service' },
          ],
        },
        { admit: true, use_inclusions: true },
      ),
    ) as TicketScan;
    expect([t.id, t.product, t.orderNumber, t.buyerName]).toEqual([9, 'Beach day', 55, 'Omar']);
    expect([t.used, t.paymentDue, t.canAdmit, t.canUseInclusions]).toEqual([true, true, true, true]);
    // The defaults differ: a missing label becomes '' while a missing time of use stays undefined.
    // '12:30' is kept as text.
    expect(t.inclusions.map((i) => [i.kindLabel, i.used, i.usedAt])).toEqual([
      ['', true, '12:30'],
      ['Service', false, undefined],
    ]);
  });

  // A ticket is as strict as a stay: a visit date written day first is refused, not guessed at.
  it.each<[string, Json]>([
    ['no code', { code: undefined }],
    ['no visit date', { visit_date: undefined }],
    ['a visit date day/month/year', { visit_date: '01/03/2025' }],
    ['an inclusion without a name', { inclusions: [{ id: 1 }] }],
    ['a mistyped order number', { order_number: '55' }],
  ])('fails a ticket with %s', (_, t) => {
    expect(() => ScanModels.result(ticket(t))).toThrow(JsonFormatError);
  });

  it('fails a ticket answer without a ticket object', () => {
    expect(() => ScanModels.result({ type: 'ticket' })).toThrow(JsonFormatError);
  });

  // The validity limits are plain texts, so even 'tomorrow' passes through unchanged, whereas the
  // visit date of a ticket has to parse.
  it('reads a gate pass with its validity texts as sent', () => {
    const g = ScanModels.result({
      type: 'gate_pass',
      gate_pass: {
        code: 'G-1',
        holder_name: 'Supplier van',
        vehicle_plate: '12-3456',
        valid_from: '2025-03-01 08:00',
        valid_until: 'tomorrow',
        revoked: true,
      },
      actions: { admit: true },
    }) as GatePassScan;
    expect(g).toBeInstanceOf(GatePassScan);
    expect([g.code, g.holderName, g.vehiclePlate, g.validFrom, g.validUntil]).toEqual([
      'G-1',
      'Supplier van',
      '12-3456',
      '2025-03-01 08:00',
      'tomorrow',
    ]);
    expect([g.revoked, g.canAdmit]).toEqual([true, true]);
  });

  // A gate pass is the fallback for an unknown or missing type. What decides is the `gate_pass`
  // object: without it the answer fails, with it the type 'coupon' does no harm.
  it.each<[string, Json]>([
    ['another type', { type: 'coupon' }],
    ['no type', {}],
  ])('reads %s as a gate pass and fails without one', (_, data) => {
    expect(() => ScanModels.result(data)).toThrow(JsonFormatError);
    expect(ScanModels.result({ ...data, gate_pass: { code: 'G-2' } })).toBeInstanceOf(GatePassScan);
  });

  // null and an empty list both have the `typeof` 'object', so they need a check of their own.
  it.each([null, [], 'text', 3])('fails a "data" that is not an object (%p)', (data) => {
    expect(() => ScanModels.result(data)).toThrow(JsonFormatError);
  });
});

describe('equality of results', () => {
  // Each row gives two records, and the last value says whether the stays built from them are
  // equal. The first row parses the same answer twice, so dates and lists have to be compared by
  // content: the two results share no parsed objects.
  it.each<[string, Json, Json, boolean]>([
    ['the same answer', {}, {}, true],
    ['another guest phone', { guest_phone: '1' }, { guest_phone: '2' }, false],
    ['another nights count', { nights: 3 }, { nights: 4 }, false],
    ['another balance flag', { has_balance: true }, { has_balance: false }, false],
    ['another paid amount', { paid: '1' }, { paid: '2' }, false],
    ['another check-out', { check_out: '2025-03-04' }, { check_out: '2025-03-05' }, false],
    [
      'another folio line',
      { lines: [] },
      { lines: [{ id: 1, kind: 'x', description: 'd', amount: '1' }] },
      false,
    ],
  ])('stays compare over every field: %s', (_, a, b, equal) => {
    expect(ScanModels.result(stay(a)).equals(ScanModels.result(stay(b)))).toBe(equal);
  });

  // These differences come from the top level of the answer and not from the record, so the table
  // above cannot express them.
  it('tells apart the move flag, the free units and the pay flag', () => {
    const base = ScanModels.result(stay());
    expect(base.equals(ScanModels.result(stay({}, { actions: { move_room: true } })))).toBe(false);
    expect(base.equals(ScanModels.result(stay({}, { available_units: [{ id: 1, label: 'x' }] })))).toBe(
      false,
    );
    expect(base.equals(ScanModels.result(stay({}, { actions: { pay: true } })))).toBe(false);
  });

  it('never equals another kind', () => {
    // The code is the same as the stay's pass code, so a comparison by code alone would wrongly
    // match.
    const g = ScanModels.result({ gate_pass: { code: 'PASS-7' } });
    expect(g.equals(ScanModels.result(stay()))).toBe(false);
  });

  it('compares gate passes by every field, and their actions', () => {
    const a = ScanModels.result({ gate_pass: { code: 'G', vehicle_plate: '1' } });
    expect(a.equals(ScanModels.result({ gate_pass: { code: 'G', vehicle_plate: '1' } }))).toBe(true);
    expect(a.equals(ScanModels.result({ gate_pass: { code: 'G', vehicle_plate: '2' } }))).toBe(false);
    expect(a.equals(ScanModels.result({ gate_pass: { code: 'G' }, actions: { admit: true } }))).toBe(false);
  });
});
