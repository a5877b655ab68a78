/*
 * Draws one logbook note as a list row. The wording of the subtitle and the caption comes from the
 * entry_texts helpers, while the pills are chosen here from the entry's flags. The row keeps no
 * state: a tap only calls `onTap`, and the "new" pill goes once the parent passes an entry that is
 * read.
 */
import React from 'react';

import { AppColors } from '@/core/design/app_colors';
import { ListRow } from '@/core/widgets/list_row';
import { StatusPill } from '@/core/widgets/status_pill';
import { useMessages } from '@/l10n/messages_context';

import { type LogbookEntry } from '../../domain/entities/logbook';
import { entrySubtitle, readersCaption } from './entry_texts';

export interface EntryRowProps {
  readonly entry: LogbookEntry;
  /** Adds the department's name: all departments are shown. */
  readonly showArea: boolean;
  readonly onTap: () => void;
}

/** One note: its text, who wrote it and when, who read it, and its pills. */
export function EntryRow({ entry, showArea, onTap }: EntryRowProps) {
  const m = useMessages();
  // Stem of the row's test ids: entry 2 gives `logbook.entry.2`, and its pill
  // `logbook.entry.2.new`.
  const key = `logbook.entry.${entry.id}`;
  // Nulls are filtered out so that ListRow gets pills only; a read, unimportant note gives an
  // empty array.
  const badges = [
    entry.important ? (
      <StatusPill
        key="important"
        testID={`${key}.important`}
        label={m.logbookImportant}
        color={AppColors.warning}
        solid
      />
    ) : null,
    entry.read ? null : (
      <StatusPill key="new" testID={`${key}.new`} label={m.logbookNew} color={AppColors.info} />
    ),
  ].filter((b) => b !== null);
  return (
    <ListRow
      testID={key}
      title={entry.body}
      titleMaxLines={8}
      subtitle={entrySubtitle(entry, showArea, m.localeName)}
      subtitleMaxLines={1}
      caption={readersCaption(entry, m.logbookReadBy, m.localeName)}
      badges={badges}
      onTap={onTap}
    />
  );
}
