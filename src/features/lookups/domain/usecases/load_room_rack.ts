/*
 * Runs the repository's roomRack operation as its own use case.
 */
import { runsOperation } from '@/core/result/operations';

import { type LookupsRepository } from '../repositories/lookups_repository';

export class LoadRoomRack extends runsOperation<LookupsRepository>()('roomRack') {}
