/*
 * Tests the nights picker against a mocked calendar that draws nothing and records its props. The
 * tests read those props to see what was asked for, then call the recorded callbacks as the
 * calendar would on a confirm or a dismissal.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { loadCalendar } from '@/core/widgets/date_picker_modal';

import { NightsPicker } from './nights_picker';

interface ModalProps {
  locale: string;
  mode: string;
  validRange: { startDate: Date; endDate: Date };
  onConfirm: (range: { startDate?: Date; endDate?: Date }) => void;
  onDismiss: () => void;
}

/**
 * Holds the props of the latest render, so a test must render before reading it.
 */
let modal: ModalProps | undefined;
/**
 * Gathers locales over the whole file and is not reset, hence the check with toContain.
 */
const registered: string[] = [];
// Jest lifts this call above the imports, so the calendar library is already replaced when the
// picker loads.
jest.mock('react-native-paper-dates', () => ({
  ar: { save: 'حفظ' },
  en: { save: 'Save' },
  registerTranslation: (locale: string) => registered.push(locale),
  DatePickerModal: (props: ModalProps) => {
    modal = props;
    return null;
  },
}));

function show(language: 'ar' | 'en') {
  const onPicked = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(
    <NightsPicker
      visible
      firstDay={new Date(2026, 11, 21)}
      lastDay={new Date(2027, 11, 21)}
      onPicked={onPicked}
      onClose={onClose}
    />,
    { language },
  );
  return { onPicked, onClose };
}

// The calendar's code is fetched on first opening; here it is ready before the first render.
beforeAll(() => loadCalendar());

describe('NightsPicker', () => {
  // The nu-latn part of the Arabic locale asks for the digits 0 to 9.
  it.each([
    ['ar', 'ar-u-nu-latn'],
    ['en', 'en'],
  ] as const)('asks the calendar in %s for the locale %s', (language, locale) => {
    show(language);
    expect(modal?.locale).toBe(locale);
    expect(registered).toContain(locale);
    expect(modal?.mode).toBe('range');
    expect(modal?.validRange).toEqual({ startDate: new Date(2026, 11, 21), endDate: new Date(2027, 11, 21) });
  });

  it('hands on a whole range and picks nothing from a half one or a dismissal', async () => {
    const { onPicked, onClose } = show('en');
    await act(async () => modal?.onConfirm({ startDate: new Date(2026, 11, 22) }));
    await act(async () => modal?.onDismiss());
    expect(onPicked).not.toHaveBeenCalled();
    // Two closes: one from the half range, one from the dismissal.
    expect(onClose).toHaveBeenCalledTimes(2);
    await act(async () =>
      modal?.onConfirm({ startDate: new Date(2026, 11, 22), endDate: new Date(2026, 11, 24) }),
    );
    expect(onPicked).toHaveBeenCalledWith(new Date(2026, 11, 22), new Date(2026, 11, 24));
  });
});
