/*
 * Registers the location service as a lazy object, so the Expo platform under it is not
 * constructed until the service is first looked up.
 */
import { CoreKeys } from '@/app/di/keys/core_keys';
import { type Registry } from '@/app/di/registry';
import { ExpoLocationPlatform } from '@/core/device/expo_location_platform';
import { GnssLocationService } from '@/core/device/location_service';

/** The device's location, position 44. */
export function registerLocation(r: Registry): void {
  r.lazy(CoreKeys.locationService, () => new GnssLocationService(new ExpoLocationPlatform()));
}
