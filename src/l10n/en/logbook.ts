/*
 * English wording for the notes one shift leaves for the next. The "Read by " prefix keeps its
 * trailing space because the readers' names follow it directly.
 */
import { pluralEn } from '../plural';

// Texts of the shift logbook and its note sheet.
export const logbookEn = {
  logbookTitle: 'Shift logbook',
  // Both forms are whole sentences: 1 gives "1 note you have not read" and 4 gives "4 notes you
  // have not read".
  logbookUnread: (n: number) =>
    pluralEn(n, { one: '1 note you have not read', other: `${n} notes you have not read` }),
  logbookAll: 'All',
  logbookEmptyTitle: 'No notes this week',
  logbookEmptyMessage: 'Write what the next shift needs to know.',
  logbookWrite: 'Write a note',
  logbookNoteAdded: 'Note added.',
  /** Followed by the readers' names. */
  logbookReadBy: 'Read by ',
  logbookImportant: 'Important',
  logbookNew: 'New',
  logbookDepartment: 'Department',
  logbookNote: 'Note',
  logbookNoteHint: 'e.g. The guest in room 204 asked for an extra bed after 8 pm',
  logbookImportantHint: 'Every member of the department is alerted right away',
  logbookSend: 'Add the note',
};

export type LogbookMessages = typeof logbookEn;
