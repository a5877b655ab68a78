/*
 * Checks what the range picker passes to the calendar and what it makes of the answer. The
 * calendar is a stub, so each test renders the picker, then calls the handlers the stub was given
 * and looks at what reached `onClose`.
 */
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { shownDatePicker, forgetDatePicker } from '@/test/date_picker_stub';

import { type DayRange, DayRangePicker } from './day_range_picker';
import { loadCalendar } from './date_picker_modal';

jest.mock('react-native-paper-dates', () => jest.requireActual('@/test/date_picker_stub').datePickerModule());

const within: DayRange = { start: new Date(2026, 5, 1), end: new Date(2026, 11, 31) };

/**
 * Forgets the last shown calendar before rendering, so that a check sees only what this render
 * drew, and returns the mock that receives the result.
 */
function setup(shown: DayRange | undefined) {
  forgetDatePicker();
  const onClose = jest.fn();
  renderWithProviders(<DayRangePicker within={shown} label="Dates" onClose={onClose} />, { language: 'en' });
  return onClose;
}

// The calendar's code is fetched on first opening; here it is ready before the first render.
beforeAll(() => loadCalendar());

describe('DayRangePicker', () => {
  it('shows no calendar without a window, and the window as the days that may be chosen', () => {
    setup(undefined);
    expect(shownDatePicker()).toBeUndefined();
    setup(within);
    expect(shownDatePicker()?.validRange).toEqual({ startDate: within.start, endDate: within.end });
  });

  // Times of day are cut off: 3 June 14:30 to 5 June 9:00 becomes midnight to midnight. With no
  // end the first day serves as both ends, and with no start the result is undefined.
  it.each([
    [
      'a span, as whole days',
      new Date(2026, 5, 3, 14, 30),
      new Date(2026, 5, 5, 9),
      { start: new Date(2026, 5, 3), end: new Date(2026, 5, 5) },
    ],
    [
      'one day when closed on its first day',
      new Date(2026, 5, 3, 14, 30),
      undefined,
      { start: new Date(2026, 5, 3), end: new Date(2026, 5, 3) },
    ],
    ['nothing without a first day', undefined, undefined, undefined],
  ])('gives %s', (_, startDate, endDate, chosen) => {
    const onClose = setup(within);
    shownDatePicker()!.onConfirm({ startDate, endDate });
    expect(onClose).toHaveBeenCalledWith(chosen);
  });

  it('gives nothing when dismissed', () => {
    const onClose = setup(within);
    shownDatePicker()!.onDismiss();
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});
