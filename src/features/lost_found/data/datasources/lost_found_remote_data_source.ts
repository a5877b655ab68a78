/*
 * Sends the lost and found requests through ApiClient and reads the answers with LostFoundModels.
 * Both writes build their body in a static helper and return only the server's message, so a
 * caller that wants the changed list has to ask for the items again.
 */
import { type ApiClient, definedFields, idSegment } from '@/core/network/api_client';
import { formatDay } from '@/core/utils/dates';

import {
  type FoundItemReport,
  type LostItem,
  type LostItemOutcome,
  type LostItemStatus,
} from '../../domain/entities/lost_item';
import {
  type LostFoundOperations,
  type LostItemClosing,
} from '../../domain/repositories/lost_found_repository';
import { LostFoundModels } from '../models/lost_found_models';

export type LostFoundRemoteDataSource = LostFoundOperations;

export class HttpLostFoundRemoteDataSource implements LostFoundRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async items(status: LostItemStatus): Promise<LostItem[]> {
    return this.api.getList('/lost-items', LostFoundModels.item, { status });
  }

  async record(report: FoundItemReport): Promise<string> {
    const body = HttpLostFoundRemoteDataSource.recordBody(report);
    // Unlike closing, this request carries an Idempotency-Key header; a new item has no id yet by
    // which a repeat could be recognised.
    return this.api.postOnce('/lost-items', body, LostFoundModels.message);
  }

  async close({ id, outcome }: LostItemClosing): Promise<string> {
    const body = HttpLostFoundRemoteDataSource.closeBody(outcome);
    return LostFoundModels.message(await this.api.postAnswer(`/lost-items/${idSegment(id)}/close`, body));
  }

  /** The optional texts go only when there is one; the write answers its "message" only. */
  static recordBody(report: FoundItemReport): Record<string, string> {
    // The day goes without its time, for example 2026-03-05.
    return definedFields({
      description: report.description,
      found_on: formatDay(report.foundOn),
      location: report.location,
      notes: report.notes,
    });
  }

  static closeBody(outcome: LostItemOutcome): Record<string, string> {
    // Every kind other than "returned" is sent as disposed, so a further kind of outcome would
    // need its own branch here.
    return outcome.kind === 'returned'
      ? { outcome: 'returned', returned_to: outcome.returnedTo }
      : { outcome: 'disposed' };
  }
}
