/*
 * Checks when installOpenLink puts its function on a holder object and that its answer removes it.
 * Plain objects stand in for the window, so no test leaves a global behind.
 */
import { installOpenLink } from './open_link_hook';

describe('installOpenLink', () => {
  it('leaves a build without the test setting closed', () => {
    const holder: { zorvikOpenLink?: (location: string) => void } = {};
    expect(installOpenLink(jest.fn(), holder, { testHooks: false })).toBeUndefined();
    // A missing testHooks counts as off, just like false.
    expect(installOpenLink(jest.fn(), holder, {})).toBeUndefined();
    expect('zorvikOpenLink' in holder).toBe(false);
  });

  it('opens links in a test build, and takes the door away again', () => {
    const holder: { zorvikOpenLink?: (location: string) => void } = {};
    const open = jest.fn();
    const remove = installOpenLink(open, holder, { testHooks: true });
    holder.zorvikOpenLink?.('/tool/unitBoard');
    expect(open).toHaveBeenCalledWith('/tool/unitBoard');
    remove?.();
    expect('zorvikOpenLink' in holder).toBe(false);
  });

  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('reads the build setting EXPO_PUBLIC_TEST_HOOKS=%p', (setting, installed) => {
    // process.env is shared by the whole test process, so the old value is kept and put back in
    // finally, even when the expectation fails.
    const before = process.env.EXPO_PUBLIC_TEST_HOOKS;
    // Assigning undefined to process.env would store the text "undefined", so an unset variable
    // has to be deleted.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = setting;
    try {
      const holder: { zorvikOpenLink?: (location: string) => void } = {};
      // No env is passed, so the default buildEnv() is evaluated at this call, after the variable
      // was changed.
      installOpenLink(jest.fn(), holder);
      expect('zorvikOpenLink' in holder).toBe(installed);
    } finally {
      if (before === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
      else process.env.EXPO_PUBLIC_TEST_HOOKS = before;
    }
  });
});
