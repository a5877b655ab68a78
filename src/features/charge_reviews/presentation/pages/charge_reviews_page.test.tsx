import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { visibleTexts } from '@/core/widgets/testing/texts';
import { renderWithProviders } from '@/test/render';

import { type ChargeReview } from '../../domain/entities/charge_review';
import { aBatch, anApproved, aReview } from '../../testing/charge_review_fixtures';
import { type ReviewCall } from '../../testing/fake_charge_reviews_repository';
import { makeChargeReviewsCubit } from '../../testing/make_charge_reviews_cubit';
import { ChargeReviewsCubit } from '../cubit/charge_reviews_cubit';
import { ChargeReviewsPage } from './charge_reviews_page';

const isOp = (op: ReviewCall['op']) => (c: ReviewCall) => c.op === op;
const texts = (key: string) => visibleTexts(screen.getByTestId(key));
const disabled = (key: string) => screen.getByTestId(key).props.accessibilityState?.disabled === true;

function renderPage(language: 'ar' | 'en' = 'en') {
  const made = makeChargeReviewsCubit();
  renderWithProviders(
    <SnackBarHost>
      <CubitProvider token={ChargeReviewsCubit} cubit={made.cubit}>
        <ChargeReviewsPage />
      </CubitProvider>
    </SnackBarHost>,
    { language },
  );
  return made;
}

async function listed(
  records: ChargeReview[] = [aReview(1), aReview(2)],
  hasMore = false,
  language: 'ar' | 'en' = 'en',
) {
  const made = renderPage(language);
  void act(() => void made.cubit.load());
  await act(() => made.repository.answer(isOp('list'), Success(aBatch(records, 1, hasMore))));
  return made;
}

async function opened(review: ChargeReview) {
  const made = await listed([review]);
  fireEvent.press(screen.getByTestId(`review.record.${review.id}`));
  await act(() => made.repository.answer(isOp('detail'), Success(review)));
  return made;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChargeReviewsPage', () => {
  it.each<['ar' | 'en', string[]]>([
    ['en', ['Hana Youssef', 'Stay #1044, unit V-12', 'Pending review', 'Request #1']],
    ['ar', ['Hana Youssef', 'الإقامة رقم 1044، الوحدة V-12', 'Pending review', 'الطلب رقم 1']],
  ])('shows each request with the guest, the stay, its status and number (%s)', async (language, row) => {
    await listed([aReview(1)], false, language);
    expect(texts('review.record.1')).toEqual(row);
  });

  it('asks page 1 again with "status" when the filter changes, showing the skeleton meanwhile', async () => {
    const { repository } = await listed();
    fireEvent.press(screen.getByTestId('review.filter.pending'));
    expect(repository.calls.at(-1)).toEqual({ op: 'list', page: 1, pendingOnly: true });
    expect(screen.getAllByTestId('review.loading.item', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.queryByTestId('review.record.1')).toBeNull();
  });

  it('shows a failure only in place of an empty list, and tries again', async () => {
    const made = renderPage();
    void act(() => void made.cubit.load());
    await act(() => made.repository.answer(isOp('list'), Err(NetworkFailure())));
    expect(texts('review.empty')).toContain('Could not load the request');
    fireEvent.press(screen.getByTestId('review.retry'));
    await act(() => made.repository.answer(isOp('list'), Success(aBatch([aReview(1)]))));
    expect(screen.getByTestId('review.record.1')).toBeTruthy();
    void act(() => void made.cubit.load());
    await act(() => made.repository.answer(isOp('list'), Err(NetworkFailure())));
    expect(screen.getByTestId('review.record.1')).toBeTruthy();
    expect(screen.queryByTestId('review.empty')).toBeNull();
    expect(screen.queryByTestId('snackBar.failure')).toBeNull();
  });

  it('says there is nothing here for an empty answer', async () => {
    await listed([]);
    expect(texts('review.empty')).toContain('No consumption requests here');
  });

  it('offers "Load more" while a further page exists, disabled while it loads', async () => {
    const { repository } = await listed([aReview(1)], true);
    fireEvent.press(screen.getByTestId('review.more'));
    expect(repository.calls.at(-1)).toEqual({ op: 'list', page: 2, pendingOnly: false });
    expect(disabled('review.more')).toBe(true);
    await act(() => repository.answer(isOp('list'), Success(aBatch([aReview(2)], 2, false))));
    expect(screen.queryByTestId('review.more')).toBeNull();
    expect(screen.getByTestId('review.record.2')).toBeTruthy();
  });

  it.each<[string, Partial<ChargeReview>, string[]]>([
    ['review alone', { canReview: true }, ['review.approve', 'review.decline']],
    [
      'collect with its balance',
      { canReview: false, canCollect: true, balanceInput: '130.00' },
      ['review.collect'],
    ],
    ['collect without a balance', { canReview: false, canCollect: true }, []],
    ['void', { canReview: false, canVoid: true }, ['review.void']],
    [
      'all',
      { canReview: true, canCollect: true, canVoid: true, balanceInput: '1.00' },
      ['review.approve', 'review.decline', 'review.collect', 'review.void'],
    ],
    ['none', { canReview: false }, []],
  ])('turns the flags into buttons: %s', async (_, flags, buttons) => {
    await opened(aReview(1, flags));
    for (const key of ['review.approve', 'review.decline', 'review.collect', 'review.void']) {
      expect(screen.queryByTestId(key) !== null).toBe(buttons.includes(key));
    }
    expect(screen.queryByTestId('review.actions') !== null).toBe(buttons.length > 0);
  });

  it.each<[string, ChargeReview, boolean]>([
    ['approved', anApproved(1), true],
    ['pending, even when marked settled', aReview(1, { settled: true, balance: 'EGP 0.00' }), false],
  ])('shows the money block only for an approved request: %s', async (_, review, money) => {
    await opened(review);
    expect(screen.queryByTestId('review.detail.money') !== null).toBe(money);
  });

  it('shows a request in full, lines without a value left out, and an item price only once approved', async () => {
    await opened(
      anApproved(1, {
        receivedAt: new Date(2026, 0, 13, 9, 5),
        items: [...anApproved(1).items.map((i) => i.copyWith({ approvedCount: 2 }))],
        originalInvoiceNumber: '',
      }),
    );
    expect(texts('review.detail.received')).toEqual(['Jan 13, 2026 09:05']);
    expect(texts('review.item.1')).toEqual([
      'Mineral water',
      'Reported quantity: 3',
      'Approved quantity: 2',
      'Verified unit price: 25.00 EGP',
    ]);
    expect(screen.queryByText('Original invoice')).toBeNull();
    expect(screen.queryByTestId('review.detail.phone')).toBeNull();
    expect(screen.queryByTestId('review.detail.voidReason')).toBeNull();
    expect(texts('review.detail.settled')).toEqual(['Awaiting collection']);
  });

  it('the page and the list read one holder: an approval changes both and tells its message, once per write', async () => {
    const { repository } = await opened(aReview(1));
    fireEvent.press(screen.getByTestId('review.decline'));
    fireEvent.changeText(screen.getByTestId('review.note'), 'Not in the count.');
    fireEvent.press(screen.getByTestId('review.submit'));
    expect(disabled('review.decline')).toBe(true);
    await act(() =>
      repository.answer(
        isOp('decline'),
        Success({
          record: aReview(1, { statusLabel: 'Declined', status: 'declined', canReview: false }),
          message: 'Declined.',
        }),
      ),
    );
    expect(screen.queryByTestId('review.form')).toBeNull();
    expect(texts('review.detail.status')).toEqual(['Declined']);
    expect(screen.getAllByTestId('snackBar.message')).toHaveLength(1);
    await act(() =>
      repository.answer(isOp('list'), Success(aBatch([aReview(1, { statusLabel: 'Declined' })]))),
    );
    fireEvent.press(screen.getByTestId('review.detail.back'));
    expect(texts('review.status.1')).toEqual(['Declined']);
    expect(repository.calls.filter((c) => c.op === 'detail')).toHaveLength(1);
  });

  it('keeps the typed values and shows the refusal inside the form', async () => {
    const { repository } = await opened(anApproved(1));
    fireEvent.press(screen.getByTestId('review.collect'));
    fireEvent.press(screen.getByTestId('review.submit'));
    expect(texts('review.method.error')).toEqual(['Required']);
    fireEvent.press(screen.getByTestId('review.method'));
    fireEvent.press(screen.getByTestId('review.method.card'));
    fireEvent.press(screen.getByTestId('review.submit'));
    expect(repository.calls.at(-1)).toEqual({
      op: 'collect',
      id: 1,
      method: 'card',
      expectedAmount: '130.00',
      reference: '',
    });
    await act(() =>
      repository.answer(
        isOp('collect'),
        Err(RejectedFailure(409, 'balance_changed', 'The balance changed.')),
      ),
    );
    expect(texts('review.form.failure')).toEqual(['The balance changed.']);
    expect(within(screen.getByTestId('review.form')).getByText('Card')).toBeTruthy();
    expect(screen.queryByTestId('snackBar.failure')).toBeNull();
  });

  it('checks the approval before sending and sends the normalised figures', async () => {
    const { repository } = await opened(aReview(1));
    fireEvent.press(screen.getByTestId('review.approve'));
    fireEvent.changeText(screen.getByTestId('review.count.1'), '4');
    fireEvent.changeText(screen.getByTestId('review.price.2'), '0.00');
    fireEvent.press(screen.getByTestId('review.submit'));
    expect(texts('review.count.1.error')).toEqual(['Enter a whole number from 0 to 3.']);
    expect(texts('review.price.2.error')).toEqual([
      'Enter a positive amount with at most two decimal places.',
    ]);
    expect(texts('review.note.error')).toEqual(['Enter a clear reason of at least 5 characters.']);
    expect(texts('review.confirmed.error')).toEqual([
      'Confirm that you verified the original guest, date and prices.',
    ]);
    expect(repository.calls.some((c) => c.op === 'approve')).toBe(false);

    fireEvent.changeText(screen.getByTestId('review.count.1'), '٢');
    fireEvent.changeText(screen.getByTestId('review.price.2'), '١٢٫٥');
    fireEvent.changeText(screen.getByTestId('review.note'), ' Checked with housekeeping. ');
    fireEvent.press(screen.getByTestId('review.confirmed'));
    expect(screen.queryByTestId('review.confirmed.error')).toBeNull();
    expect(texts('review.date.value')).toEqual(['2026-01-13']);
    fireEvent.press(screen.getByTestId('review.submit'));
    const call = repository.calls.at(-1);
    expect(call?.op).toBe('approve');
    if (call?.op !== 'approve') return;
    expect([...call.approval.prices]).toEqual([
      [1, '25.00'],
      [2, '12.5'],
    ]);
    expect([...call.approval.counts]).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(call.approval).toMatchObject({
      consumedOn: '2026-01-13',
      note: 'Checked with housekeeping.',
      confirmed: true,
    });
  });
});
