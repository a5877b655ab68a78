/*
 * Checks the readers of the owner answers against valid, sparse and malformed JSON. The overview
 * tests start from one full answer and change a few top-level fields, so a failure points at the
 * changed field.
 */
import { OwnerModels } from './owner_models';

/**
 * Changes replace whole top-level fields and are not merged into them: passing units drops the
 * default unit. Passing undefined overrides the default too, which is how a test takes a field
 * away.
 */
const answer = (changes: Record<string, unknown> = {}) => ({
  owner: { name: 'Hassan' },
  venue: { name: 'Zorvik Marina' },
  balance: 'EGP 18,450.00',
  balance_positive: true,
  months: ['2026-11', '2026-12'],
  units: [{ id: 107, code: 'V-07', name: 'Beach Villas', occupancy: [64, 71, 88] }],
  upcoming: [
    {
      unit: 'V-07',
      check_in: '2026-12-24',
      check_out: '2026-12-26T14:00:00Z',
      nights: 2,
      status_label: 'Confirmed',
    },
  ],
  stay_requests: [
    {
      id: 7101,
      unit: 'V-07',
      check_in: '2027-01-10',
      check_out: '2027-01-15',
      status: 'declined',
      status_label: 'Declined',
      decline_reason: 'Painting.',
    },
  ],
  ...changes,
});

describe('OwnerModels.overview', () => {
  it('reads every field; months are their first days; a unit may have more values than months', () => {
    const o = OwnerModels.overview(answer());
    // Date counts months from 0, so 2026-11 is month index 10, on day 1 in local time.
    expect(o.months).toEqual([new Date(2026, 10, 1), new Date(2026, 11, 1)]);
    // Three occupancy values stand against two months: the reader does not compare the lengths.
    // The label joins code and name.
    expect(o.units[0]).toMatchObject({ id: 107, label: 'V-07 · Beach Villas', occupancy: [64, 71, 88] });
    expect(o.upcoming[0].checkIn).toEqual(new Date(2026, 11, 24));
    expect(o.stayRequests[0]).toMatchObject({ status: 'declined', declineReason: 'Painting.' });
  });

  it('reads empty lists and the optional fields absent', () => {
    // Here the unit has no name, the request no unit and no reason, and the balance flag is
    // undefined; none of these may fail.
    const o = OwnerModels.overview(
      answer({
        units: [{ id: 1, code: 'A', occupancy: [] }],
        upcoming: [],
        stay_requests: [
          { id: 2, check_in: '2027-01-10', check_out: '2027-01-11', status: 'x', status_label: 'Waiting' },
        ],
        balance_positive: undefined,
      }),
    );
    expect(o.units[0].name).toBeUndefined();
    expect(o.stayRequests[0].unit).toBeUndefined();
    expect(o.stayRequests[0].declineReason).toBeUndefined();
  });

  // Each row breaks one rule. Names and units left out of the rows are optional, so they are not
  // what makes the reading throw. The month 2026-13 becomes 2026-13-01, which is no day.
  it.each([
    ['a month that is no month', { months: ['2026-13'] }],
    ['a month that is not text', { months: [202611] }],
    ['an occupancy that is not whole', { units: [{ id: 1, code: 'A', occupancy: [12.5] }] }],
    ['a balance flag that is not a flag', { balance_positive: 'yes' }],
    ['a missing balance', { balance: undefined }],
    [
      'a stay date that is no date',
      { upcoming: [{ check_in: 'soon', check_out: '2026-12-26', nights: 1, status_label: 'x' }] },
    ],
    [
      'a request without its status',
      { stay_requests: [{ id: 1, check_in: '2027-01-10', check_out: '2027-01-11', status_label: 'x' }] },
    ],
    ['no owner name', { owner: {} }],
  ])('fails on %s', (_, changes) => {
    expect(() => OwnerModels.overview(answer(changes))).toThrow();
  });
});

describe('OwnerModels.codeSent', () => {
  // A null code and a missing one both read as undefined.
  it.each([
    [{ channel: 'sms' }, undefined],
    [{ channel: 'sms', local_code: null }, undefined],
    [{ channel: 'sms', local_code: '482913' }, '482913'],
  ])('reads %j', (data, localCode) => {
    expect(OwnerModels.codeSent(data).localCode).toBe(localCode);
  });

  // A code sent as a number is refused, not converted to text.
  it.each([[{}], [{ channel: 'sms', local_code: 482913 }]])('fails on %j', (data) => {
    expect(() => OwnerModels.codeSent(data)).toThrow();
  });
});
