/*
 * Covers the clipboard wrapper and the platform name. The expo module is replaced by a mock that
 * accepts every text, so the cases see only what the wrapper passes on and how it treats the
 * answer.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import { MemoryClipboard, SystemClipboard } from './clipboard';
import { deviceSystem } from './device_system';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('clipboard', () => {
  it('hands the text to the system clipboard', async () => {
    await new SystemClipboard().copy('BK-2041');
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('BK-2041');
  });

  it('fails when the system clipboard refuses the text', async () => {
    // The refusal holds for one call only; later calls get the default `true` again.
    jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValueOnce(false);
    await expect(new SystemClipboard().copy('BK-2041')).rejects.toThrow();
  });

  it('remembers the copied text in the test form', async () => {
    const clipboard = new MemoryClipboard();
    await clipboard.copy('x');
    expect(clipboard.text).toBe('x');
  });
});

describe('deviceSystem', () => {
  it('is the platform name in lower case', () => {
    expect(deviceSystem()).toBe(Platform.OS.toLowerCase());
    expect(deviceSystem()).toMatch(/^[a-z]+$/);
  });
});
