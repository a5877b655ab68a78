/*
 * Drives CameraPhotoSource.take() with both Expo packages mocked, following it from the permission
 * request through the camera to the optional scaling. Each test sets what the picker returns and
 * then checks the address handed back, or the error raised. The mocks are shared by the whole
 * file, so their state is reset before each test.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { CameraPhotoSource } from './camera_photo_source';
import { CameraUnavailableError } from './photo_source';

// Jest lifts these calls above the imports, and the packages that take() loads with import()
// resolve to the same mocks.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulate = ImageManipulator.manipulate as jest.Mock;

function taken(width: number) {
  return { canceled: false, assets: [{ uri: 'file:///cache/shot.jpg', width, height: 1200 }] } as never;
}

/**
 * Mirrors the chain manipulate, resize, renderAsync, saveAsync, and returns the two steps whose
 * arguments the tests inspect.
 */
function scaler() {
  const saveAsync = jest.fn().mockResolvedValue({ uri: 'file:///cache/scaled.jpg' });
  const resize = jest.fn(() => ({ renderAsync: () => Promise.resolve({ saveAsync }) }));
  manipulate.mockReturnValue({ resize });
  return { resize, saveAsync };
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps configured results, so without this line the
  // refused permission would carry over into the next test.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('CameraPhotoSource', () => {
  it('takes from the rear camera at quality 80 with the full metadata, and keeps a picture up to 1600 wide as it is', async () => {
    // 1600 is the limit itself: a width equal to it is returned untouched, with its metadata.
    picker.launchCameraAsync.mockResolvedValue(taken(1600));
    const { resize } = scaler();
    expect(await new CameraPhotoSource().take()).toBe('file:///cache/shot.jpg');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      cameraType: 'back',
      quality: 0.8,
      exif: true,
    });
    expect(resize).not.toHaveBeenCalled();
  });

  it('scales a wider picture down to 1600', async () => {
    picker.launchCameraAsync.mockResolvedValue(taken(4032));
    const { resize, saveAsync } = scaler();
    expect(await new CameraPhotoSource().take()).toBe('file:///cache/scaled.jpg');
    expect(manipulate).toHaveBeenCalledWith('file:///cache/shot.jpg');
    expect(resize).toHaveBeenCalledWith({ width: 1600 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
  });

  it('gives nothing when the user cancels', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    expect(await new CameraPhotoSource().take()).toBeUndefined();
  });

  // The refusal raises the error directly, while the picker's own "No camera" error is caught and
  // wrapped; callers see one type for both.
  it.each([
    [
      'the permission is refused',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
    ],
    ['the camera fails to open', () => picker.launchCameraAsync.mockRejectedValue(new Error('No camera'))],
  ])('reports the camera unavailable when %s', async (_label, arrange) => {
    arrange();
    await expect(new CameraPhotoSource().take()).rejects.toBeInstanceOf(CameraUnavailableError);
  });
});
