/*
 * Builds the refunds use case from the repository operation named 'refunds'.
 */
import { runsOperation } from '@/core/result/operations';

import { type MoneyDeskRepository } from '../repositories/money_desk_repository';

export class LoadRefunds extends runsOperation<MoneyDeskRepository>()('refunds') {}
