/*
 * Checks how the theme provider passes from one palette to the next, with fake timers standing in
 * for real frames. `Probe` prints the canvas colour and the dark flag, so one text shows both what
 * is painted and what was asked for. Each case renders light, rerenders as dark and reads that
 * text again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { AppThemeProvider, useAppColors } from './app_color_context';
import { type AppearanceMode } from './appearance_mode';

function Probe() {
  const { colors, dark } = useAppColors();
  return <Text testID="probe">{`${colors.canvas} ${String(dark)}`}</Text>;
}

const tree = (mode: AppearanceMode, reduceMotion: boolean) => (
  <AppThemeProvider languageCode="en" paletteId="aegeanSun" mode={mode} reduceMotion={reduceMotion}>
    <Probe />
  </AppThemeProvider>
);

describe('palette blend between appearances', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves linearly over 220 ms', () => {
    const view = render(tree('light', false));
    expect(screen.getByTestId('probe')).toHaveTextContent('#F6F7F8 false');
    view.rerender(tree('dark', false));
    // The blend starts from the palette shown, not from the new one.
    expect(screen.getByTestId('probe')).toHaveTextContent('#F6F7F8 true');
    // The first frame only fixes the start time, so the blend stands a little under 120/220, about
    // 55%, and matches neither end colour.
    act(() => {
      jest.advanceTimersByTime(120);
    });
    const mid = screen.getByTestId('probe').props.children as string;
    expect(mid).not.toMatch(/^#F6F7F8 /);
    expect(mid).not.toMatch(/^#0B1117 /);
    // 320 ms in all covers the 220 ms and the frame spent on starting.
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('#0B1117 true');
  });

  it('repaints at once with reduced motion', () => {
    const view = render(tree('light', true));
    view.rerender(tree('dark', true));
    expect(screen.getByTestId('probe')).toHaveTextContent('#0B1117 true');
  });

  it('follows the platform when it asks for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const plain = (mode: AppearanceMode) => (
      <AppThemeProvider languageCode="en" paletteId="aegeanSun" mode={mode}>
        <Probe />
      </AppThemeProvider>
    );
    const view = render(plain('light'));
    // Lets the mocked platform answer reach the state before the mode changes.
    await act(async () => {});
    view.rerender(plain('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent('#0B1117 true');
  });
});
