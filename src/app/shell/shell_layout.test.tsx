/*
 * Mounts the tab shell in a real in-memory router, with a stack in each tab, to check what the
 * bar's own tests cannot: stacks that survive a tab switch, a second tap that returns to the first
 * page, and the life of the unread holder. The count and the network signal are faked; the
 * registry, provider, cubit and navigation are real. Each test calls setup, then lets the first
 * count arrive before it acts.
 */
import { Stack, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { Registry } from '@/app/di/registry';
import { ServicesProvider } from '@/app/di/services';
import { AlertsKeys } from '@/app/wiring/alerts';
import { AppFrame } from '@/core/design/app_frame';
import { Success } from '@/core/result/result';
import { type CountUnreadAlerts } from '@/features/alerts/domain/usecases/count_unread_alerts';
import { UnreadAlertsCubit } from '@/features/alerts/presentation/cubit/unread_alerts_cubit';

import { AppShell } from './shell_layout';

// expo-router pulls in a tiny ES-module-only package that the jest transform
// leaves alone; this is the same descriptor it builds.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({
    type: 'standard',
    version: 1,
    NavigatorContent,
  }),
}));

// The platform's reports of the network coming back, as the shell hears them.
const mockBacks = new Set<() => void>();
// Keeps the contract the shell relies on: watching adds a callback and returns the function that
// removes it. The set therefore shows both who is listening and whether they left.
jest.mock('@/core/network/connection_back', () => ({
  watchConnectionBack: (back: () => void) => {
    mockBacks.add(back);
    return () => mockBacks.delete(back);
  },
}));

/**
 * Gives the Home tab a way to push a second page, so its stack has some depth to keep or drop.
 */
function HomeFirst() {
  const router = useRouter();
  return (
    <Pressable testID="open.detail" onPress={() => router.push('/home/detail')}>
      <Text>home first</Text>
    </Pressable>
  );
}

/**
 * Builds the registry and the route tree, opens /home, and returns the view, the holders made and
 * the fake count.
 */
function setup() {
  // Each holder the factory builds is recorded, so a test can prove that only one was made and
  // later look at whether it was closed.
  const made: UnreadAlertsCubit[] = [];
  const count = { call: jest.fn(async () => Success(7)) } as unknown as CountUnreadAlerts;
  const registry = new Registry();
  registry.factory(AlertsKeys.unreadCubit, () => {
    const cubit = new UnreadAlertsCubit(count);
    made.push(cubit);
    return cubit;
  });
  // The services and the frame wrap the root stack because the shell reads its registry, colours
  // and texts from context.
  const Root = () => (
    <ServicesProvider registry={registry}>
      <AppFrame languageCode="en" paletteId="aegeanSun" mode="light" reduceMotion>
        <Stack screenOptions={{ headerShown: false }} />
      </AppFrame>
    </ServicesProvider>
  );
  // Each tab gets a nested stack; without one, /home/detail would have no first page under it to
  // go back to.
  const TabStack = () => <Stack screenOptions={{ headerShown: false }} />;
  const view = renderRouter(
    {
      _layout: Root,
      '(tabs)/_layout': AppShell,
      '(tabs)/home/_layout': TabStack,
      '(tabs)/home/index': HomeFirst,
      '(tabs)/home/detail': () => <Text testID="home.detail">detail</Text>,
      '(tabs)/my-day/_layout': TabStack,
      '(tabs)/my-day/index': () => <Text testID="myDay.first">my day</Text>,
      '(tabs)/alerts/_layout': TabStack,
      '(tabs)/alerts/index': () => <Text>alerts</Text>,
      '(tabs)/profile/_layout': TabStack,
      '(tabs)/profile/index': () => <Text>profile</Text>,
      other: () => <Text testID="other">other</Text>,
    },
    { initialUrl: '/home' },
  );
  return { view, made, count };
}

describe('AppShell', () => {
  it('makes one unread holder, starts it and shows its count on the Alerts tab', async () => {
    const { made, count } = setup();
    // An empty async act lets the pending count promise settle and its state render before the
    // checks.
    await act(async () => {});
    expect(made).toHaveLength(1);
    expect(count.call).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('nav.alerts.badge')).toHaveTextContent('7');
  });

  it('takes a tab back to its first page when it is tapped again, and keeps it when another tab is shown', async () => {
    const { view } = setup();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('open.detail'));
    expect(view.getPathname()).toBe('/home/detail');

    fireEvent.press(screen.getByTestId('nav.myDay'));
    expect(view.getPathname()).toBe('/my-day');
    fireEvent.press(screen.getByTestId('nav.home'));
    // The detail page is still there: leaving the tab and returning did not reset its stack.
    expect(view.getPathname()).toBe('/home/detail');

    // The stack goes back on the frame after the press, once every listener had its say.
    // The router's test renderer runs on fake timers: let one frame pass.
    fireEvent.press(screen.getByTestId('nav.home'));
    // 17 ms is just over one frame at 60 per second, enough for the delayed step back to run.
    act(() => jest.advanceTimersByTime(17));
    expect(view.getPathname()).toBe('/home');
  });

  it('closes its holder when the shell goes', async () => {
    const { view, made } = setup();
    await act(async () => {});
    view.unmount();
    // The shell owns the holder it got from the factory, so unmounting must close it.
    expect(made[0].isClosed).toBe(true);
  });

  it('asks for the count again as soon as the network comes back, and no longer once gone', async () => {
    const { view, count } = setup();
    await act(async () => {});
    expect(count.call).toHaveBeenCalledTimes(1);
    // Plays the network's return by calling each registered callback; the count goes from one call
    // to two without waiting for a poll.
    await act(async () => mockBacks.forEach((back) => back()));
    expect(count.call).toHaveBeenCalledTimes(2);
    view.unmount();
    // An empty set proves the effect's cleanup ran, so a later signal cannot reach a closed
    // holder.
    expect(mockBacks.size).toBe(0);
  });
});
