/*
 * Turns the repository's day read into a use case class.
 */
import { runsOperation } from '@/core/result/operations';

import { type HomeRepository } from '../repositories/home_repository';

export class LoadStaffDay extends runsOperation<HomeRepository>()('day') {}
