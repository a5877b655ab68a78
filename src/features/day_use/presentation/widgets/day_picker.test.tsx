import { act } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { loadCalendar } from '@/core/widgets/date_picker_modal';

import { DayPicker } from './day_picker';

interface ModalProps {
  locale: string;
  mode: string;
  date: Date;
  validRange: { startDate: Date; endDate: Date };
  onConfirm: (picked: { date?: Date }) => void;
  onDismiss: () => void;
}

let modal: ModalProps | undefined;
/**
 * Gathers locales across the tests and is not emptied, so the check below asks only that the
 * locale is among them.
 */
const registered: string[] = [];
jest.mock('react-native-paper-dates', () => ({
  ar: { save: 'حفظ' },
  en: { save: 'Save' },
  registerTranslation: (locale: string) => registered.push(locale),
  DatePickerModal: (props: ModalProps) => {
    modal = props;
    return null;
  },
}));

function show(locale: 'ar' | 'en') {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  renderWithProviders(
    <DayPicker
      visible
      locale={locale}
      label="Choose a day"
      date={new Date(2026, 11, 23)}
      today={new Date(2026, 11, 21)}
      onPick={onPick}
      onDismiss={onDismiss}
    />,
    { language: locale },
  );
  return { onPick, onDismiss };
}

// The calendar's code is fetched on first opening; here it is ready before the first render.
beforeAll(() => loadCalendar());

describe('DayPicker', () => {
  // The suffix in 'ar-u-nu-latn' is the standard locale extension that selects Latin digits for
  // Arabic.
  it.each([
    ['ar', 'ar-u-nu-latn'],
    ['en', 'en'],
  ] as const)('asks the calendar in %s for the locale %s, so its digits stay 0 to 9', (language, locale) => {
    show(language);
    expect(modal?.locale).toBe(locale);
    expect(registered).toContain(locale);
    expect(modal?.mode).toBe('single');
    expect(modal?.date).toEqual(new Date(2026, 11, 23));
    // November has 30 days, so 30 days before 21 December is 21 November.
    expect(modal?.validRange).toEqual({ startDate: new Date(2026, 10, 21), endDate: new Date(2027, 11, 21) });
  });

  it('hands on a picked day and takes a confirm without one as a dismissal', async () => {
    const { onPick, onDismiss } = show('en');
    // A confirm may come without a date. It must not reach onPick, yet the picker still has to be
    // told to close.
    await act(async () => modal?.onConfirm({}));
    expect(onPick).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await act(async () => modal?.onConfirm({ date: new Date(2026, 11, 25) }));
    expect(onPick).toHaveBeenCalledWith(new Date(2026, 11, 25));
  });
});
