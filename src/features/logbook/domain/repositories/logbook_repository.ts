import { type Result } from '@/core/result/result';

import { type Logbook } from '../entities/logbook';

export interface LogbookRepository {
  /** Without a department, the notes of all of the user's departments. */
  load(area?: string): Promise<Result<Logbook>>;
  post(area: string, body: string, important: boolean): Promise<Result<void>>;
  markRead(id: number): Promise<Result<void>>;
}
