/*
 * Checks how a ticket becomes a kitchen request: the keyed quantities, the description text, and
 * the choice between opening a table and adding a round. The static helpers are tested directly,
 * the call itself against a stub that records its arguments.
 */
import { Success } from '@/core/result/result';

import { aLine, anItem, anOption, anOrder, anUpdate } from '../../testing/pos_fixtures';
import { type PosRepository } from '../repositories/pos_repository';
import { SendRound } from './send_round';

/**
 * The stub has just the two writes a round can end in, hence the cast through unknown.
 */
function setUp() {
  const repo = {
    openTable: jest.fn(async () => Success(anUpdate())),
    addRound: jest.fn(async () => Success(anUpdate())),
  };
  return { repo, send: new SendRound(repo as unknown as PosRepository) };
}

const tea = anItem(12, 'Tea', [anOption(1), anOption(3)]);
const cake = anItem(20, 'Cake');

describe('SendRound', () => {
  it('sends every key with its quantity, options in any ticked order giving one key', () => {
    // The key sorts option indexes, so ticking 3 then 1 gives '12|1,3'. Plain tea stays a separate
    // line under '12'.
    expect(SendRound.items([aLine(tea, 2), aLine(tea, 1, [anOption(3), anOption(1)])])).toEqual({
      '12': 2,
      '12|1,3': 1,
    });
    expect(aLine(tea, 1, [anOption(1), anOption(3)]).key).toBe(aLine(tea, 1, [anOption(3), anOption(1)]).key);
  });

  it.each([
    ['a new table with a label', undefined, ' T4 ', 'T4\n2 × Tea · 1 × Cake'],
    ['a new table with a blank label', undefined, '   ', '2 × Tea · 1 × Cake'],
    ['an order without a table', anOrder({ number: 41 }), 'ignored', '#41\n2 × Tea · 1 × Cake'],
    ['an order with a table', anOrder({ table: 'T7' }), '', 'T7\n2 × Tea · 1 × Cake'],
  ])('describes a round for %s', (_, target, label, description) => {
    // Mirrors the trimming done by call, since description expects a blank label to arrive as
    // undefined. A target's name wins over the label.
    expect(SendRound.description([aLine(tea, 2), aLine(cake, 1)], target, label.trim() || undefined)).toBe(
      description,
    );
  });

  it('opens a table with the trimmed label, or adds a round to the target', async () => {
    const { repo, send } = setUp();
    await send.call([aLine(cake, 1)], 'op-1', 3, '  ', undefined);
    // With a target the label 'T1' goes nowhere: the description starts with the order's own
    // '#41'.
    await send.call([aLine(cake, 1)], 'op-2', 3, 'T1', anOrder({ id: 7 }));
    expect(repo.openTable).toHaveBeenCalledWith({
      outletId: 3,
      tableLabel: undefined,
      items: { '20': 1 },
      description: '1 × Cake',
      operationId: 'op-1',
    });
    expect(repo.addRound).toHaveBeenCalledWith({
      orderId: 7,
      items: { '20': 1 },
      description: '#41\n1 × Cake',
      operationId: 'op-2',
    });
  });

  it('sends nothing for a ticket without a positive quantity', async () => {
    const { repo, send } = setUp();
    const result = await send.call([aLine(cake, 0)], 'op', 3, '', undefined);
    // The zero quantity is dropped, which leaves no items, so the failure is returned before the
    // repository is reached.
    expect(result).toEqual({ ok: false, failure: { kind: 'unexpected', reason: 'notSent' } });
    expect(repo.openTable).not.toHaveBeenCalled();
  });
});
