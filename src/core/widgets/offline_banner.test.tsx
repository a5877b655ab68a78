/*
 * Exercises the strips above the page against a real queue and connection flag. Most cases go
 * through `show`, which seeds the queue, sets the flag, renders the banner around a small page and
 * returns the objects so that a test can change them afterwards. The cases cover which strip
 * appears, its wording in both languages, the separation of accounts, and redrawing when either
 * source changes. The last case builds its own flag to hit the gap between the first render and
 * the subscription.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ConnectionStatus } from '@/core/network/offline/connection_status';
import { type PendingChanges } from '@/core/network/offline/pending_changes';
import {
  refusedEntry,
  scopeFor,
  seededQueue,
  waitingEntry,
} from '@/core/network/offline/testing/seeded_queue';
import { renderWithProviders } from '@/test/render';

import { OfflineBanner } from './offline_banner';

const alice = scopeFor('7');
const bob = scopeFor('8');
/**
 * Builds entries with the ids w0, w1 and so on, so `waiting(3)` ends at w2. The ids repeat from
 * one call to the next, so two calls for one queue would hand it duplicates.
 */
const waiting = (n: number, scope = alice) =>
  Array.from({ length: n }, (_, i) => waitingEntry(`w${i}`, scope));

async function show(
  entries: readonly unknown[],
  { connected = true, language = 'en' as 'en' | 'ar' } = {},
): Promise<{ queue: PendingChanges; connection: ConnectionStatus; onReview: jest.Mock }> {
  // The queue is opened for `alice` whatever the entries say, which is how a test can put another
  // account's changes into it.
  const queue = await seededQueue(entries, alice);
  const connection = new ConnectionStatus();
  // Set before rendering, so the first draw already has the state the test asked for.
  connection.set(connected);
  const onReview = jest.fn();
  renderWithProviders(
    <OfflineBanner connection={connection} pendingChanges={queue} onReview={onReview}>
      <Text testID="page">page</Text>
    </OfflineBanner>,
    { language },
  );
  return { queue, connection, onReview };
}

/**
 * Compared with the whole text of the strip, so it has to match the English message character for
 * character, dash included.
 */
const offlineEn = 'No connection — showing the last saved data; changes wait for the connection.';

describe('OfflineBanner', () => {
  it('shows no strip while connected with nothing waiting or refused', async () => {
    await show([]);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('offline.banner')).toBeNull();
    expect(screen.queryByTestId('offline.review')).toBeNull();
  });

  it('shows the crossed-out cloud and only the offline text when offline with nothing waiting', async () => {
    await show([], { connected: false });
    expect(screen.getByTestId('offline.banner.offlineIcon')).toBeTruthy();
    expect(screen.getByText(offlineEn)).toBeTruthy();
    expect(screen.queryByTestId('offline.review')).toBeNull();
  });

  it('joins the offline and waiting texts with a space', async () => {
    await show(waiting(3), { connected: false });
    expect(screen.getByText(`${offlineEn} 3 changes waiting to send.`)).toBeTruthy();
  });

  it('shows the upload cloud and the waiting text while connected', async () => {
    await show(waiting(1));
    expect(screen.getByTestId('offline.banner.waitingIcon')).toBeTruthy();
    expect(screen.getByText('1 change waiting to send.')).toBeTruthy();
  });

  // Each row lands on a different Arabic plural category: two has its own word and shows no digit,
  // 3 takes the plural noun, while 11 and 100 take a singular form after the number.
  it.each([
    [2, 'تعديلان ينتظران الإرسال.'],
    [3, '3 تعديلات تنتظر الإرسال.'],
    [11, '11 تعديلًا ينتظر الإرسال.'],
    [100, '100 تعديلًا ينتظر الإرسال.'],
  ])('counts %i waiting changes in Arabic', async (n, text) => {
    await show(waiting(n), { language: 'ar' });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows only the red strip for refused changes, and its button opens the review', async () => {
    const { onReview } = await show([refusedEntry('r1', alice), refusedEntry('r2', alice)]);
    // Connected and with nothing waiting, the amber strip must stay away: refused changes do not
    // count as waiting ones.
    expect(screen.queryByTestId('offline.banner')).toBeNull();
    expect(screen.getByText('2 requests need review')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offline.review.open'));
    expect(onReview).toHaveBeenCalledTimes(1);
  });

  it('counts refused changes in Arabic', async () => {
    await show([refusedEntry('r1', alice)], { language: 'ar' });
    expect(screen.getByText('طلب يحتاج مراجعة')).toBeTruthy();
    expect(screen.getByText('مراجعة')).toBeTruthy();
  });

  it('shows amber above red when both apply', async () => {
    await show([...waiting(1), refusedEntry('r1', alice)], { connected: false });
    // Both strips are siblings in a column, so the one that comes earlier in the serialized tree
    // is the one drawn higher.
    const json = JSON.stringify(screen.toJSON());
    expect(json.indexOf('offline.banner')).toBeLessThan(json.indexOf('offline.review'));
  });

  it('counts neither the waiting nor the refused changes of another account', async () => {
    // Three entries are in the queue but none belongs to the active account, so both counts must
    // come out as zero.
    await show([...waiting(2, bob), refusedEntry('r1', bob)]);
    expect(screen.queryByTestId('offline.banner')).toBeNull();
    expect(screen.queryByTestId('offline.review')).toBeNull();
  });

  it('follows the connection flag and the queue as they change', async () => {
    const { connection, queue } = await show(waiting(1));
    expect(screen.getByText('1 change waiting to send.')).toBeTruthy();
    // Each step changes one source and leaves the other alone. Going offline adds the connection
    // text, deactivating the queue drops the waiting text, and reconnecting then leaves nothing to
    // show.
    act(() => connection.set(false));
    expect(screen.getByText(`${offlineEn} 1 change waiting to send.`)).toBeTruthy();
    act(() => queue.deactivate());
    expect(screen.getByText(offlineEn)).toBeTruthy();
    act(() => connection.set(true));
    expect(screen.queryByTestId('offline.banner')).toBeNull();
  });

  it('shows a change that came between its first render and its listening', async () => {
    // Flips the flag before the listener is registered, so that change notifies nobody. The strip
    // can appear only because the hook renders once more after subscribing.
    class LateFlag extends ConnectionStatus {
      override subscribe(listener: () => void) {
        this.set(false);
        return super.subscribe(listener);
      }
    }
    const queue = await seededQueue([], alice);
    renderWithProviders(
      <OfflineBanner connection={new LateFlag()} pendingChanges={queue} onReview={jest.fn()}>
        <Text testID="page">page</Text>
      </OfflineBanner>,
      { language: 'en' },
    );
    await act(async () => {});
    expect(screen.getByTestId('offline.banner')).toBeTruthy();
  });
});
