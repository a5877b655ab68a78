/*
 * Renders the tab bar alone, with a hand-made navigation state and a real unread holder fed by a
 * fake count. The tests cover the badge, the labels in both languages and what a press sends to
 * the navigator. No navigator is present, so the emitted events and navigate calls are the
 * evidence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import React from 'react';

import { Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { type CountUnreadAlerts } from '@/features/alerts/domain/usecases/count_unread_alerts';
import { UnreadAlertsCubit } from '@/features/alerts/presentation/cubit/unread_alerts_cubit';
import { renderWithProviders } from '@/test/render';

import { ShellTabBar } from './app_shell';

/**
 * Keys differ from names on purpose: a tab press must target the route's key, while navigate takes
 * its name.
 */
const routes = ['home', 'my-day', 'alerts', 'profile'].map((name) => ({
  key: `${name}-key`,
  name,
  params: undefined,
}));

/**
 * The index picks the tab shown and unread is what the fake count answers; the mocks are returned
 * for the assertions.
 */
function renderBar(index: number, unread: number, language: 'ar' | 'en' = 'ar') {
  const count = { call: jest.fn(async () => Success(unread)) } as unknown as CountUnreadAlerts;
  const cubit = new UnreadAlertsCubit(count);
  // The bar reads defaultPrevented from what emit returns, so the fake must return an event; false
  // means no listener stopped the switch.
  const emit = jest.fn(() => ({ defaultPrevented: false }));
  const navigate = jest.fn();
  const props = {
    state: {
      index,
      routes,
      key: 'tabs',
      routeNames: routes.map((r) => r.name),
      type: 'tab',
      stale: false,
      history: [],
    },
    navigation: { emit, navigate },
    descriptors: {},
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  renderWithProviders(
    <CubitProvider token={UnreadAlertsCubit} cubit={cubit}>
      <ShellTabBar {...props} />
    </CubitProvider>,
    { language },
  );
  return { cubit, emit, navigate };
}

describe('ShellTabBar', () => {
  // The values sit on both sides of each limit: 0 hides the badge, 99 is the last exact count, and
  // 100 is the first shown as "99+".
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('shows %d unread as %j', async (unread, shown) => {
    const { cubit } = renderBar(0, unread);
    // The bar does not start the holder itself, so the count is fetched by hand, inside act so
    // that the new state is rendered before the check.
    await act(async () => {
      await cubit.refresh();
    });
    // queryByTestId returns null for a missing badge, where getByTestId would throw.
    if (shown === null) expect(screen.queryByTestId('nav.alerts.badge')).toBeNull();
    else expect(screen.getByTestId('nav.alerts.badge')).toHaveTextContent(shown);
  });

  it.each<['ar' | 'en', string[]]>([
    ['ar', ['الرئيسية', 'دوامي', 'التنبيهات', 'حسابي']],
    ['en', ['Home', 'My day', 'Alerts', 'Account']],
  ])('labels the four tabs in %s, in order, with their keys', (language, labels) => {
    // With 0 unread there is no badge text to mix into the Alerts label.
    renderBar(0, 0, language);
    ['nav.home', 'nav.myDay', 'nav.alerts', 'nav.profile'].forEach((key, i) => {
      expect(screen.getByTestId(key)).toHaveTextContent(labels[i], { exact: false });
    });
  });

  it('switches to another tab as it was left', () => {
    const { emit, navigate } = renderBar(0, 0);
    fireEvent.press(screen.getByTestId('nav.profile'));
    expect(emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'profile-key', canPreventDefault: true });
    expect(navigate).toHaveBeenCalledWith('profile', undefined);
  });

  it('only sends the tab press on the tab shown, which takes its stack back to the first page', () => {
    // Index 1 is my-day, so this presses the tab already shown.
    const { emit, navigate } = renderBar(1, 0);
    fireEvent.press(screen.getByTestId('nav.myDay'));
    expect(emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'my-day-key', canPreventDefault: true });
    expect(navigate).not.toHaveBeenCalled();
  });
});
