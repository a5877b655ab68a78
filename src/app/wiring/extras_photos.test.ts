/*
 * Checks the wiring that registers stay extras and record photos: first the names, order and
 * lifetimes of the entries, then what a look-up really builds. The second test counts how often
 * the API client is made, so it shows both that registration builds nothing and that the services
 * share one client.
 */
import { memoryAttempts } from '@/core/state/testing/attempt_fixtures';
import { Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { ExtrasPhotosKeys, registerExtrasPhotos } from '@/app/wiring/extras_photos';
import { StayExtras } from '@/core/extras/stay_extras';
import { type ApiClient } from '@/core/network/api_client';
import { CameraPhotoSource } from '@/core/photos/camera_photo_source';
import { RecordPhotos } from '@/core/photos/record_photos';

// The two Expo modules are replaced by empty objects, since looking up the photo source loads the
// camera code without a device behind it. Jest hoists these calls above the imports.
jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-image-manipulator', () => ({}));

describe('registerExtrasPhotos', () => {
  it('registers the five entries in order, all lazy', () => {
    const r = new Registry();
    registerExtrasPhotos(r);
    expect(r.registrations.map((e) => [e.name, e.lifetime])).toEqual([
      ['StayExtrasRemoteDataSource', 'lazy'],
      ['StayExtras', 'lazy'],
      ['PhotoSource', 'lazy'],
      ['RecordPhotosRemoteDataSource', 'lazy'],
      ['RecordPhotos', 'lazy'],
    ]);
  });

  it('builds each service once, over the one client, when first looked up', () => {
    const client = { authenticated: {} } as unknown as ApiClient;
    const lookups = jest.fn(() => client);
    const r = new Registry();
    r.lazy(CoreKeys.apiClient, lookups);
    r.ready(CoreKeys.heldAttempts, memoryAttempts().open());
    registerExtrasPhotos(r);
    // Registering only stores the builders; a call here would mean one ran too early.
    expect(lookups).not.toHaveBeenCalled();
    const extras = r.get(ExtrasPhotosKeys.stayExtras);
    expect(extras).toBeInstanceOf(StayExtras);
    expect(r.get(ExtrasPhotosKeys.stayExtras)).toBe(extras);
    const photos = r.get(ExtrasPhotosKeys.recordPhotos);
    expect(photos).toBeInstanceOf(RecordPhotos);
    expect(r.get(ExtrasPhotosKeys.recordPhotos)).toBe(photos);
    expect(r.get(ExtrasPhotosKeys.photoSource)).toBeInstanceOf(CameraPhotoSource);
    // Both remote data sources ask for the client, yet its builder ran once because the entry is
    // lazy.
    expect(lookups).toHaveBeenCalledTimes(1);
  });
});
