import { type Outcomes } from '@/core/result/operations';

import { type Logbook } from '../entities/logbook';

/** A note as it is sent. */
export interface LogbookNote {
  readonly area: string;
  readonly body: string;
  readonly important: boolean;
}

/** The logbook's operations, declared once: the data source answers them, the repository passes them on. */
export interface LogbookOperations {
  /** Without a department, the notes of all of the user's departments. */
  load(area?: string): Promise<Logbook>;
  post(note: LogbookNote): Promise<void>;
  markRead(id: number): Promise<void>;
}

export type LogbookRepository = Outcomes<LogbookOperations>;
