/*
 * Checks how the two use cases decide what reaches the repository: blank notes are refused, other
 * text is trimmed, and a read note sends no mark. Each test builds its own mocks, so calls counted
 * in one do not leak into the next.
 */
import { ValidationFailure } from '@/core/error/failures';
import { Success } from '@/core/result/result';

import { LogbookEntry } from '../entities/logbook';
import { type LogbookRepository } from '../repositories/logbook_repository';
import { MarkLogbookRead } from './mark_logbook_read';
import { PostLogbookNote } from './post_logbook_note';

function repository() {
  const repo = {
    load: jest.fn(),
    post: jest.fn(async () => Success(undefined)),
    markRead: jest.fn(async () => Success(undefined)),
  };
  // The cast keeps the mocks' own types beside the repository's, for `expect` and for the
  // constructors alike.
  return repo as typeof repo & LogbookRepository;
}

const entry = (read: boolean) =>
  new LogbookEntry({
    id: 9,
    area: 'a',
    areaLabel: 'A',
    body: 'b',
    time: 't',
    important: false,
    read,
    readBy: [],
  });

describe('logbook use cases', () => {
  // The cases cover an empty string, spaces, and line breaks with a tab; all of them trim to ''.
  it.each([[''], ['   '], ['\n\t ']])('refuses the blank note %j before sending anything', async (body) => {
    const repo = repository();
    expect(await new PostLogbookNote(repo).call({ area: 'front_office', body, important: false })).toEqual({
      ok: false,
      failure: ValidationFailure({ body: [] }),
    });
    expect(repo.post).not.toHaveBeenCalled();
  });

  it('sends a note trimmed at both ends', async () => {
    const repo = repository();
    await new PostLogbookNote(repo).call({ area: 'front_office', body: '  Bed in 204 \n', important: true });
    expect(repo.post).toHaveBeenCalledWith({ area: 'front_office', body: 'Bed in 204', important: true });
  });

  it('marks a note read once: a note already read sends nothing', async () => {
    const repo = repository();
    const mark = new MarkLogbookRead(repo);
    expect((await mark.call(entry(true))).ok).toBe(true);
    expect(repo.markRead).not.toHaveBeenCalled();
    await mark.call(entry(false));
    // 9 is the id set in `entry`: the id alone is sent, not the note.
    expect(repo.markRead).toHaveBeenCalledWith(9);
  });
});
