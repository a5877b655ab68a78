/*
 * Presses each shortcut on the My day tab and checks the address handed to the router. The router
 * is replaced by a recording push function, so no navigation takes place, and the tab is drawn
 * with the registrations of registerHome.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MyDayTab, registerHome } from '@/app/wiring/home';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { renderWithProviders } from '@/test/render';
import { featureRegistry } from '@/test/tool_page';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to this outer variable
 * because the name starts with "mock". The variable is read only when useRouter is called, by
 * which time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const session = new StaffSession(
  new UserProfile(7, 'Mona Adel', 'mona@zorvik.test', 'ar'),
  new Venue(1, 'Zorvik Marina', 'zorvik-marina'),
  new VenueAccess('hr', 'HR manager', {}, [], ['self_service']),
);

describe('the My day tab', () => {
  // Without the reset, a push recorded for one row could satisfy the check of a later one.
  beforeEach(() => mockPush.mockReset());

  it.each([
    ['myDay.roster', '0'],
    ['myDay.leave', '1'],
    ['myDay.payslips', '2'],
  ])('opens My HR from %s on the tab numbered %s', (key, tab) => {
    renderWithProviders(<MyDayTab session={session} />, {
      language: 'en',
      registry: featureRegistry(registerHome),
    });
    fireEvent.press(screen.getByTestId(key));
    expect(mockPush).toHaveBeenCalledWith(`/tool/selfService?tab=${tab}`);
  });
});
