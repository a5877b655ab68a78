/*
 * Checks that a position is asked for precisely and afresh, on two levels. The first case runs the
 * platform class against a mocked expo-location; the second feeds the web reading options to the
 * package's real browser module and looks at what reaches `navigator.geolocation`.
 */
import * as Location from 'expo-location';

import { ExpoLocationPlatform } from './expo_location_platform';
import { freshReading as webReading } from './location_reading.web';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 30.05, longitude: 31.24 } })),
}));

describe('ExpoLocationPlatform', () => {
  it('reads the position at high accuracy', async () => {
    await expect(new ExpoLocationPlatform().currentPosition()).resolves.toEqual({
      latitude: 30.05,
      longitude: 31.24,
    });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.High }),
    );
  });

  it('in the browser asks the browser for a fresh, precise fix', async () => {
    // `requireActual` goes round the mock above, so the real translation of options is under test.
    const { default: webLocation } = jest.requireActual('expo-location/build/ExpoLocation.web');
    const getCurrentPosition = jest.fn(
      (found: (position: unknown) => void, _failed: unknown, _options: PositionOptions) =>
        found({ coords: { latitude: 1, longitude: 2 }, timestamp: 0 }),
    );
    // The original descriptor is kept so that `finally` can put `navigator` back, or delete it
    // where there was none, even when the call fails.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation: { getCurrentPosition } },
      configurable: true,
    });
    try {
      await webLocation.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, ...webReading });
    } finally {
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
    // Left to the module, the browser may answer with a cached position of any age.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual(
      expect.objectContaining({ maximumAge: 0, enableHighAccuracy: true }),
    );
  });
});
