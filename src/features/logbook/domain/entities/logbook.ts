import { field, value } from '@/core/state/value';

/** One department of the logbook ("area" on the wire). */
export class LogbookArea extends value({
  /** Sent as "area". */
  value: field<string>(),
  label: field<string>(),
}) {}

/** One note for the next shift. Department, time and author change nothing a row does with it. */
export class LogbookEntry extends value({
  id: field<number>(),
  area: field<string>(),
  areaLabel: field<string>(),
  body: field<string>(),
  /** As the server formats it; never parsed. */
  time: field<string>(),
  important: field<boolean>(),
  author: field<string>().optional(),
  read: field<boolean>(),
  readBy: field.list<string>(),
}) {}

/** One answer of the logbook: notes, the user's departments and what they may write to. */
export class Logbook extends value({
  entries: field.list<LogbookEntry>(),
  areas: field.list<LogbookArea>(),
  /** Values of the departments the user may write to. */
  writable: field.list<string>(),
  unread: field<number>(),
}) {
  /**
   * The departments a note may go to: the logbook's own, in their order, whose
   * value is writable. A writable value that names no department is not offered.
   */
  get offeredAreas(): readonly LogbookArea[] {
    return this.areas.filter((a) => this.writable.includes(a.value));
  }

  /**
   * After the server confirmed a read mark of note `id`; the readers' names
   * stay as they were. A note not shown unread here (a reload came first)
   * changes nothing, so the count never drops twice for one note.
   */
  withRead(id: number): Logbook {
    if (!this.entries.some((e) => e.id === id && !e.read)) return this;
    return this.copyWith({
      entries: this.entries.map((e) => (e.id === id ? e.copyWith({ read: true }) : e)),
      unread: Math.max(0, this.unread - 1),
    });
  }
}
