/*
 * Checks the back button's default action, used when no `onPressed` is given, against a fake
 * router.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/render';

import { HeaderBackButton } from './brand_header';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`, hence the second name `router` below.
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ router: mockRouter }));
const router = mockRouter;

describe('HeaderBackButton without its own action', () => {
  // A full reset also removes return values and implementations, so the throwing one below cannot
  // leak into another test.
  beforeEach(() => {
    router.canGoBack.mockReset();
    router.back.mockReset();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('pops the route when the navigator can go back (%p)', (canGoBack, pops) => {
    router.canGoBack.mockReturnValue(canGoBack);
    renderWithProviders(<HeaderBackButton testID="back" />);
    fireEvent.press(screen.getByTestId('back'));
    expect(router.back).toHaveBeenCalledTimes(pops);
  });

  it('does nothing when the navigator is not there', () => {
    // The throw happens inside the button's own try block, which ends the action before `back` is
    // reached.
    router.canGoBack.mockImplementation(() => {
      throw new Error('no navigator');
    });
    renderWithProviders(<HeaderBackButton testID="back" />);
    expect(() => fireEvent.press(screen.getByTestId('back'))).not.toThrow();
    expect(router.back).not.toHaveBeenCalled();
  });
});
