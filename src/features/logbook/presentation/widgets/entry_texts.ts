import { dayMonthTime } from '@/core/locale/day_texts';
import { joinedList } from '@/core/locale/list_texts';

import { type LogbookEntry } from '../../domain/entities/logbook';

/** Author, time ("21 Dec 09:15") and, when all departments are shown, the department, joined by " · ". */
export function entrySubtitle(entry: LogbookEntry, showArea: boolean, localeName: string): string {
  const parts: string[] = [];
  if (entry.author !== undefined) parts.push(entry.author);
  parts.push(dayMonthTime(entry.time, localeName));
  if (showArea) parts.push(entry.areaLabel);
  return parts.join(' · ');
}

/** "Read by " and the readers joined by the language's comma; none when nobody read it. */
export function readersCaption(
  entry: LogbookEntry,
  readByPrefix: string,
  localeName: string,
): string | undefined {
  return entry.readBy.length === 0 ? undefined : `${readByPrefix}${joinedList(entry.readBy, localeName)}`;
}
