import { type Result } from '@/core/result/result';

import { type Logbook } from '../entities/logbook';
import { type LogbookRepository } from '../repositories/logbook_repository';

export class LoadLogbook {
  constructor(private readonly repository: LogbookRepository) {}

  call(area?: string): Promise<Result<Logbook>> {
    return this.repository.load(area);
  }
}
