/*
 * Checks how the float of a new shift treats a comma, through the real page, cubit and use cases
 * over a fake repository. Each test types into the sheet, confirms, and looks at what reached the
 * repository.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { CubitProvider } from '@/core/state/cubit_hooks';
import { renderWithProviders } from '@/test/render';
import { press, typeText } from '@/test/screen_actions';

import { CloseDrawer } from '../../domain/usecases/close_drawer';
import { LoadDrawer } from '../../domain/usecases/load_drawer';
import { OpenDrawer } from '../../domain/usecases/open_drawer';
import { FakeShiftRepository } from '../../testing/shift_fixtures';
import { ShiftCubit } from '../cubit/shift_cubit';
import { ShiftPage } from '../pages/shift_page';

async function shown(language: 'en' | 'ar') {
  const repo = new FakeShiftRepository();
  const cubit = new ShiftCubit(new LoadDrawer(repo), new OpenDrawer(repo), new CloseDrawer(repo));
  renderWithProviders(
    <CubitProvider token={ShiftCubit} cubit={cubit}>
      <ShiftPage />
    </CubitProvider>,
    { language },
  );
  await act(() => cubit.load());
  return repo;
}

describe('the float of a new shift', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Three digits after the comma could mean 1500 or one and a half, so the form asks instead of
  // choosing. The Arabic case types the same number in Arabic digits and expects the hint in that
  // language.
  it.each([
    ['en', '1,500', 'Type the amount without a thousands comma: 1500, or 1.5 for one and a half.'],
    ['ar', '١,٥٠٠', 'اكتب المبلغ بدون فاصلة الآلاف: 1500، أو 1.5 لواحد ونصف.'],
  ] as const)(
    'in %s refuses %s, whose comma may mark thousands, and sends nothing',
    async (language, typed, text) => {
      const repo = await shown(language);
      await press('shift.open');
      await typeText('shift.amount', typed);
      await press('shift.confirm');
      expect(screen.getByText(text)).toBeTruthy();
      expect(repo.opened).toEqual([]);
    },
  );

  it('reads a comma before one or two digits as the decimal point', async () => {
    const repo = await shown('en');
    await press('shift.open');
    // Two digits after the comma can't be a thousands group, so 1,50 is sent as the text 1.50, its
    // last zero kept.
    await typeText('shift.amount', '1,50');
    await press('shift.confirm');
    expect(repo.opened).toEqual(['1.50']);
  });
});
