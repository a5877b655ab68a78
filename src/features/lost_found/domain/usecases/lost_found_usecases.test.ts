/*
 * Checks the two writing use cases against a mocked repository, comparing what was typed with what
 * reaches `record` and `close`.
 */
import { Success } from '@/core/result/result';

import { Disposed, FoundItemReport, ReturnedTo } from '../entities/lost_item';
import { type LostFoundRepository } from '../repositories/lost_found_repository';
import { CloseLostItem } from './close_lost_item';
import { RecordFoundItem } from './record_found_item';

function repository() {
  const repo = {
    items: jest.fn(),
    record: jest.fn(async (_report: FoundItemReport) => Success('ok')),
    close: jest.fn(async (_closing: unknown) => Success('ok')),
  };
  // The cast keeps the mock types beside the repository type, so the tests can still read
  // `mock.calls`.
  return repo as typeof repo & LostFoundRepository;
}

/**
 * Months count from zero: this is local midnight on 5 March 2026.
 */
const day = new Date(2026, 2, 5);

describe('lost-and-found use cases', () => {
  it.each([
    [
      'trims every text',
      { description: '  Hat ', location: ' Lobby ', notes: ' red  ' },
      { description: 'Hat', location: 'Lobby', notes: 'red' },
    ],
    [
      'drops a blank place and blank notes',
      { description: 'Hat', location: '   ', notes: '' },
      { description: 'Hat', location: undefined, notes: undefined },
    ],
  ])('a record %s and keeps the day', async (_case, typed, sent) => {
    const repo = repository();
    await new RecordFoundItem(repo).call(new FoundItemReport({ ...typed, foundOn: day }));
    // The use case builds a new report, so the two are compared by value; an identity check would
    // fail.
    expect(repo.record.mock.calls[0][0].equals(new FoundItemReport({ ...sent, foundOn: day }))).toBe(true);
  });

  it('hands an item back to the name trimmed, and refuses a blank name before sending', async () => {
    const repo = repository();
    const close = new CloseLostItem(repo);
    await close.call({ id: 3, outcome: ReturnedTo('  Nour, room 118 ') });
    expect(await close.call({ id: 3, outcome: ReturnedTo('   ') })).toEqual({
      ok: false,
      failure: { kind: 'unexpected', reason: 'notSent' },
    });
    await close.call({ id: 4, outcome: Disposed });
    // Three closings were asked for but two calls are expected: the blank name in between must
    // leave no trace.
    expect(repo.close.mock.calls).toEqual([
      [{ id: 3, outcome: ReturnedTo('Nour, room 118') }],
      [{ id: 4, outcome: Disposed }],
    ]);
  });
});
