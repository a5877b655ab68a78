/*
 * Renders the offline band over a queue holding one refused change and presses its review button,
 * once from Home and once from the review page itself. The router is mocked, so the outcome is
 * read from the recorded pushes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { ConnectionStatus } from '@/core/network/offline/connection_status';
import { refusedEntry, scopeFor, seededQueue } from '@/core/network/offline/testing/seeded_queue';
import { renderWithProviders } from '@/test/render';

import { AppOfflineBand, syncReviewLocation } from './app_offline_band';

const mockPush = jest.fn();
/**
 * Jest lifts jest.mock above the imports and accepts outside variables in its factory only when
 * their names begin with "mock". The path is read on each call, so a test can set it just before
 * rendering.
 */
let mockPathname = '/home';
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  usePathname: () => mockPathname,
}));

async function show(at: string) {
  mockPathname = at;
  const alice = scopeFor('7');
  const queue = await seededQueue([refusedEntry('r1', alice)], alice);
  const registry = new Registry();
  registry.lazy(CoreKeys.connectionStatus, () => new ConnectionStatus());
  registry.lazy(CoreKeys.pendingChanges, () => queue);
  renderWithProviders(
    <AppOfflineBand>
      <Text>page</Text>
    </AppOfflineBand>,
    { language: 'en', registry },
  );
}

// The push mock is shared by the tests: without this, the first test's push would make the second
// one fail.
beforeEach(() => mockPush.mockClear());

describe('AppOfflineBand', () => {
  it('opens the review page from the red strip', async () => {
    await show('/home');
    fireEvent.press(screen.getByTestId('offline.review.open'));
    expect(mockPush).toHaveBeenCalledWith(syncReviewLocation);
  });

  it('does nothing when the review page is already open', async () => {
    await show(syncReviewLocation);
    fireEvent.press(screen.getByTestId('offline.review.open'));
    expect(mockPush).not.toHaveBeenCalled();
  });
});
