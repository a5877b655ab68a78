/*
 * Checks the lazy loading of the calendar package, the handling of a failed load, and the locale
 * and labels handed to it. The package is replaced by a stub whose factory counts its runs and can
 * be made to throw. What has been loaded outlives a single test, so the order of the tests
 * matters.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { forgetDatePicker, shownDatePicker } from '@/test/date_picker_stub';
import { renderWithProviders } from '@/test/render';

import { DatePickerModal, datePickerLocale } from './date_picker_modal';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix must stay.
 */
let mockPackageFails = false;
const mockFetched = jest.fn();
jest.mock('react-native-paper-dates', () => {
  mockFetched();
  if (mockPackageFails) throw new Error('chunk failed');
  return jest.requireActual('@/test/date_picker_stub').datePickerModule();
});

const range = { startDate: new Date(2026, 11, 1), endDate: new Date(2026, 11, 31) };

function calendar(visible: boolean, onDismiss = jest.fn()) {
  return (
    <DatePickerModal
      locale={datePickerLocale('ar')}
      mode="single"
      visible={visible}
      onDismiss={onDismiss}
      date={undefined}
      onConfirm={() => {}}
      validRange={range}
    />
  );
}

describe('DatePickerModal', () => {
  beforeEach(() => forgetDatePicker());

  it('fetches nothing while closed; a failed fetch dismisses it and the next opening tries again', async () => {
    mockPackageFails = true;
    const onDismiss = jest.fn();
    const view = renderWithProviders(calendar(false, onDismiss));
    // An empty async `act` lets pending promises and the state updates they cause finish before
    // the checks.
    await act(async () => {});
    expect(mockFetched).not.toHaveBeenCalled();

    view.rerender(calendar(true, onDismiss));
    await act(async () => {});
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(shownDatePicker()).toBeUndefined();

    mockPackageFails = false;
    // Closing first matters: the loading effect runs again when `visible` changes, so a second
    // render that was still open would not retry.
    view.rerender(calendar(false, onDismiss));
    view.rerender(calendar(true, onDismiss));
    await act(async () => {});
    expect(shownDatePicker()?.mode).toBe('single');
    expect(mockFetched).toHaveBeenCalledTimes(2);
  });

  // Nothing is awaited before the first check: the calendar loaded by the test above is still
  // held, so the first render already draws it.
  it('draws at once when opened again, in the Arabic locale with Latin digits', async () => {
    renderWithProviders(calendar(true));
    expect(shownDatePicker()).toMatchObject({ mode: 'single' });
    expect((shownDatePicker() as unknown as { locale: string }).locale).toBe('ar-u-nu-latn');
  });

  it.each([
    ['ar', 'البداية', 'النهاية'],
    ['en', 'Start', 'End'],
  ] as const)('labels the ends of a range in %s', async (language, start, end) => {
    renderWithProviders(
      <DatePickerModal
        locale={datePickerLocale(language)}
        mode="range"
        visible
        onDismiss={() => {}}
        startDate={undefined}
        endDate={undefined}
        onConfirm={() => {}}
        validRange={range}
      />,
      { language },
    );
    await act(async () => {});
    expect(shownDatePicker()).toMatchObject({ startLabel: start, endLabel: end });
  });
});
