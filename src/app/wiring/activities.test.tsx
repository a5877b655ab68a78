/*
 * Checks the activities wiring at two levels: what it registers and with which lifetimes, then the
 * tool page built from it and loading through a fake API. Both start from a registry filled by the
 * real registration function with only the API client replaced, so a broken link between the parts
 * shows up here.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { CoreKeys } from '@/app/wiring/core';
import { type ApiClient } from '@/core/network/api_client';
import { startOfDay } from '@/core/utils/dates';
import { bookingJson, dayAnswer, FakeActivitiesApi } from '@/features/activities/testing/fake_activities_api';
import { featureRegistry, registrationsOf, renderToolPage, staffWith, toolPageProps } from '@/test/tool_page';

import { ActivitiesKeys, activitiesToolPages, registerActivities } from './activities';

/**
 * The empty default client is enough for tests that only build objects and send no request.
 */
const filled = (api: ApiClient = {} as ApiClient) =>
  featureRegistry(registerActivities, { fakes: [[CoreKeys.apiClient, api]] });

describe('registerActivities', () => {
  // The list is compared whole, so an added, missing or reordered registration fails, as does a
  // changed lifetime.
  it('registers the data source, repository and holder in order with their lifetimes', () => {
    expect(registrationsOf(filled())).toEqual([
      ['ActivitiesRemoteDataSource', 'lazy'],
      ['ActivitiesRepository', 'lazy'],
      ['ActivitiesCubit', 'factory'],
    ]);
  });

  // A factory entry gives a new holder on each get, so two screens do not share state; lazy
  // entries return the same object again.
  it('gives every screen its own holder on the phone day, over one repository', () => {
    const r = filled();
    const a = r.get(ActivitiesKeys.cubit);
    expect(a).not.toBe(r.get(ActivitiesKeys.cubit));
    expect(a.state.date).toEqual(startOfDay(new Date()));
    expect(a.state.loading).toBe(true);
    expect(r.get(ActivitiesKeys.repository)).toBe(r.get(ActivitiesKeys.repository));
    expect(r.get(ActivitiesKeys.remote)).toBe(r.get(ActivitiesKeys.remote));
  });
});

describe('the activities tool page', () => {
  it("loads the server's day once, without a date, and shows its bookings", async () => {
    // The fake answers with a fixed day of its own, so the page must take the day from the answer.
    const api = new FakeActivitiesApi().answer('/activities', dayAnswer('2026-12-21', [bookingJson(7)]));
    renderToolPage(activitiesToolPages.activities, toolPageProps('activities', staffWith(['activities'])), {
      registry: filled(api.api),
    });
    await waitFor(() => expect(screen.getByTestId('activities.booking.7')).toBeTruthy());
    // One entry proves a single request, and undefined params prove that no date was sent with it.
    expect(api.sentTo('/activities').map((r) => r.params)).toEqual([undefined]);
  });
});
