/*
 * Checks how the gate's JSON becomes domain objects for the board, the log and an issued pass. The
 * cases draw one line: an absent optional key gets a default or stays undefined, while a wrong
 * type or an absent required key fails the whole answer with a `JsonFormatError`. `passJson` is a
 * full pass that tests spread, changing one key at a time.
 */
import { JsonFormatError } from '@/core/utils/json_readers';

import { GateChoice } from '../../domain/entities/gate_pass';
import { GateModels } from './gate_models';

/**
 * `revoked` is true because false is the default and would hide a key that is never read. The
 * phone is missing from the expected values below, as the model checks its type but does not keep
 * it.
 */
const passJson = {
  id: 7,
  code: 'GP-7',
  kind_label: 'Supplier',
  holder_name: 'Nile Supplies',
  holder_phone: '0100',
  vehicle_plate: 'ABC 123',
  unit: 'Villa 12',
  valid_until: '18:00',
  revoked: true,
};

describe('GateModels.board', () => {
  it('reads passes, kinds, units and the issue flag', () => {
    const board = GateModels.board({
      passes: [passJson],
      kinds: [{ value: 3, label: 'Contractor' }],
      units: [
        { id: 12, label: 'Villa 12' },
        { id: 'B-2', label: 'B-2' },
      ],
      can_issue: true,
    });
    expect(board.passes[0]).toMatchObject({
      id: 7,
      code: 'GP-7',
      kindLabel: 'Supplier',
      holderName: 'Nile Supplies',
      vehiclePlate: 'ABC 123',
      unit: 'Villa 12',
      validUntil: '18:00',
      revoked: true,
    });
    // The wire number 3 is expected as the text '3'; likewise the unit id 12 becomes '12', while
    // 'B-2' stays as it is.
    expect(board.kinds).toEqual([new GateChoice({ value: '3', label: 'Contractor' })]);
    expect(board.units.map((u) => u.value)).toEqual(['12', 'B-2']);
    expect(board.canIssue).toBe(true);
  });

  it('takes missing lists as empty and a missing flag as false', () => {
    expect(GateModels.board({})).toMatchObject({ passes: [], kinds: [], units: [], canIssue: false });
  });

  it('fills a pass without its optional keys', () => {
    expect(GateModels.pass({ id: 1, code: 'X' })).toMatchObject({
      kindLabel: '',
      holderName: '',
      vehiclePlate: undefined,
      unit: undefined,
      validUntil: undefined,
      revoked: false,
    });
  });

  // One bad entry is enough: the expected result is an error, not a board with that entry left
  // out.
  it.each([
    ['a phone that is a number', { passes: [{ ...passJson, holder_phone: 100 }] }],
    ['a pass without a code', { passes: [{ id: 1 }] }],
    ['a flag that is a text', { passes: [{ ...passJson, revoked: 'yes' }] }],
    ['a label that is not a text', { kinds: [{ value: 'v', label: 3 }] }],
    ['passes that are not a list', { passes: {} }],
  ])('fails the whole answer on %s', (_, data) => {
    expect(() => GateModels.board(data)).toThrow(JsonFormatError);
  });
});

describe('GateModels.events', () => {
  it('keeps the order and fills what is missing', () => {
    const events = GateModels.events({
      data: [
        {
          id: 2,
          code: 'GP-1',
          holder: 'Omar',
          direction: 'out',
          allowed: true,
          reason_label: 'OK',
          time: '09:00',
        },
        { id: 1 },
      ],
    });
    // Sorting by id would give [1, 2], so this shows that the order of the answer is kept.
    expect(events.map((e) => e.id)).toEqual([2, 1]);
    expect(events[0].isOut).toBe(true);
    // An event with nothing but an id reads as an entry that was not allowed, so a missing flag
    // never counts as permission.
    expect(events[1]).toMatchObject({ code: '', direction: 'in', allowed: false, reasonLabel: '' });
    expect(events[1].holder).toBeUndefined();
  });

  it('reads a missing list as an empty log', () => {
    expect(GateModels.events({})).toEqual([]);
  });

  // Only an absent direction falls back to 'in'; the number 1 is present with the wrong type.
  it('fails on a direction that is not a text', () => {
    expect(() => GateModels.events({ data: [{ id: 1, direction: 1 }] })).toThrow(JsonFormatError);
  });
});

describe('GateModels.issued', () => {
  it.each([
    ['a data address', 'data:image/png;base64,iVBOR', 'iVBOR'],
    ['a text without a comma', 'iVBOR', 'iVBOR'],
    ['no image', undefined, undefined],
  ])('takes the base64 part of %s', (_, qr, expected) => {
    const issued = GateModels.issued({ data: { ...passJson, qr_png: qr }, message: 'Issued.' });
    expect(issued.qrPng).toBe(expected);
    expect(issued.pass.code).toBe('GP-7');
    expect(issued.message).toBe('Issued.');
  });

  it('reads a missing message as empty and fails without the pass', () => {
    // The message may be absent but the pass may not: without "data" the answer fails even though
    // its message is there.
    expect(GateModels.issued({ data: passJson }).message).toBe('');
    expect(() => GateModels.issued({ message: 'x' })).toThrow(JsonFormatError);
  });
});
