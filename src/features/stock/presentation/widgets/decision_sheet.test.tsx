/*
 * Checks that the request sheet and the decision sheet cannot be left or edited while their write
 * is unanswered, and that they close once it succeeds. The whole page is rendered over a fake
 * repository that holds the write until the test releases it, so the busy state lasts as long as
 * the checks need.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { renderWithProviders } from '@/test/render';
import { press, typeText } from '@/test/screen_actions';

import { FakeStockRepository } from '../../testing/fake_stock_repository';
import { aLine, aRequest, stockCubitOver } from '../../testing/stock_fixtures';
import { StockCubit } from '../cubit/stock_cubit';
import { StockPage } from '../pages/stock_page';

/**
 * A field without an editable prop counts as editable, as React Native treats it.
 */
const editable = (id: string) => screen.getByTestId(id).props.editable !== false;

const rice = aRequest(7, { canDecide: true, lines: [aLine(71, { item: 'Rice', unit: 'kg', quantity: 2 })] });

/**
 * Fills just what the send button asks for: two different stores and one quantity above zero. It
 * returns with the write still held.
 */
async function askFilled() {
  await press('stock.ask');
  await press('stock.askFrom');
  await press('stock.askFrom.1');
  await press('stock.askTo');
  await press('stock.askTo.2');
  await typeText('stock.askQty.10', '4');
  await press('stock.send');
}

/**
 * The request is listed under the second tab, so that tab is opened first. The reason must not be
 * blank, or validation would stop the write.
 */
async function rejectFilled() {
  await act(async () => fireEvent.press(within(screen.getByTestId('stock.tabs')).getByText('To issue')));
  await press('stock.reject.7');
  await typeText('stock.rejectReason', 'Out of stock');
  await press('stock.confirmReject');
}

describe('the stock sheets while their write is on its way', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run inside act before the real ones return, so state updates they cause are
    // still handled within this test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    ['asking', 'stock.ask.sheet', 'request', askFilled, ['stock.askQty.10', 'stock.askNote']],
    ['a decision', 'stock.decide.sheet', 'reject', rejectFilled, ['stock.rejectReason']],
  ] as const)(
    'the %s sheet locks its inputs and stays on the veil and on back until the answer',
    async (_name, sheet, op, fill, fields) => {
      // The answers are set before the cubit loads, since loading already reads the pending list.
      const repo = new FakeStockRepository();
      repo.answer('pending', Success([rice]));
      repo.answer(op, 'hold');
      const cubit = stockCubitOver(repo);
      renderWithProviders(
        <CubitProvider token={StockCubit} cubit={cubit}>
          <StockPage canRequest canCount={false} />
        </CubitProvider>,
        { language: 'en' },
      );
      await act(() => cubit.load());
      await fill();

      // Comparing whole lists makes each named field count: for asking, both entries have to be
      // false.
      expect(fields.map(editable)).toEqual(fields.map(() => false));
      await press(`${sheet}.veil`);
      await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
      expect(screen.getByTestId(sheet)).toBeTruthy();

      // The release comes only after the veil and back were tried, so the closing seen here is due
      // to the answer.
      await act(async () => repo.release(op, Success('Done.')));
      expect(screen.queryByTestId(sheet)).toBeNull();
    },
  );
});
