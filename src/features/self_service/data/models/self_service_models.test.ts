/*
 * Pins how strictly the self-service answers are read. Complete sample objects are spread into
 * each case and one field is spoiled, so a failure can be put down to that field. Missing optional
 * values get a default or stay absent, while a mistyped value or a missing required one throws,
 * even where the value is not kept.
 */
import { SelfServiceModels } from './self_service_models';

const type = { id: 1, name: 'Annual leave', days_per_year: 21, capped: true, remaining: 9, paid: true };
const request = {
  id: 7,
  type: 'Annual leave',
  starts_on: '2026-03-03',
  ends_on: '2026-03-05T00:00:00+02:00',
  days: 3,
  status: 'pending',
  status_label: 'Pending',
};
/**
 * Earnings, deductions and the note are left out, which makes this the smallest payslip the reader
 * accepts apart from its required fields.
 */
const slip = {
  id: 4,
  period_start: '2026-11-01',
  period_end: '2026-11-30',
  status_label: 'Paid',
  gross: 'EGP 12,000.00',
  net: 'EGP 10,450.00',
};

describe('SelfServiceModels.leave', () => {
  it('reads an empty object as no types and no requests', () => {
    const o = SelfServiceModels.leave({});
    expect([o.types.length, o.requests.length]).toEqual([0, 0]);
  });

  // An absent balance must stay distinct from 0, which would say that no days remain.
  it('keeps a missing "remaining" absent, and reads a missing entitlement as 0 and a missing cap as none', () => {
    const [t] = SelfServiceModels.leave({ types: [{ id: 2, name: 'Sick leave' }] }).types;
    expect([t.remaining, t.daysPerYear, t.capped]).toEqual([undefined, 0, false]);
  });

  it('reads a type and a request whose day carries a time as that calendar day', () => {
    const o = SelfServiceModels.leave({ types: [type], requests: [request] });
    expect(o.types[0]).toMatchObject({ id: 1, remaining: 9, capped: true, daysPerYear: 21 });
    // The text names midnight at +02:00, which is still 22:00 on 4 March in UTC. Reading it as an
    // instant could move the day back, so the written date is what counts.
    expect(o.requests[0].endsOn).toEqual(new Date(2026, 2, 5));
    expect(o.requests[0].type).toBe('Annual leave');
  });

  // '2026-02-30' has the right pattern but is no calendar day. '2026-03-03Tlate' starts with a
  // valid day but fails when the whole text is read as a date and time. One such element fails the
  // whole answer instead of being skipped.
  it.each<[string, unknown]>([
    ['"paid" as text', { types: [{ ...type, paid: 'yes' }] }],
    ['a type without a name', { types: [{ id: 1 }] }],
    ['a request with a bad day', { requests: [{ ...request, starts_on: '2026-02-30' }] }],
    [
      'a request with a day and rubbish after it',
      { requests: [{ ...request, starts_on: '2026-03-03Tlate' }] },
    ],
    ['a request without a status label', { requests: [{ ...request, status_label: undefined }] }],
    ['a list element that is not an object', { requests: [3] }],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => SelfServiceModels.leave(json)).toThrow();
  });
});

describe('SelfServiceModels.payslip', () => {
  it('gives two empty line lists when the payslip has none', () => {
    const p = SelfServiceModels.payslip(slip);
    expect([p.earnings.length, p.deductions.length, p.net]).toEqual([0, 0, 'EGP 10,450.00']);
  });

  // The period end, the note and the status label are checked and then discarded by the reader, so
  // only these cases would notice if a check were removed.
  it.each<[string, unknown]>([
    ['no period end', { ...slip, period_end: undefined }],
    ['a note that is a number', { ...slip, note: 5 }],
    ['no status label', { ...slip, status_label: undefined }],
    ['a line without an amount', { ...slip, earnings: [{ label: 'Basic' }] }],
  ])('fails on %s although nothing shows that value', (_, json) => {
    expect(() => SelfServiceModels.payslip(json)).toThrow();
  });
});

describe('SelfServiceModels.rosterDay', () => {
  it('reads a day off without a shift, and a missing flag as a working day', () => {
    expect(SelfServiceModels.rosterDay({ date: '2026-12-27', off: true })).toMatchObject({
      off: true,
      shift: undefined,
    });
    expect(SelfServiceModels.rosterDay({ date: '2026-12-28', shift: 'Morning' }).off).toBe(false);
  });

  // A reading by truthiness would take the text 'no' as a day off.
  it('fails on "off" that is not a flag', () => {
    expect(() => SelfServiceModels.rosterDay({ date: '2026-12-27', off: 'no' })).toThrow();
  });
});
