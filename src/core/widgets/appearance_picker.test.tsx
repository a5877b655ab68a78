/*
 * Renders both appearance controls over a real `AppearanceCubit` whose storage is an in-memory
 * stub, with the phone's colour scheme supplied by a mock. Each test sets the scheme and the
 * stored mode first, then renders, then presses or rerenders and looks at the icon, the selection,
 * the cubit's state and the recorded writes. The scheme mock is shared by all tests and the timers
 * are faked, so the hooks below put both back after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet, useColorScheme, View } from 'react-native';

import { AppearanceCubit } from '@/core/design/appearance_cubit';
import { type AppearanceMode } from '@/core/design/appearance_mode';
import { renderWithProviders } from '@/test/render';

import { AppearanceCards, AppearancePicker } from './appearance_picker';
import { styleColor } from './testing/colors';

/**
 * The cast only satisfies the type checker; `mockReturnValue` works because the test setup has
 * already replaced the hook with a mock.
 */
const scheme = useColorScheme as jest.Mock;

/**
 * `stored` is what the stub answers on a read, and `writes` collects what the cubit saves, in
 * order. The load is awaited so that the stored mode has been read before anything renders.
 */
async function cubitWith(stored: AppearanceMode | undefined) {
  const writes: AppearanceMode[] = [];
  const cubit = new AppearanceCubit({
    read: async () => stored,
    write: async (m) => {
      writes.push(m);
    },
  });
  await cubit.load();
  return { cubit, writes };
}

/**
 * Finds the icon by its size, since it has no test id. The query throws unless exactly one element
 * matches, so this 22 has to change together with the size in the picker.
 */
const iconOf = () => screen.UNSAFE_getByProps({ size: 22 }).props.source as string;

// A mocked return value outlives the test that set it, so a dark phone would otherwise leak into
// tests that count on a light one.
afterEach(() => scheme.mockReturnValue('light'));

// The switches animate on timers; keep them fake so nothing runs after a test.
beforeEach(() => jest.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed, so that effect cleanups cancel
// their timers on the clock that created them.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('AppearancePicker', () => {
  it('ends its icon at full size when reduced motion turns on while the icon scales in', async () => {
    // Every listener registered on `AccessibilityInfo` lands here, which lets the test announce
    // reduced motion at a moment of its choosing.
    const handlers: ((on: boolean) => void)[] = [];
    const listen = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler as unknown as (on: boolean) => void);
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    try {
      const { cubit } = await cubitWith('light');
      renderWithProviders(<AppearancePicker appearanceCubit={cubit} />, { language: 'en' });
      await act(async () => {
        fireEvent.press(screen.getByTestId('appearance.toggle'));
      });
      // 40 ms of the 150 ms animation leaves the icon partly scaled, so the announcement that
      // follows interrupts a running animation.
      act(() => jest.advanceTimersByTime(40));
      act(() => handlers.forEach((h) => h(true)));
      act(() => jest.advanceTimersByTime(1000));
      // Climbs two parents from the icon to the element whose style carries the transform. Another
      // wrapper around the icon would make this path miss it.
      const host = screen.UNSAFE_getByProps({ size: 22 }).parent?.parent;
      expect(StyleSheet.flatten(host?.props.style)).toMatchObject({ transform: [{ scale: 1 }] });
    } finally {
      listen.mockRestore();
    }
  });

  // The icon and tooltip name the look a tap leads to, not the one on screen: a system mode on a
  // dark phone shows the sun and "Light". The last two rows set the phone against the stored mode
  // to show that an explicit mode wins.
  it.each([
    ['system', 'dark', 'white-balance-sunny', 'Light', 'light'],
    ['system', 'light', 'weather-night', 'Dark', 'dark'],
    ['dark', 'light', 'white-balance-sunny', 'Light', 'light'],
    ['light', 'dark', 'weather-night', 'Dark', 'dark'],
  ] as const)(
    'mode %s on a %s phone shows %s, tooltip %s; a tap stores %s',
    async (mode, phone, icon, tip, next) => {
      scheme.mockReturnValue(phone);
      const { cubit, writes } = await cubitWith(mode);
      renderWithProviders(<AppearancePicker appearanceCubit={cubit} />, { language: 'en' });
      expect(iconOf()).toBe(icon);
      expect(screen.getByLabelText(tip)).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByTestId('appearance.toggle'));
      });
      expect(writes).toEqual([next]);
      expect(cubit.state).toBe(next);
    },
  );

  it('names the target appearance in Arabic', async () => {
    scheme.mockReturnValue('dark');
    // Nothing stored means the phone decides, so on a dark phone the label has to be the Arabic
    // word for light.
    const { cubit } = await cubitWith(undefined);
    renderWithProviders(<AppearancePicker appearanceCubit={cubit} />, { language: 'ar' });
    expect(screen.getByLabelText('فاتح')).toBeTruthy();
  });

  it('flips with the phone while the mode follows the system', async () => {
    const { cubit } = await cubitWith(undefined);
    const view = renderWithProviders(<AppearancePicker appearanceCubit={cubit} />);
    expect(iconOf()).toBe('weather-night');
    // Changing the mock notifies nobody; the rerender below is what makes the component call the
    // hook again.
    scheme.mockReturnValue('dark');
    view.rerender(<AppearancePicker appearanceCubit={cubit} />);
    expect(iconOf()).toBe('white-balance-sunny');
  });

  it('takes no space without a cubit', () => {
    renderWithProviders(
      <View testID="slot">
        <AppearancePicker />
      </View>,
    );
    expect(screen.queryByTestId('appearance.toggle')).toBeNull();
    // The wrapper gives the test something to measure: it has to be empty, so not even a blank
    // placeholder is rendered.
    expect(screen.getByTestId('slot')).toBeEmptyElement();
  });
});

describe('AppearanceCards', () => {
  // There are only two segments, so a system mode selects the one for the look being shown.
  it.each([
    ['light', 'light', 'profile.appearance.light'],
    ['dark', 'light', 'profile.appearance.dark'],
    ['system', 'dark', 'profile.appearance.dark'],
    ['system', 'light', 'profile.appearance.light'],
  ] as const)('mode %s on a %s phone selects %s', async (mode, phone, selected) => {
    scheme.mockReturnValue(phone);
    const { cubit } = await cubitWith(mode);
    renderWithProviders(<AppearanceCards appearanceCubit={cubit} />);
    expect(screen.getByTestId(selected)).toBeSelected();
  });

  it('follows the phone without a tap while the mode follows the system', async () => {
    const { cubit } = await cubitWith(undefined);
    const view = renderWithProviders(<AppearanceCards appearanceCubit={cubit} />);
    expect(screen.getByTestId('profile.appearance.light')).toBeSelected();
    scheme.mockReturnValue('dark');
    view.rerender(<AppearanceCards appearanceCubit={cubit} />);
    expect(screen.getByTestId('profile.appearance.dark')).toBeSelected();
  });

  it('a tap on a segment stores its mode; the selected one changes nothing visible', async () => {
    const { cubit, writes } = await cubitWith('light');
    renderWithProviders(<AppearanceCards appearanceCubit={cubit} />, { language: 'en' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile.appearance.light'));
    });
    // Only the state and the selection are checked here, which leaves open whether tapping the
    // current mode writes it again. For the same reason the check at the end reads just the last
    // write.
    expect(cubit.state).toBe('light');
    expect(screen.getByTestId('profile.appearance.light')).toBeSelected();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile.appearance.dark'));
    });
    expect(cubit.state).toBe('dark');
    expect(writes[writes.length - 1]).toBe('dark');
  });

  it.each([
    ['light', 'Light', '#FFFFFF'],
    ['dark', 'Dark', '#13191E'],
  ] as const)('in %s appearance the selected label %s is written in %s', async (appearance, label, ink) => {
    const { cubit } = await cubitWith(appearance);
    renderWithProviders(<AppearanceCards appearanceCubit={cubit} />, { language: 'en', appearance });
    expect(styleColor(screen.getByText(label))).toBe(ink);
    // The other label takes the muted colour of the same appearance, so a mix-up of selected and
    // unselected ink fails here.
    expect(styleColor(screen.getByText(label === 'Light' ? 'Dark' : 'Light'))).toBe(
      appearance === 'light' ? '#4B5864' : '#AEC0CE',
    );
  });
});
