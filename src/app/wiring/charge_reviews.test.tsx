/*
 * Checks how the charge reviews are wired: first the order and lifetimes of the registrations,
 * then the tool page rendered in a signed-in session. The tests build their registries through one
 * helper, and where data is needed a fake repository takes the real one's place, recording its
 * calls and replying when told to. This lets a test count requests and choose the moment a reply
 * lands.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { type Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { Success } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';
import { SessionSignedIn } from '@/features/auth/presentation/cubit/session_state';
import { aBatch, aReview } from '@/features/charge_reviews/testing/charge_review_fixtures';
import { FakeChargeReviewsRepository } from '@/features/charge_reviews/testing/fake_charge_reviews_repository';

import {
  featureRegistry,
  registrationsOf,
  staffWith,
  FakeSessionCubit,
  noWorkingProperty,
  renderInSession,
  toolPageProps,
} from '@/test/tool_page';

import { ChargeReviewsKeys, chargeReviewsToolPages, registerChargeReviews } from './charge_reviews';

const staff = () => staffWith(['stay_charge_reviews'], { role: 'accountant', roleLabel: 'Accountant' });

/**
 * Default parameters are evaluated on each call, so a test that passes no LastKnown gets a new one
 * of its own and shares no remembered list with another test.
 */
const registry = (fakes: ConstructorParameters<typeof Registry>[0] = [], lastKnown = LastKnown.create()) =>
  featureRegistry(registerChargeReviews, { fakes, lastKnown });

describe('charge reviews registrations', () => {
  // Compares names and lifetimes as an ordered list, so moving an entry or turning a lazy one into
  // a factory fails here.
  it('registers in the order of its positions', () => {
    expect(registrationsOf(registry())).toEqual([
      ['ChargeReviewsRemoteDataSource', 'lazy'],
      ['ChargeReviewsRepository', 'lazy'],
      ['LoadChargeReviews', 'factory'],
      ['LoadChargeReview', 'factory'],
      ['ApproveChargeReview', 'factory'],
      ['DeclineChargeReview', 'factory'],
      ['CollectChargeReview', 'factory'],
      ['VoidChargeReview', 'factory'],
      ['ChargeReviewsCubit', 'factory'],
    ]);
  });

  it('keeps one repository and makes a new holder at every look-up, opening with the remembered list', async () => {
    const lastKnown = LastKnown.create();
    const repo = new FakeChargeReviewsRepository();
    const r = registry([[ChargeReviewsKeys.repository, repo]], lastKnown);
    expect(r.get(ChargeReviewsKeys.remote)).toBe(r.get(ChargeReviewsKeys.remote));
    expect(r.get(ChargeReviewsKeys.approve)).not.toBe(r.get(ChargeReviewsKeys.approve));
    const first = r.get(ChargeReviewsKeys.cubit);
    // Not awaited, since the reply comes only from the answer given in the next step.
    void first.load();
    await repo.answer((c) => c.op === 'list', Success(aBatch([aReview(3)])));
    // This holder never loads: record 3 can reach it only through the LastKnown that both holders
    // were given.
    const second = r.get(ChargeReviewsKeys.cubit);
    expect(second).not.toBe(first);
    expect(second.state.records.map((x) => x.id)).toEqual([3]);
  });
});

describe('charge reviews tool page', () => {
  it('loads page 1 once, and a request opens over the list on the same holder without reloading', async () => {
    const repo = new FakeChargeReviewsRepository();
    const r = registry([[ChargeReviewsKeys.repository, repo]]);
    r.ready(CoreKeys.workingProperty, noWorkingProperty);
    const session = new FakeSessionCubit(new SessionSignedIn(staff()));
    const Page = chargeReviewsToolPages.chargeReviews;
    renderInSession(<Page {...toolPageProps('chargeReviews', staff())} />, { registry: r, session });
    // Lets effects and pending promises run, so the page's first load has reached the repository
    // before its calls are read.
    await act(async () => {});
    expect(repo.calls).toEqual([{ op: 'list', page: 1, pendingOnly: false }]);
    await act(() => repo.answer((c) => c.op === 'list', Success(aBatch([aReview(3)]))));
    fireEvent.press(screen.getByTestId('review.record.3'));
    expect(repo.calls.at(-1)).toEqual({ op: 'detail', id: 3 });
    await act(() => repo.answer((c) => c.op === 'detail', Success(aReview(3))));
    expect(screen.getByTestId('review.detail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review.detail.back'));
    expect(screen.queryByTestId('review.detail')).toBeNull();
    expect(screen.getByTestId('review.record.3')).toBeTruthy();
    // One list call and one detail call make 2; a reload on going back would make it 3.
    expect(repo.calls).toHaveLength(2);
  });
});
