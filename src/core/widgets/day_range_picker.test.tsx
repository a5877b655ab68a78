import React from 'react';

import { renderWithProviders } from '@/test/render';

import { type DayRange, DayRangePicker } from './day_range_picker';

interface PickerProps {
  readonly validRange: { startDate: Date; endDate: Date };
  readonly onDismiss: () => void;
  readonly onConfirm: (range: { startDate?: Date; endDate?: Date }) => void;
}

let picker: PickerProps | undefined;

jest.mock('react-native-paper-dates', () => ({
  ar: {},
  en: {},
  registerTranslation: () => {},
  DatePickerModal: (props: PickerProps) => {
    picker = props;
    return null;
  },
}));

const within: DayRange = { start: new Date(2026, 5, 1), end: new Date(2026, 11, 31) };

function setup(shown: DayRange | undefined) {
  picker = undefined;
  const onClose = jest.fn();
  renderWithProviders(<DayRangePicker within={shown} label="Dates" onClose={onClose} />, { language: 'en' });
  return onClose;
}

describe('DayRangePicker', () => {
  it('shows no calendar without a window, and the window as the days that may be chosen', () => {
    setup(undefined);
    expect(picker).toBeUndefined();
    setup(within);
    expect(picker?.validRange).toEqual({ startDate: within.start, endDate: within.end });
  });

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
    picker!.onConfirm({ startDate, endDate });
    expect(onClose).toHaveBeenCalledWith(chosen);
  });

  it('gives nothing when dismissed', () => {
    const onClose = setup(within);
    picker!.onDismiss();
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});
