import { type ApiClient, idSegment } from '@/core/network/api_client';

import { type Logbook } from '../../domain/entities/logbook';
import { type LogbookNote, type LogbookOperations } from '../../domain/repositories/logbook_repository';
import { LogbookModels } from '../models/logbook_models';

export type LogbookRemoteDataSource = LogbookOperations;

export class HttpLogbookRemoteDataSource implements LogbookRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async load(area?: string): Promise<Logbook> {
    // The whole body: the notes under "data", the departments under "meta".
    // All departments: no "area" key at all, not an empty one.
    return LogbookModels.logbook(await this.api.getAnswer('/logbook', { area }));
  }

  // Neither write reads its answer: the screen reloads, or changes the one note.
  // Both go under their attempt's key, so a resend or a replay adds a note
  // once and finds a read mark already made.
  async post({ area, body, important }: LogbookNote): Promise<void> {
    await this.api.postOnce('/logbook', { area, body, important }, () => undefined);
  }

  async markRead(id: number): Promise<void> {
    await this.api.postOnce(`/logbook/${idSegment(id)}/read`, undefined, () => undefined);
  }
}
