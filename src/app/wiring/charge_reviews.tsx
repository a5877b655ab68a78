// The charge reviews' wiring: its registry keys, its registrations in their
// order, and its tool page.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { SignedIn } from '@/app/router/signed_in';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import {
  type ChargeReviewsRemoteDataSource,
  HttpChargeReviewsRemoteDataSource,
} from '@/features/charge_reviews/data/datasources/charge_reviews_remote_data_source';
import { ChargeReviewsRepositoryImpl } from '@/features/charge_reviews/data/repositories/charge_reviews_repository_impl';
import { type ChargeReviewsRepository } from '@/features/charge_reviews/domain/repositories/charge_reviews_repository';
import { ApproveChargeReview } from '@/features/charge_reviews/domain/usecases/approve_charge_review';
import { CollectChargeReview } from '@/features/charge_reviews/domain/usecases/collect_charge_review';
import { DeclineChargeReview } from '@/features/charge_reviews/domain/usecases/decline_charge_review';
import { LoadChargeReview } from '@/features/charge_reviews/domain/usecases/load_charge_review';
import { LoadChargeReviews } from '@/features/charge_reviews/domain/usecases/load_charge_reviews';
import { VoidChargeReview } from '@/features/charge_reviews/domain/usecases/void_charge_review';
import { ChargeReviewsCubit } from '@/features/charge_reviews/presentation/cubit/charge_reviews_cubit';
import { ChargeReviewsPage } from '@/features/charge_reviews/presentation/pages/charge_reviews_page';

/**
 * These keys let the registrations, the tool page and the tests name an entry without building it;
 * a test can put a fake under repository, and the six use cases then run on it.
 */
export const ChargeReviewsKeys = {
  remote: serviceKey<ChargeReviewsRemoteDataSource>('ChargeReviewsRemoteDataSource'),
  repository: serviceKey<ChargeReviewsRepository>('ChargeReviewsRepository'),
  loadReviews: serviceKey<LoadChargeReviews>('LoadChargeReviews'),
  loadReview: serviceKey<LoadChargeReview>('LoadChargeReview'),
  approve: serviceKey<ApproveChargeReview>('ApproveChargeReview'),
  decline: serviceKey<DeclineChargeReview>('DeclineChargeReview'),
  collect: serviceKey<CollectChargeReview>('CollectChargeReview'),
  voidInvoice: serviceKey<VoidChargeReview>('VoidChargeReview'),
  cubit: serviceKey<ChargeReviewsCubit>('ChargeReviewsCubit'),
} as const;

// In the order of the registry's positions.
export function registerChargeReviews(r: Registry): void {
  // Registering only stores this builder. The API client is looked up when the data source is
  // first asked for, so it has to be registered by then, not before this line.
  r.lazy(ChargeReviewsKeys.remote, () => new HttpChargeReviewsRemoteDataSource(r.get(CoreKeys.apiClient)));
  // Lazy, so there is one repository for the whole registry: a new holder gets new use cases, but
  // they still share it.
  r.lazy(
    ChargeReviewsKeys.repository,
    () => new ChargeReviewsRepositoryImpl(r.get(ChargeReviewsKeys.remote)),
  );
  // From here on the entries are factories, made new at each look-up. One look-up of the holder
  // therefore builds seven objects, the holder and its six use cases, plus the repository and data
  // source if they don't exist yet.
  r.factory(ChargeReviewsKeys.loadReviews, () => new LoadChargeReviews(r.get(ChargeReviewsKeys.repository)));
  r.factory(ChargeReviewsKeys.loadReview, () => new LoadChargeReview(r.get(ChargeReviewsKeys.repository)));
  r.factory(ChargeReviewsKeys.approve, () => new ApproveChargeReview(r.get(ChargeReviewsKeys.repository)));
  r.factory(ChargeReviewsKeys.decline, () => new DeclineChargeReview(r.get(ChargeReviewsKeys.repository)));
  r.factory(ChargeReviewsKeys.collect, () => new CollectChargeReview(r.get(ChargeReviewsKeys.repository)));
  r.factory(ChargeReviewsKeys.voidInvoice, () => new VoidChargeReview(r.get(ChargeReviewsKeys.repository)));
  // The holder pins its own view of the shared LastKnown when it is built.
  r.factory(
    ChargeReviewsKeys.cubit,
    () =>
      new ChargeReviewsCubit(
        r.get(ChargeReviewsKeys.loadReviews),
        r.get(ChargeReviewsKeys.loadReview),
        r.get(ChargeReviewsKeys.approve),
        r.get(ChargeReviewsKeys.decline),
        r.get(ChargeReviewsKeys.collect),
        r.get(ChargeReviewsKeys.voidInvoice),
        r.get(CoreKeys.lastKnown),
      ),
  );
}

/**
 * The satisfies check leaves the type unwidened, so chargeReviewsToolPages.chargeReviews is known
 * to exist and can be rendered directly, as the test does.
 */
export const chargeReviewsToolPages = {
  // A request opens over the list inside this page, on the same holder, so
  // no location of its own and no reload when it closes.
  chargeReviews: toolPage({
    holder: ChargeReviewsKeys.cubit,
    token: ChargeReviewsCubit,
    // The load belongs to the opening of the page: showing and closing a request inside it does
    // not run this again. The result is dropped by void, so the page learns the outcome from the
    // holder's state.
    start: (c) => void c.load(),
    // Built for the latest session, read here once more.
    page: function ChargeReviewsTool() {
      // The child is a function, so the page element is made when SignedIn calls it, not when this
      // component renders.
      return <SignedIn>{() => <ChargeReviewsPage />}</SignedIn>;
    },
  }),
} satisfies ToolPages;
