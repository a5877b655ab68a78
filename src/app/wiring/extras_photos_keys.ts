// The keys of the stay extras and record photos that several tools open.
import { serviceKey } from '@/app/di/registry';
import { type StayExtras } from '@/core/extras/stay_extras';
import { type StayExtrasRemoteDataSource } from '@/core/extras/stay_extras_remote_data_source';
import { type PhotoSource } from '@/core/photos/photo_source';
import { type RecordPhotos } from '@/core/photos/record_photos';
import { type RecordPhotosRemoteDataSource } from '@/core/photos/record_photos_remote_data_source';

/**
 * The type argument fixes what a look-up by the key returns, and the string is the name seen in
 * the registry's list of registrations. Photo source and remotes are typed by their general types,
 * not by the camera or HTTP classes that get registered.
 */
export const ExtrasPhotosKeys = {
  stayExtrasRemote: serviceKey<StayExtrasRemoteDataSource>('StayExtrasRemoteDataSource'),
  stayExtras: serviceKey<StayExtras>('StayExtras'),
  photoSource: serviceKey<PhotoSource>('PhotoSource'),
  recordPhotosRemote: serviceKey<RecordPhotosRemoteDataSource>('RecordPhotosRemoteDataSource'),
  recordPhotos: serviceKey<RecordPhotos>('RecordPhotos'),
} as const;
