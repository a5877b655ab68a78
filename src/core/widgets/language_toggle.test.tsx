/*
 * Drives the language toggle with a real cubit over a fake storage, so a press runs the whole path
 * from option to cubit to stored code and back to the selected state. The cases cover option order
 * in both directions, colours, what gets written, and a write that fails. Fake timers are on for
 * each test, and presses that start a write are wrapped in an async act so that pending promises
 * settle before the checks.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLanguage } from '@/core/locale/app_language';
import { type LanguageStorage } from '@/core/locale/language_storage';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { renderWithProviders } from '@/test/render';

import { LanguageToggle } from './language_toggle';
import { styleColor } from './testing/colors';

/**
 * The fake storage returns the given language on read and records the code of each write, so a
 * test can tell no write from a write of the same language.
 */
function cubitIn(language: AppLanguage) {
  const writes: string[] = [];
  const storage: LanguageStorage = {
    read: async () => language,
    write: async (l) => {
      writes.push(l.code);
    },
  };
  const cubit = new LocaleCubit(storage);
  return { cubit, writes };
}

// The switches animate on timers; keep them fake so nothing runs after a test.
beforeEach(() => jest.useFakeTimers());
// Unmounting comes first, while the timers are still fake, so an animation left running cannot
// move over to the real clock.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('LanguageToggle', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('in %s shows "ع" first in a %s row', async (code, direction) => {
    const { cubit } = cubitIn(AppLanguage.fromCode(code));
    await cubit.load();
    renderWithProviders(<LanguageToggle localeCubit={cubit} testID="lang" />, { language: code });
    expect(screen.getByTestId('app.direction')).toHaveStyle({ direction });
    const row = screen.getByTestId('lang');
    expect(row).toHaveStyle({ flexDirection: 'row' });
    // The children keep the same tree order in both languages. The mirrored look comes from the
    // direction checked above, not from reordering the options.
    expect(row.children.map((c) => (typeof c === 'string' ? c : c.props.testID))).toEqual([
      'language.ar',
      'language.en',
    ]);
    expect(screen.getByTestId('language.ar')).toHaveTextContent('ع');
    expect(screen.getByTestId('language.en')).toHaveTextContent('EN');
    expect(screen.getByTestId(`language.${code}`)).toBeSelected();
  });

  it('marks the current option white with dark ink and the other translucent', () => {
    // There is no load here, so the test relies on the cubit standing at Arabic before storage has
    // been read.
    const { cubit } = cubitIn(AppLanguage.arabic);
    renderWithProviders(<LanguageToggle localeCubit={cubit} />);
    expect(styleColor(screen.getByText('ع'))).toBe('#13191E');
    // White at 0.85: 0.85 × 255 = 216.75, rounded to 217, or D9 in hex.
    expect(styleColor(screen.getByText('EN'))).toBe('#FFFFFFD9');
  });

  it('a tap changes the language and stores it; the current one changes nothing', async () => {
    const { cubit, writes } = cubitIn(AppLanguage.arabic);
    renderWithProviders(<LanguageToggle localeCubit={cubit} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('language.ar'));
    });
    // Pressing the language already in use must not reach storage at all, so the list stays empty
    // rather than holding 'ar'.
    expect(writes).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('language.en'));
    });
    expect(cubit.state).toBe(AppLanguage.english);
    expect(writes).toEqual(['en']);
    expect(screen.getByTestId('language.en')).toBeSelected();
    expect(screen.getByTestId('language.ar')).not.toBeSelected();
  });

  it('handles a failed write of the language, which still shows', async () => {
    const storage: LanguageStorage = {
      read: async () => AppLanguage.arabic,
      write: () => Promise.reject(new Error('storage unavailable')),
    };
    const cubit = new LocaleCubit(storage);
    // Bound before the spy replaces the method, so the mock below can still run the real change
    // instead of calling itself.
    const change = cubit.change.bind(cubit);
    const handled: boolean[] = [];
    // Lets the real change run but watches its promise. A catch on a native promise goes through
    // then with a rejection handler as the second argument, so the toggle's own catch records true
    // in the list.
    jest.spyOn(cubit, 'change').mockImplementation((language) => {
      const step = change(language);
      const then = step.then.bind(step);
      // A rejection handler attached to the step (then, catch or await) marks it handled.
      step.then = ((ok?: unknown, failed?: unknown) => {
        handled.push(typeof failed === 'function');
        return then(ok as never, failed as never);
      }) as typeof step.then;
      return step;
    });
    renderWithProviders(<LanguageToggle localeCubit={cubit} testID="lang" />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('language.en'));
    });
    // The state has moved to English although the write was rejected: the change on screen does
    // not depend on storage.
    expect(cubit.state).toBe(AppLanguage.english);
    expect(handled).toContain(true);
  });
});
