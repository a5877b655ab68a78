import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { type ApiClient } from '@/core/network/api_client';
import { Success } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { LastKnown } from '@/core/state/last_known';
import { type WorkingProperty } from '@/core/storage/working_property';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import { SessionSignedIn, type SessionState } from '@/features/auth/presentation/cubit/session_state';
import { aBatch, aReview } from '@/features/charge_reviews/testing/charge_review_fixtures';
import { FakeChargeReviewsRepository } from '@/features/charge_reviews/testing/fake_charge_reviews_repository';
import { renderWithProviders } from '@/test/render';

import { ChargeReviewsKeys, chargeReviewsToolPages, registerChargeReviews } from './charge_reviews';

class FakeSession extends Cubit<SessionState> {}

const staff = () =>
  new StaffSession(
    new UserProfile(1, 'Lina', 'l@z.test', 'en'),
    new Venue(1, 'Marina', 'marina'),
    new VenueAccess('accountant', 'Accountant', {}, [], ['stay_charge_reviews']),
  );

function registry(fakes: [Parameters<Registry['has']>[0], unknown][] = [], lastKnown = LastKnown.create()) {
  const r = new Registry(fakes);
  r.ready(CoreKeys.apiClient, { authenticated: {} } as unknown as ApiClient);
  r.ready(CoreKeys.lastKnown, lastKnown);
  registerChargeReviews(r);
  return r;
}

describe('charge reviews registrations', () => {
  it('registers in the order of its positions', () => {
    expect(
      registry()
        .registrations.slice(2)
        .map((x) => [x.name, x.lifetime]),
    ).toEqual([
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
    void first.load();
    await repo.answer((c) => c.op === 'list', Success(aBatch([aReview(3)])));
    const second = r.get(ChargeReviewsKeys.cubit);
    expect(second).not.toBe(first);
    expect(second.state.records.map((x) => x.id)).toEqual([3]);
  });
});

describe('charge reviews tool page', () => {
  it('loads page 1 once, and a request opens over the list on the same holder without reloading', async () => {
    const repo = new FakeChargeReviewsRepository();
    const r = registry([[ChargeReviewsKeys.repository, repo]]);
    r.ready(CoreKeys.workingProperty, {
      value: undefined,
      subscribe: () => () => {},
    } as unknown as WorkingProperty);
    const session = new FakeSession(new SessionSignedIn(staff()));
    const locale = new LocaleCubit({ read: async () => undefined, write: async () => {} });
    const Page = chargeReviewsToolPages.chargeReviews;
    renderWithProviders(
      <CubitProvider token={SessionCubit} cubit={session as unknown as SessionCubit}>
        <CubitProvider token={LocaleCubit} cubit={locale}>
          <Page
            tool="chargeReviews"
            booking={false}
            code={undefined}
            session={staff()}
            tab={undefined}
            push={() => {}}
            replace={() => {}}
          />
        </CubitProvider>
      </CubitProvider>,
      { registry: r, language: 'en' },
    );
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
    expect(repo.calls).toHaveLength(2);
  });
});
