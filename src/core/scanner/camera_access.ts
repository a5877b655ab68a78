import { Camera, CameraView } from 'expo-camera';

import { prepareBarcodeReader } from './barcode_reader';
import { type CameraAccess } from './scan_gate';

/**
 * Whether the page may show the camera: a missing camera, a refusal and a code
 * reader that would not load all fall back to typing.
 */
export async function requestCameraAccess(): Promise<CameraAccess> {
  try {
    if (!(await CameraView.isAvailableAsync())) return 'missing';
    const permission = await Camera.requestCameraPermissionsAsync();
    if (permission.granted) await prepareBarcodeReader();
    return permission.granted ? 'granted' : 'refused';
  } catch {
    return 'missing';
  }
}
