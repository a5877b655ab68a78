/*
 * Wires a charge reviews cubit for tests, with its use cases sharing one fake repository, so their
 * calls land in a single log and queue. Defaults are created anew on each call, so tests share
 * nothing unless they pass the same `LastKnown` or repository in.
 */
import { LastKnown } from '@/core/state/last_known';

import { ApproveChargeReview } from '../domain/usecases/approve_charge_review';
import { CollectChargeReview } from '../domain/usecases/collect_charge_review';
import { DeclineChargeReview } from '../domain/usecases/decline_charge_review';
import { LoadChargeReview } from '../domain/usecases/load_charge_review';
import { LoadChargeReviews } from '../domain/usecases/load_charge_reviews';
import { VoidChargeReview } from '../domain/usecases/void_charge_review';
import { ChargeReviewsCubit } from '../presentation/cubit/charge_reviews_cubit';
import { FakeChargeReviewsRepository } from './fake_charge_reviews_repository';

/** A real holder over the real use cases and a scripted repository. */
export function makeChargeReviewsCubit(
  lastKnown: LastKnown = LastKnown.create(),
  repository = new FakeChargeReviewsRepository(),
) {
  const cubit = new ChargeReviewsCubit(
    new LoadChargeReviews(repository),
    new LoadChargeReview(repository),
    new ApproveChargeReview(repository),
    new DeclineChargeReview(repository),
    new CollectChargeReview(repository),
    new VoidChargeReview(repository),
    lastKnown,
  );
  // The collaborators come back with the cubit, since a test needs the repository to answer calls
  // and `lastKnown` to hand to a second cubit.
  return { cubit, repository, lastKnown };
}
