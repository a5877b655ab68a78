import { type LogbookEntry } from '../../domain/entities/logbook';

/**
 * The server's time text from its 6th to its 16th character when it has at
 * least 16 ("2026-12-21 09:15" shows "12-21 09:15"), else whole; never parsed.
 */
export function shownTime(time: string): string {
  return time.length >= 16 ? time.substring(5, 16) : time;
}

/** Author, time and, when all departments are shown, the department, joined by " · ". */
export function entrySubtitle(entry: LogbookEntry, showArea: boolean): string {
  const parts: string[] = [];
  if (entry.author !== undefined) parts.push(entry.author);
  parts.push(shownTime(entry.time));
  if (showArea) parts.push(entry.areaLabel);
  return parts.join(' · ');
}

/** "Read by " and the readers joined by the Arabic comma, in both languages; none when nobody read it. */
export function readersCaption(entry: LogbookEntry, readByPrefix: string): string | undefined {
  return entry.readBy.length === 0 ? undefined : `${readByPrefix}${entry.readBy.join('، ')}`;
}
