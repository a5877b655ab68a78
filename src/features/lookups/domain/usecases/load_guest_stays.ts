import { runsOperation } from '@/core/result/operations';

import { type LookupsRepository } from '../repositories/lookups_repository';

/** A guest's stays; a failure stays a failure, so the sheet never shows it as a guest without stays. */
export class LoadGuestStays extends runsOperation<LookupsRepository>()('guestStays') {}
