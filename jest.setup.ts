import { configure } from '@testing-library/react-native';

// findBy/waitFor wait for what the screen will show; on a loaded machine the
// first render of a file can take longer than the library's one second.
configure({ asyncUtilTimeout: 10_000 });

// Icon fonts count as loaded, so icon components draw at once instead of
// updating after the test has finished (which only adds act() noise).
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true };
});

// The phone's network state has no native side under jest: the library's own mock stands in.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
