// The shared sheets' wiring: stay extras and record photos.
import { type Registry, serviceKey } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { StayExtras } from '@/core/extras/stay_extras';
import {
  HttpStayExtrasRemoteDataSource,
  type StayExtrasRemoteDataSource,
} from '@/core/extras/stay_extras_remote_data_source';
import { CameraPhotoSource } from '@/core/photos/camera_photo_source';
import { type PhotoSource } from '@/core/photos/photo_source';
import { RecordPhotos } from '@/core/photos/record_photos';
import {
  HttpRecordPhotosRemoteDataSource,
  type RecordPhotosRemoteDataSource,
} from '@/core/photos/record_photos_remote_data_source';

export const ExtrasPhotosKeys = {
  stayExtrasRemote: serviceKey<StayExtrasRemoteDataSource>('StayExtrasRemoteDataSource'),
  stayExtras: serviceKey<StayExtras>('StayExtras'),
  photoSource: serviceKey<PhotoSource>('PhotoSource'),
  recordPhotosRemote: serviceKey<RecordPhotosRemoteDataSource>('RecordPhotosRemoteDataSource'),
  recordPhotos: serviceKey<RecordPhotos>('RecordPhotos'),
} as const;

/** The stay extras and the record photos, both lazy and shared by the screens that open them. */
export function registerExtrasPhotos(r: Registry): void {
  r.lazy(
    ExtrasPhotosKeys.stayExtrasRemote,
    () => new HttpStayExtrasRemoteDataSource(r.get(CoreKeys.apiClient)),
  );
  r.lazy(
    ExtrasPhotosKeys.stayExtras,
    () => new StayExtras(r.get(ExtrasPhotosKeys.stayExtrasRemote), r.get(CoreKeys.heldAttempts)),
  );
  r.lazy(ExtrasPhotosKeys.photoSource, () => new CameraPhotoSource());
  r.lazy(
    ExtrasPhotosKeys.recordPhotosRemote,
    () => new HttpRecordPhotosRemoteDataSource(r.get(CoreKeys.apiClient)),
  );
  r.lazy(
    ExtrasPhotosKeys.recordPhotos,
    () => new RecordPhotos(r.get(ExtrasPhotosKeys.photoSource), r.get(ExtrasPhotosKeys.recordPhotosRemote)),
  );
}
