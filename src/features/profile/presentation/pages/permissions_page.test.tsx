/*
 * Renders the permissions page for made-up sessions and checks what a role's grants and abilities
 * turn into on screen. Each test builds a session, shows it through one helper and then finds
 * rows, pills and chips by their test ids. The id patterns end in a dot, so they match single
 * entries and not the containers `permissions.departments`, `permissions.tools` or
 * `permissions.toolList`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { type StaffSession } from '@/features/auth/domain/entities/staff_session';

import { sessionWith } from '../../testing/sessions';
import { PermissionsPage } from './permissions_page';

async function show(session: StaffSession, language: 'en' | 'ar' = 'en') {
  renderWithProviders(<PermissionsPage session={session} />, { language });
  // Icon fonts finish loading after the first frame.
  await act(async () => {});
}

describe('PermissionsPage', () => {
  // Both cases must end in the same empty text: a department held at 'none' counts the same as one
  // that is not granted.
  it.each([
    ['grants only at none', { front_office: 'none' as const, payroll: 'none' as const }],
    ['no grants', {}],
  ])('with %s says no department is assigned', async (_label, grants) => {
    await show(sessionWith({ grants }), 'en');
    expect(screen.getByText('No department permissions have been assigned to this role.')).toBeTruthy();
    expect(screen.queryByTestId(/^permissions\.department\./)).toBeNull();
  });

  it('lists departments in the fixed order whatever the grants order, without unknown keys', async () => {
    // The keys are deliberately out of table order, and `spa` has no entry in the departments
    // table, so four grants give three rows.
    const grants = { settings: 'view', payroll: 'operate', spa: 'manage', front_office: 'manage' } as const;
    await show(sessionWith({ grants }), 'en');
    const rows = screen.getAllByTestId(/^permissions\.department\./).map((r) => r.props.testID);
    expect(rows).toEqual([
      'permissions.department.front_office',
      'permissions.department.payroll',
      'permissions.department.settings',
    ]);
    expect(
      within(screen.getByTestId('permissions.department.front_office')).getByText('Front office'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('permissions.department.front_office')).getByText('Manage'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('permissions.department.payroll')).getByText('Operate')).toBeTruthy();
    expect(within(screen.getByTestId('permissions.department.settings')).getByText('View')).toBeTruthy();
    expect(screen.getByText('Front office supervisor · Zorvik Marina Resort')).toBeTruthy();
  });

  it('draws manage solid and the other levels tinted', async () => {
    const grants = { front_office: 'manage', housekeeping: 'operate', inventory: 'view' } as const;
    await show(sessionWith({ grants }), 'en');
    // Flattens the pill's nested style arrays and merges them from left to right, so a later
    // background wins as it does when drawn. The tests compare fills with each other, so a change
    // of brand colour does not break them.
    const fill = (key: string) => {
      const pill = screen.getByTestId(`permissions.level.${key}`);
      const style = [pill.props.style].flat(Infinity).reduce((a, b) => ({ ...a, ...b }), {});
      return style.backgroundColor as string;
    };
    expect(fill('housekeeping')).toBe(fill('inventory'));
    expect(fill('front_office')).not.toBe(fill('housekeeping'));
  });

  it('has no tools row when the abilities unlock no tool', async () => {
    await show(sessionWith({ abilities: ['nothing_here'] }), 'en');
    expect(screen.queryByTestId('permissions.tools')).toBeNull();
  });

  it('counts attendance and self service as tools, listed once expanded in catalogue order', async () => {
    await show(sessionWith({ abilities: ['self_service', 'attendance'] }), 'en');
    // The list is not mounted while collapsed, so the chips can be looked up only after the press.
    expect(screen.queryByTestId('permissions.toolList')).toBeNull();
    fireEvent.press(screen.getByTestId('permissions.tools'));
    await act(async () => {});
    const chips = screen.getAllByTestId(/^permissions\.tool\./).map((c) => c.props.testID);
    // The abilities were given the other way round, which shows that the order comes from the
    // catalogue.
    expect(chips).toEqual(['permissions.tool.attendance', 'permissions.tool.selfService']);
  });

  it('uses the Arabic texts in Arabic', async () => {
    await show(sessionWith({ grants: { security: 'view' } }), 'ar');
    expect(screen.getByText('صلاحياتي')).toBeTruthy();
    expect(screen.getByText('صلاحيات الدور')).toBeTruthy();
    expect(screen.getByText('الأمن والبوابات')).toBeTruthy();
    expect(screen.getByText('اطلاع')).toBeTruthy();
  });
});
