/*
 * Runs the repository's approve operation, picked by its name, as a use case.
 */
import { runsOperation } from '@/core/result/operations';

import { type ChargeReviewsRepository } from '../repositories/charge_reviews_repository';

export class ApproveChargeReview extends runsOperation<ChargeReviewsRepository>()('approve') {}
