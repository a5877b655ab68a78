import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type * as AppConfigModule from '@/core/config/app_config';
import RootLayout from '@/routes/_layout';

// Start-up as a build pointed at a plain http address of another host runs it.
jest.mock('@/main', () => ({
  main: async () => {
    const config: typeof AppConfigModule = jest.requireActual('@/core/config/app_config');
    new config.AppConfig({ apiBase: 'http://api.zorvik.example' });
  },
}));

it('shows why start-up failed instead of a blank page', async () => {
  render(<RootLayout />);
  expect(await screen.findByTestId('start.failure.reason')).toHaveTextContent(
    /http:\/\/api\.zorvik\.example is plain http.*EXPO_PUBLIC_API_BASE_URL/,
  );
});
