/*
 * Checks the writing use cases against a repository of jest mocks that accept whatever they get,
 * so a refusal can only have come from the use case itself. The tests then read the calls the
 * mocks recorded to see what was sent, or that nothing was.
 */
import { Success } from '@/core/result/result';

import { NewStockRequest } from '../entities/stock';
import {
  type StockApproval,
  type StockCount,
  type StockRejection,
  type StockRepository,
} from '../repositories/stock_repository';
import { aRequest } from '../../testing/stock_fixtures';
import { AskForStock } from './ask_for_stock';
import { CountStock } from './count_stock';
import { DecideStockRequest } from './decide_stock_request';

/**
 * Holds just the four writes; the cast lets it stand for the whole repository, so a use case that
 * called `setup`, `requests` or `levels` on it would fail at run time.
 */
function repository() {
  const repo = {
    count: jest.fn(async (_count: StockCount) => Success('ok')),
    request: jest.fn(async (_r: NewStockRequest) => Success('ok')),
    approve: jest.fn(async (_approval: StockApproval) => Success('ok')),
    reject: jest.fn(async (_rejection: StockRejection) => Success('ok')),
  };
  return repo as typeof repo & StockRepository;
}

/**
 * What a use case answers when it sends nothing, as plain data: `toEqual` compares the fields and
 * not the class.
 */
const refused = { ok: false, failure: { kind: 'unexpected', reason: 'notSent' } };

describe('stock use cases', () => {
  it.each([
    [
      'keeps the counts set and not below 0, in order',
      [
        [3, 2],
        [4, undefined],
        [5, -1],
        [6, 0],
      ],
      [
        [3, 2],
        [6, 0],
      ],
    ],
    [
      'sends nothing when every count is missing or negative',
      [
        [4, undefined],
        [5, -0.5],
      ],
      undefined,
    ],
  ])('a count %s', async (_case, typed, sent) => {
    const repo = repository();
    const result = await new CountStock(repo).call(2, new Map(typed as [number, number | undefined][]));
    // An undefined expectation marks the rows where the repository must not be reached.
    if (sent === undefined) {
      expect(result).toEqual(refused);
      expect(repo.count).not.toHaveBeenCalled();
    } else {
      // Spread into pairs so that order counts: `toEqual` on two maps would accept [6, 0] before
      // [3, 2].
      expect([...repo.count.mock.calls[0][0].counted]).toEqual(sent);
    }
  });

  it.each([
    [
      'drops items of 0 or less and a blank note',
      1,
      2,
      [
        [1, 0],
        [2, 3],
        [3, -1],
      ],
      '   ',
      [[2, 3]],
      undefined,
    ],
    ['trims the note', 1, 2, [[2, 1]], ' for lunch ', [[2, 1]], 'for lunch'],
    ['refuses two equal stores', 1, 1, [[2, 1]], '', undefined, undefined],
    ['refuses a request of nothing', 1, 2, [[2, 0]], '', undefined, undefined],
  ])('a request %s', async (_case, from, to, quantities, note, sentQuantities, sentNote) => {
    const repo = repository();
    const result = await new AskForStock(repo).call(
      new NewStockRequest({
        fromWarehouseId: from,
        toWarehouseId: to,
        quantities: new Map(quantities as [number, number][]),
        note,
      }),
    );
    if (sentQuantities === undefined) {
      expect(result).toEqual(refused);
      expect(repo.request).not.toHaveBeenCalled();
      return;
    }
    const sent = repo.request.mock.calls[0][0];
    expect([[...sent.quantities], sent.note]).toEqual([sentQuantities, sentNote]);
  });

  it('approves with the quantities, rejects with the reason trimmed, and refuses a blank reason', async () => {
    const repo = repository();
    const decide = new DecideStockRequest(repo);
    // The reason given here must not turn up in the approve call checked below.
    await decide.call(aRequest(4), true, new Map([[40, 1]]), 'ignored');
    await decide.call(aRequest(4), false, undefined, '  out of stock ');
    expect(await decide.call(aRequest(4), false, undefined, '   ')).toEqual(refused);
    expect(repo.approve.mock.calls).toEqual([[{ id: 4, quantities: new Map([[40, 1]]) }]]);
    // The whole call list is compared, so a blank reason that was sent would show as a second
    // entry.
    expect(repo.reject.mock.calls).toEqual([[{ id: 4, reason: 'out of stock' }]]);
  });
});
