/*
 * Answers the charge reviews operations by passing each one on to the remote data source.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type ChargeReviewsRemoteDataSource } from '../datasources/charge_reviews_remote_data_source';

export class ChargeReviewsRepositoryImpl extends passThroughRepository<ChargeReviewsRemoteDataSource>() {}
