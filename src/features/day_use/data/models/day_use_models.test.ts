/*
 * Checks how day-use answers become entities, and which faults reject them. Required fields that
 * are missing or mistyped must throw a format error, while a few optional ones fall back to a
 * default or to undefined. Each case starts from a small valid answer and changes one thing.
 */
import { JsonFormatError } from '@/core/utils/json_readers';

import { DayUseModels } from './day_use_models';
import { DayChoice, DaySpot, SpotBooking } from '../../domain/entities/day_use';

/**
 * The extra keys are spread last, so they replace whole members, and an undefined value stands for
 * a missing key. The second unit has no name or price, as both are optional.
 */
const boardData = (extra: Record<string, unknown> = {}) => ({
  date: '2026-12-21',
  groups: [
    {
      name: 'Cabanas',
      units: [
        { id: 1, code: 'C-1', name: 'Sea front', price: 'EGP 1.00' },
        {
          id: 2,
          code: 'C-2',
          booking: { id: 9, guest_name: 'Mona', guest_phone: '0100', charged_to_room: true },
        },
      ],
    },
  ],
  ...extra,
});

describe('DayUseModels.board', () => {
  // The booking's phone and room charge are read but not kept, so the expected booking has just
  // its id and guest.
  it('reads groups, spots and their bookings in the server order', () => {
    const board = DayUseModels.board(boardData({ today: '2026-12-20' }));
    expect(board.date).toEqual(new Date(2026, 11, 21));
    expect(board.today).toEqual(new Date(2026, 11, 20));
    expect(board.groups[0].spots).toEqual([
      new DaySpot(1, 'C-1', 'EGP 1.00', undefined),
      new DaySpot(2, 'C-2', undefined, new SpotBooking(9, 'Mona')),
    ]);
  });

  it('gives no payment methods when the answer has none, and keeps their order otherwise', () => {
    expect(DayUseModels.board(boardData()).paymentMethods).toEqual([]);
    const methods = [
      { value: 'card', label: 'Card' },
      { value: 'cash', label: 'Cash' },
    ];
    expect(DayUseModels.board(boardData({ payment_methods: methods })).paymentMethods).toEqual([
      new DayChoice('card', 'Card'),
      new DayChoice('cash', 'Cash'),
    ]);
  });

  // 30 February must not roll over into March, and a number is not taken for a day even when its
  // digits look like one.
  it.each<[unknown]>([['not a day'], ['2026-02-30'], [20261220], [true], [{}]])(
    'reads a "today" of %p as none',
    (today) => {
      expect(DayUseModels.board(boardData({ today })).today).toBeUndefined();
    },
  );

  it('reads a date-time as the moment it names', () => {
    expect(DayUseModels.board(boardData({ date: '2026-12-21T10:00:00' })).date).toEqual(
      new Date(2026, 11, 21, 10),
    );
  });

  // One bad entry rejects everything rather than being skipped. The spot name is checked although
  // no entity keeps it.
  it.each<[string, Record<string, unknown>]>([
    ['a date that is no day', { date: '21/12/2026' }],
    ['a missing date', { date: undefined }],
    ['missing groups', { groups: undefined }],
    ['a spot name that is not a text', { groups: [{ name: 'G', units: [{ id: 1, code: 'C', name: 5 }] }] }],
    ['a spot id that is a text', { groups: [{ name: 'G', units: [{ id: '1', code: 'C' }] }] }],
    [
      'a booking without its guest',
      { groups: [{ name: 'G', units: [{ id: 1, code: 'C', booking: { id: 1 } }] }] },
    ],
    ['a method without a label', { payment_methods: [{ value: 'cash' }] }],
  ])('fails the whole board on %s', (_name, extra) => {
    expect(() => DayUseModels.board(boardData(extra))).toThrow(JsonFormatError);
  });
});

// Ids become text whatever their type. Parts of the label that are not text are left out, so unit
// 12 as a number gives just "Omar", and no separator is left dangling.
describe('DayUseModels.guests', () => {
  it.each<[Record<string, unknown>, string, string]>([
    [{ id: 17, unit: 'B12' }, '17', 'B12'],
    [{ id: 'R-4', unit: '204', guest: 'Sara' }, 'R-4', '204 · Sara'],
    [{ id: 5, guest: 'Omar', unit: 12 }, '5', 'Omar'],
    [{ id: 6 }, '6', ''],
  ])('reads %p as value %p and label %p', (item, value, label) => {
    expect(DayUseModels.guests([item])).toEqual([new DayChoice(value, label)]);
  });

  it('fails an answer that is not a list', () => {
    expect(() => DayUseModels.guests({})).toThrow(JsonFormatError);
  });
});

describe('DayUseModels.quote', () => {
  it('takes an absent discount as 0', () => {
    expect(DayUseModels.quote({ days: 2, total: 'EGP 2.00', total_minor: 200 }).discountPercent).toBe(0);
  });

  // The first lacks the total in minor units; the second has its days as text, which is not
  // converted.
  it.each([[{ days: 2, total: 'x' }], [{ days: '2', total: 'x', total_minor: 1 }]])('fails %p', (data) => {
    expect(() => DayUseModels.quote(data)).toThrow(JsonFormatError);
  });
});
