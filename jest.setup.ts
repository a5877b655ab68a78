// Icon fonts count as loaded, so icon components draw at once instead of
// updating after the test has finished (which only adds act() noise).
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true };
});
