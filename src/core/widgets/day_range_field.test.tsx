/*
 * Walks the field through its whole cycle: label shown, calendar opened, days confirmed, calendar
 * opened again and dismissed. A small form holds the value as a real parent would, and the stubbed
 * calendar lets the test call the confirm and dismiss handlers itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { forgetDatePicker, shownDatePicker } from '@/test/date_picker_stub';
import { renderWithProviders } from '@/test/render';

import { loadCalendar } from './date_picker_modal';
import { DayRangeField } from './day_range_field';
import { type DayRange } from './day_range_picker';

jest.mock('react-native-paper-dates', () => jest.requireActual('@/test/date_picker_stub').datePickerModule());

// Loaded ahead so that a press draws the calendar in the same step; otherwise the test would have
// to wait after each press.
beforeAll(() => loadCalendar());

function Form({ window }: { window: () => DayRange }) {
  const [range, setRange] = useState<DayRange | undefined>(undefined);
  return (
    <DayRangeField
      testID="dates"
      label="Choose dates"
      value={range}
      describe={(r) => `${r.start.getDate()}–${r.end.getDate()}`}
      window={window}
      onChange={setRange}
    />
  );
}

describe('DayRangeField', () => {
  it('offers the window read at the tap, then shows the chosen days; a dismissal keeps what was shown', () => {
    forgetDatePicker();
    const window = jest.fn(() => ({ start: new Date(2026, 5, 1), end: new Date(2026, 5, 30) }));
    renderWithProviders(<Form window={window} />, { language: 'en' });
    expect(screen.getByTestId('dates')).toHaveTextContent(/Choose dates$/);
    // Rendering alone must neither read the window nor show a calendar.
    expect([window.mock.calls.length, shownDatePicker()]).toEqual([0, undefined]);

    fireEvent.press(screen.getByTestId('dates'));
    expect(shownDatePicker()?.validRange).toEqual({
      startDate: new Date(2026, 5, 1),
      endDate: new Date(2026, 5, 30),
    });
    // Months count from 0, so these are 3 and 5 June, which the form describes as "3–5".
    act(() =>
      shownDatePicker()!.onConfirm({ startDate: new Date(2026, 5, 3), endDate: new Date(2026, 5, 5) }),
    );
    expect(screen.getByTestId('dates')).toHaveTextContent(/3–5$/);

    fireEvent.press(screen.getByTestId('dates'));
    act(() => shownDatePicker()!.onDismiss());
    expect(screen.getByTestId('dates')).toHaveTextContent(/3–5$/);
    // One read for each of the two presses, and none for the confirmation or the dismissal.
    expect(window).toHaveBeenCalledTimes(2);
  });
});
