import type * as ImagePickerTypes from 'expo-image-picker';

import { CameraUnavailableError, type PhotoSource } from './photo_source';

export const maxPhotoWidth = 1600;
export const photoQuality = 0.8;

/**
 * Takes one photo with the rear camera. The server keeps the bytes as the
 * picker wrote them (with their metadata); only a picture wider than the limit
 * is scaled, and that re-encoding drops the metadata: the picker cannot cap
 * the width itself.
 */
export class CameraPhotoSource implements PhotoSource {
  async take(): Promise<string | undefined> {
    let result: ImagePickerTypes.ImagePickerResult;
    try {
      // The camera's packages are fetched with the first photo, not with the first screen.
      const ImagePicker = await import('expo-image-picker');
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new CameraUnavailableError();
      result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
        quality: photoQuality,
        exif: true,
      });
    } catch (e) {
      throw e instanceof CameraUnavailableError ? e : new CameraUnavailableError(String(e));
    }
    if (result.canceled || result.assets.length === 0) return undefined;
    const asset = result.assets[0];
    if (asset.width <= maxPhotoWidth) return asset.uri;
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const scaled = await ImageManipulator.manipulate(asset.uri)
      .resize({ width: maxPhotoWidth })
      .renderAsync();
    const saved = await scaled.saveAsync({ compress: photoQuality, format: SaveFormat.JPEG });
    return saved.uri;
  }
}
