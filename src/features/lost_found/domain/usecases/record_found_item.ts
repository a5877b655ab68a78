/*
 * Records a found item after tidying its texts. The report given is not changed: a new one is
 * built, with the day carried over as it is.
 */
import { type Result } from '@/core/result/result';

import { FoundItemReport } from '../entities/lost_item';
import { type LostFoundRepository } from '../repositories/lost_found_repository';

/**
 * `' Lobby '` becomes `'Lobby'`; `'   '` trims to `''`, which is falsy, and so ends as undefined
 * like a text that was not given.
 */
const filled = (text: string | undefined) => {
  const t = text?.trim();
  return t ? t : undefined;
};

export class RecordFoundItem {
  constructor(private readonly repository: LostFoundRepository) {}

  /** Sends the texts trimmed; a blank place or blank notes are left out. */
  call(report: FoundItemReport): Promise<Result<string>> {
    return this.repository.record(
      new FoundItemReport({
        description: report.description.trim(),
        foundOn: report.foundOn,
        location: filled(report.location),
        notes: filled(report.notes),
      }),
    );
  }
}
