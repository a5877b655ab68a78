/*
 * Feeds plain objects, shaped like the server's answer, to the logbook reader. The tests separate
 * two kinds of gap: an optional value that is missing or null gets a default, while a missing
 * required value or a wrong type fails the whole answer.
 */
import { apiCall } from '@/core/network/api_call';

import { LogbookModels } from './logbook_models';
import { Logbook, LogbookArea, LogbookEntry } from '../../domain/entities/logbook';

/**
 * Holds just the required keys. Extras are spread last, so they can add a key or spoil one:
 * passing time as undefined overwrites the text and acts as a missing "time".
 */
const note = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  area: 'front_office',
  area_label: 'Front office',
  body: 'Extra bed in 204',
  time: '2026-12-21 09:15',
  ...extra,
});

describe('LogbookModels.logbook', () => {
  it('reads notes, departments, the writable list and the unread count', () => {
    const book = LogbookModels.logbook({
      data: [note({ important: true, author: 'Omar', read: true, read_by: ['Sara', 'Omar'] })],
      meta: {
        areas: [{ value: 'front_office', label: 'Front office' }],
        writable: ['front_office'],
        unread: 3,
      },
    });
    // Compares by value through equals(), since the expected book is a separate object.
    expect(
      book.equals(
        new Logbook({
          entries: [
            new LogbookEntry({
              id: 7,
              area: 'front_office',
              areaLabel: 'Front office',
              body: 'Extra bed in 204',
              time: '2026-12-21 09:15',
              important: true,
              author: 'Omar',
              read: true,
              readBy: ['Sara', 'Omar'],
            }),
          ],
          areas: [new LogbookArea({ value: 'front_office', label: 'Front office' })],
          writable: ['front_office'],
          unread: 3,
        }),
      ),
    ).toBe(true);
    expect(book.entries[0].author).toBe('Omar');
  });

  // Three ways of having no departments lead to the same result, and the note itself is still read
  // each time.
  it.each([
    ['no meta', { data: [note()] }],
    ['a null meta and null lists', { data: [note()], meta: null }],
    ['meta with null members', { data: [note()], meta: { areas: null, writable: null, unread: null } }],
  ])('reads %s as no departments, nothing writable and 0 unread', (_case, body) => {
    const book = LogbookModels.logbook(body);
    expect([book.entries.length, book.areas, book.writable, book.unread]).toEqual([1, [], [], 0]);
  });

  // A null author reads as undefined, the same as a missing one. An empty object is a valid answer
  // without notes, whereas no body at all fails, as the last case below shows.
  it('reads a note without its optional keys as plain, unread, without author or readers', () => {
    const entry = LogbookModels.logbook({ data: [note({ author: null })] }).entries[0];
    expect([entry.important, entry.read, entry.author, entry.readBy]).toEqual([false, false, undefined, []]);
    expect(LogbookModels.logbook({}).entries).toEqual([]);
  });

  // Each case spoils one value, at the top, in a list or inside an item, and none may be skipped
  // or replaced by a default.
  it.each([
    ['a note without "time"', { data: [note({ time: undefined })] }],
    ['a note with a number as "time"', { data: [note({ time: 915 })] }],
    ['a note without "area_label"', { data: [note({ area_label: undefined })] }],
    ['a note that is not an object', { data: ['note'] }],
    ['a text as "important"', { data: [note({ important: 'yes' })] }],
    ['a reader that is not a text', { data: [note({ read_by: [3] })] }],
    ['a department without its label', { meta: { areas: [{ value: 'spa' }] } }],
    ['a writable value that is not a text', { meta: { writable: [1] } }],
    ['an unread count that is a text', { meta: { unread: '2' } }],
    ['"data" that is not a list', { data: {} }],
    ['no body', undefined],
  ])('fails the whole answer on %s', async (_case, body) => {
    // The reader throws, and apiCall turns that into a failure of kind "unexpected". If nothing
    // was thrown the value is "parsed", so a failing test says what happened.
    const result = await apiCall(async () => LogbookModels.logbook(body));
    expect(result.ok ? 'parsed' : result.failure.kind).toBe('unexpected');
  });
});
