/*
 * Runs the repository's `tickets` operation through the shared operation base.
 */
import { runsOperation } from '@/core/result/operations';

import { type KitchenRepository } from '../repositories/kitchen_repository';

export class LoadKitchenTickets extends runsOperation<KitchenRepository>()('tickets') {}
