/*
 * Checks that the shared render helper supplies a component with services, messages and colours,
 * and which defaults it falls back on. A small probe component reads all three through the app's
 * own hooks and joins them into one line of text, so each case compares a single string.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Registry, serviceKey } from '@/app/di/registry';
import { useServices } from '@/app/di/services';
import { useAppColors } from '@/core/design/app_color_context';
import { useMessages } from '@/l10n/messages_context';

import { renderWithProviders } from './render';

const greetingKey = serviceKey<string>('greeting');

/**
 * Asking `has` before `get` lets an empty registry show as `none`, so the probe also works where
 * no greeting was registered.
 */
function Probe() {
  const registry = useServices();
  const messages = useMessages();
  const { colors, dark } = useAppColors();
  return (
    <Text testID="probe">
      {[
        registry.has(greetingKey) ? registry.get(greetingKey) : 'none',
        messages.localeName,
        colors.brand,
        String(dark),
      ].join(' ')}
    </Text>
  );
}

describe('renderWithProviders', () => {
  it('hands the screen the registry it is given', () => {
    const registry = new Registry();
    registry.ready(greetingKey, 'hello');
    const { messages } = renderWithProviders(<Probe />, { registry, language: 'en', palette: 'emeraldGold' });
    expect(screen.getByTestId('probe')).toHaveTextContent('hello en #0D4A3A false');
    expect(messages.localeName).toBe('en');
  });

  // Also pins the defaults: Arabic and the light look. Passing only `appearance` changes the brand
  // colour and the dark flag, while the language stays `ar`.
  it('gives every render a fresh registry by default', () => {
    const first = renderWithProviders(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('none ar #0C567E false');
    first.unmount();
    const second = renderWithProviders(<Probe />, { appearance: 'dark' });
    expect(second.registry).not.toBe(first.registry);
    expect(screen.getByTestId('probe')).toHaveTextContent('none ar #6CC0EE true');
  });
});
