/*
 * Checks the header of MyDayPage and the notice for accounts that are not linked. No cubit factory
 * or callback is passed, so neither the attendance card nor the link rows can appear, and the
 * notice depends on the abilities alone.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { renderWithProviders } from '@/test/render';

import { MyDayPage } from './my_day_page';

const session = (...abilities: string[]) =>
  new StaffSession(
    new UserProfile(7, 'Mona Adel', 'mona@zorvik.test', 'ar'),
    new Venue(1, 'Zorvik Marina', 'zorvik-marina'),
    new VenueAccess('frontDesk', 'Front desk agent', {}, [], abilities),
  );

const notLinkedEn =
  'Your account is not linked to an employee record yet, so attendance and HR are not available here.';

describe('MyDayPage', () => {
  it('names the day and the user with their role', () => {
    // Only the title follows the Arabic setting; the name and role label come from the session as
    // they are.
    renderWithProviders(<MyDayPage session={session()} />, { language: 'ar' });
    expect(screen.getByText('دوامي')).toBeTruthy();
    expect(screen.getByText('Mona Adel · Front desk agent')).toBeTruthy();
  });

  // Fault reporting alone does not count as linked, so that row still expects the notice; either
  // of the other two abilities removes it.
  it.each([
    [[], true],
    [['report_fault'], true],
    [['self_service'], false],
    [['attendance'], false],
  ])('with %j explains that the account is not linked: %s', (abilities, explained) => {
    renderWithProviders(<MyDayPage session={session(...abilities)} />, { language: 'en' });
    expect(screen.queryByText(notLinkedEn) !== null).toBe(explained);
  });

  it('explains in Arabic', () => {
    renderWithProviders(<MyDayPage session={session()} />, { language: 'ar' });
    expect(
      screen.getByText('حسابك غير مرتبط بسجل موظف بعد، لذلك لا يظهر الحضور وشؤون الموظفين هنا.'),
    ).toBeTruthy();
  });
});
