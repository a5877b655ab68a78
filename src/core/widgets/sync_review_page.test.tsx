/*
 * Drives the page of refused requests against a seeded queue: what it shows for sparse and full
 * entries, and what removing or resending does after the dialog. Each case renders through one
 * helper that also returns the queue, so the screen and the queue's own lists can be checked
 * together. Removal and resending finish asynchronously, which is why their results are awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { type PendingChanges } from '@/core/network/offline/pending_changes';
import { refusedEntry, scopeFor, seededQueue, testApiV1 } from '@/core/network/offline/testing/seeded_queue';
import { renderWithProviders } from '@/test/render';

import { formatQueuedAt, PendingChangesPage } from './sync_review_page';

const alice = scopeFor('7');
/**
 * A refused stay charge, the kind of entry the page offers to resend; the bare entry used in other
 * cases gets only removal. Its description and rejection message are the texts expected on the
 * card.
 */
const extras = (id: string) =>
  refusedEntry(id, alice, {
    url: `${testApiV1}/stay-charges`,
    description: 'Minibar · 2 × Water',
    data: {
      unit_id: 4,
      reservation_id: 9,
      operation_id: '3f2a9c1e-5b7d-4e8f-9a0b-1c2d3e4f5a6b',
      items: { '1': 2 },
    },
    rejection: { status: 422, message: 'The stay is closed.' },
  });

/**
 * Returns the live queue for checking or stubbing its methods, and unmount for the case where the
 * page goes away during a resend. Without options the page is in English and has no charge-review
 * action.
 */
async function show(
  entries: readonly unknown[],
  { language = 'en' as 'en' | 'ar', onOpenChargeReviews = undefined as (() => void) | undefined } = {},
): Promise<{ queue: PendingChanges; unmount: () => void }> {
  const queue = await seededQueue(entries, alice);
  const { unmount } = renderWithProviders(
    <PendingChangesPage pendingChanges={queue} onOpenChargeReviews={onOpenChargeReviews} />,
    { language },
  );
  return { queue, unmount };
}

describe('PendingChangesPage', () => {
  it('shows the header, the explanation and the empty state when nothing was refused', async () => {
    await show([]);
    expect(screen.getByText('Requests to review')).toBeTruthy();
    expect(screen.getByText(/These requests could not be accepted\./)).toBeTruthy();
    expect(screen.getByTestId('syncReview.empty')).toBeTruthy();
    expect(screen.getByText('No requests need review')).toBeTruthy();
    expect(screen.queryByTestId('syncReview.followCharges')).toBeNull();
  });

  it('shows the fixed texts for a change without description, message or time, and only removal', async () => {
    // Setting created_at to undefined overrides any time the entry builder might supply, so the
    // missing-time case is certain.
    await show([refusedEntry('r1', alice, { created_at: undefined })]);
    expect(screen.getByText('Saved request')).toBeTruthy();
    expect(screen.getByText('The request was refused. Ask the responsible team to check it.')).toBeTruthy();
    expect(screen.queryByTestId('syncReview.time.r1')).toBeNull();
    expect(screen.queryByTestId('syncReview.resend.r1')).toBeNull();
    expect(screen.getByTestId('syncReview.remove.r1')).toBeTruthy();
  });

  it('offers the charge reviews only when the route hands the action', async () => {
    const open = jest.fn();
    await show([], { onOpenChargeReviews: open });
    fireEvent.press(screen.getByTestId('syncReview.followCharges'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows the queuing time with the digits 0 to 9 in Arabic', async () => {
    // Months count from zero, so 11 is December. The date is built in local time and stored as an
    // ISO string in UTC; the page has to turn it back into local time to show 09:05, whatever zone
    // the test runs in.
    const at = new Date(2026, 11, 21, 9, 5);
    await show([refusedEntry('r1', alice, { created_at: at.toISOString() })], { language: 'ar' });
    const text = screen.getByTestId('syncReview.time.r1').props.children as string;
    expect(text).toBe(formatQueuedAt(at, 'ar'));
    expect(text.endsWith(' 09:05')).toBe(true);
    expect(text).toMatch(/2026/);
    // The range covers the Arabic-Indic digits, which Arabic locale formatting can produce.
    expect(text).not.toMatch(/[\u0660-\u0669]/);
    expect(formatQueuedAt(at, 'en')).toBe('Dec 21, 2026 09:05');
  });

  it('removes a change after the confirmation, and keeps it on cancel', async () => {
    const { queue } = await show([refusedEntry('r1', alice)]);
    fireEvent.press(screen.getByTestId('syncReview.remove.r1'));
    expect(screen.getByText(/Make sure you have followed up on this request/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('syncReview.dialog.cancel'));
    // Cancelling must leave the entry in the queue, so the second attempt below still finds its
    // remove button.
    expect(queue.rejected.length).toBe(1);
    fireEvent.press(screen.getByTestId('syncReview.remove.r1'));
    fireEvent.press(screen.getByTestId('syncReview.dialog.confirm'));
    // The queue is awaited first and the card after it, because the page can drop the card only
    // once the removal has gone through.
    await waitFor(() => expect(queue.rejected).toEqual([]));
    await waitFor(() => expect(screen.queryByTestId('syncReview.change.r1')).toBeNull());
    expect(queue.rejected).toEqual([]);
    expect(screen.getByTestId('syncReview.empty')).toBeTruthy();
  });

  it('resends a stay charge and says it is back in the queue', async () => {
    const { queue } = await show([extras('c1')]);
    expect(screen.getByText('Minibar · 2 × Water')).toBeTruthy();
    expect(screen.getByText('The stay is closed.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('syncReview.resend.c1'));
    expect(screen.getByText(/The same consumption will be sent for the same stay\./)).toBeTruthy();
    fireEvent.press(screen.getByTestId('syncReview.dialog.confirm'));
    expect(
      await screen.findByText(
        'The request is back in the sending queue. Sent late reports can be followed in Late consumption.',
      ),
    ).toBeTruthy();
    // The entry has moved rather than been copied: one waiting, none refused.
    expect([queue.waitingCount, queue.rejected.length]).toEqual([1, 0]);
  });

  it('says so when the change could not be put back in the queue', async () => {
    const { queue } = await show([extras('c1')]);
    // Stubbing the answer as false reaches the failure message without needing a queue that really
    // refuses.
    jest.spyOn(queue, 'resendOriginal').mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('syncReview.resend.c1'));
    fireEvent.press(screen.getByTestId('syncReview.dialog.confirm'));
    expect(await screen.findByText('The request could not be sent again.')).toBeTruthy();
    expect(screen.queryByText(/back in the sending queue/)).toBeNull();
  });

  it('shows no snack bar once the page is gone', async () => {
    const { queue, unmount } = await show([extras('c1')]);
    // Holds the promise's resolve function. The executor below runs as soon as the promise is
    // created, so the placeholder is replaced before the page calls resendOriginal.
    let finish: (queued: boolean) => void = () => undefined;
    const spy = jest
      .spyOn(queue, 'resendOriginal')
      .mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('syncReview.resend.c1'));
    fireEvent.press(screen.getByTestId('syncReview.dialog.confirm'));
    // Proves the resend is already in flight, otherwise unmounting next would test nothing.
    expect(spy).toHaveBeenCalledWith('c1');
    unmount();
    // Installed after the unmount, so only errors logged by the late answer are counted.
    const errors = jest.spyOn(console, 'error');
    // Resolving inside act runs the page's continuation before the check for logged errors.
    await act(async () => finish(true));
    expect(errors).not.toHaveBeenCalled();
  });
});
