import { Camera, CameraView } from 'expo-camera';

import { prepareBarcodeReader } from './barcode_reader';
import { type CameraAccess } from './scan_gate';

/** Whether the page may show the camera: a missing camera and a refusal both fall back to typing. */
export async function requestCameraAccess(): Promise<CameraAccess> {
  try {
    if (!(await CameraView.isAvailableAsync())) return 'missing';
    const permission = await Camera.requestCameraPermissionsAsync();
    if (permission.granted) prepareBarcodeReader();
    return permission.granted ? 'granted' : 'refused';
  } catch {
    return 'missing';
  }
}
