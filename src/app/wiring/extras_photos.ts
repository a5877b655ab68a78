// The shared sheets' wiring: stay extras and record photos (their keys are in
// extras_photos_keys.ts, so the tools' wiring reaches them without this code).
import { type Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { ExtrasPhotosKeys } from '@/app/wiring/extras_photos_keys';
import { StayExtras } from '@/core/extras/stay_extras';
import { HttpStayExtrasRemoteDataSource } from '@/core/extras/stay_extras_remote_data_source';
import { CameraPhotoSource } from '@/core/photos/camera_photo_source';
import { RecordPhotos } from '@/core/photos/record_photos';
import { HttpRecordPhotosRemoteDataSource } from '@/core/photos/record_photos_remote_data_source';

export { ExtrasPhotosKeys };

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
