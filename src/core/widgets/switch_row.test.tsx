/*
 * Checks the switch row as a controlled control: a press reports the opposite value, the
 * accessibility state mirrors the prop, and disabling stops the callback. The track colour is
 * compared with the palette the providers really supply, read by a small probe rendered beside the
 * row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { type AppColorContextValue, useAppColors } from '@/core/design/app_color_context';
import { renderWithProviders } from '@/test/render';

import { SwitchRow } from './switch_row';
import { styleColor } from './testing/colors';

describe('SwitchRow', () => {
  it.each([true, false])('when %p reports the other value and its state', (value) => {
    const onChange = jest.fn();
    renderWithProviders(<SwitchRow testID="now" label="Check in now" value={value} onChange={onChange} />);
    const row = screen.getByTestId('now');
    expect(row.props.accessibilityState).toMatchObject({ checked: value });
    fireEvent.press(row);
    expect(onChange).toHaveBeenCalledWith(!value);
  });

  it.each([
    [true, 'brand'],
    [false, 'outline'],
  ] as const)("when %p draws its track in the palette's %s", (value, token) => {
    let colors: AppColorContextValue['colors'] | undefined;
    // Captures the colours during render, so they are set by the time the assertions run.
    function Probe() {
      colors = useAppColors().colors;
      return null;
    }
    renderWithProviders(
      <>
        <Probe />
        <SwitchRow testID="now" label="Check in now" value={value} onChange={() => {}} />
      </>,
    );
    // Wraps a plain colour as a fake element so that both sides of the comparison go through
    // styleColor and end in the same format.
    const hex = (c: string) => styleColor({ props: { style: { color: c } } });
    expect(styleColor(screen.getByTestId('now.track'), 'backgroundColor')).toBe(hex(colors![token]));
  });

  it('ignores presses while disabled', () => {
    const onChange = jest.fn();
    renderWithProviders(<SwitchRow testID="now" label="Check in now" value onChange={onChange} disabled />);
    fireEvent.press(screen.getByTestId('now'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
