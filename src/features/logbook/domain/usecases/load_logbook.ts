/*
 * Binds the repository's `load` as a use case, run through `call(area)`.
 */
import { runsOperation } from '@/core/result/operations';

import { type LogbookRepository } from '../repositories/logbook_repository';

export class LoadLogbook extends runsOperation<LogbookRepository>()('load') {}
