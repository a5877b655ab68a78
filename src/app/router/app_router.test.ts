/*
 * Checks that the app's router wrapper forwards location text unchanged and keeps its identity
 * between renders, with expo-router replaced by one shared mock.
 */
import { renderHook } from '@testing-library/react-native';

import { useAppRouter } from './app_router';

/**
 * Jest lifts `jest.mock` above this line and lets its factory refer to outer variables only when
 * their names start with `mock`.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), dismissAll: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('useAppRouter', () => {
  it.each(['push', 'replace', 'navigate'] as const)(
    '%s hands the location text to the router as it is',
    (name) => {
      const { result } = renderHook(() => useAppRouter());
      result.current[name]('/tool/scan?code=A%2FB&booking=1');
      expect(mockRouter[name]).toHaveBeenCalledWith('/tool/scan?code=A%2FB&booking=1');
    },
  );

  it('stays the same object while the router does, so effects keyed on it do not rerun', () => {
    const { result, rerender } = renderHook(() => useAppRouter());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
