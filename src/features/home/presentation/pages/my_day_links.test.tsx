/*
 * Checks which link rows MyDayPage shows for a set of abilities, and which section a self-service
 * row passes to its callback. The first table supplies both callbacks in every case, so the
 * abilities alone decide the rows. The second table presses one row and reads the argument.
 */
import { fireEvent, screen } from '@testing-library/react-native';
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

/**
 * Showing the row must not create a fault report holder, so a call to this factory while rendering
 * fails the test.
 */
const reportFault = () => {
  throw new Error('not opened here');
};

describe('the My HR links of My day', () => {
  it.each([
    [['self_service'], ['myDay.roster', 'myDay.leave', 'myDay.payslips']],
    [
      ['self_service', 'report_fault'],
      ['myDay.roster', 'myDay.leave', 'myDay.payslips', 'myDay.reportFault'],
    ],
    [['report_fault'], ['myDay.reportFault']],
    [[], []],
  ])('with %j shows the rows %j', (abilities, rows) => {
    renderWithProviders(
      <MyDayPage
        session={session(...abilities)}
        onOpenSelfService={jest.fn()}
        reportFaultCubit={reportFault}
      />,
      { language: 'en' },
    );
    const all = ['myDay.roster', 'myDay.leave', 'myDay.payslips', 'myDay.reportFault'];
    // Filtering the full list catches missing and extra rows in one comparison, but the order
    // comes from the list, not from the screen.
    expect(all.filter((key) => screen.queryByTestId(key) !== null)).toEqual(rows);
    // The heading must go when there are no rows, or it would stand over an empty group.
    expect(screen.queryByText('My HR') !== null).toBe(rows.length > 0);
  });

  it.each([
    ['myDay.roster', 'roster', 'My shifts'],
    ['myDay.leave', 'leave', 'My leave'],
    ['myDay.payslips', 'payslips', 'My payslips'],
  ])('opens %s on the %s tab', (key, section, title) => {
    const open = jest.fn();
    renderWithProviders(<MyDayPage session={session('self_service')} onOpenSelfService={open} />, {
      language: 'en',
    });
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId(key));
    expect(open).toHaveBeenCalledWith(section);
  });
});
