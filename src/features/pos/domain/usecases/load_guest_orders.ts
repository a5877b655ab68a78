/*
 * Binds the repository's guestOrders operation as a use case of its own.
 */
import { runsOperation } from '@/core/result/operations';

import { type PosRepository } from '../repositories/pos_repository';

export class LoadGuestOrders extends runsOperation<PosRepository>()('guestOrders') {}
