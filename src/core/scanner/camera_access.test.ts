/*
 * Runs requestCameraAccess against a mocked camera module and code reader, one table row per
 * outcome. Each row sets what the three mocks answer, then checks both the access returned and
 * whether the reader was asked to load.
 */
import { Camera, CameraView } from 'expo-camera';

import { prepareBarcodeReader } from './barcode_reader';
import { requestCameraAccess } from './camera_access';

jest.mock('expo-camera', () => ({
  CameraView: { isAvailableAsync: jest.fn() },
  Camera: { requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('./barcode_reader', () => ({ prepareBarcodeReader: jest.fn() }));

const available = CameraView.isAvailableAsync as jest.Mock;
const permission = Camera.requestCameraPermissionsAsync as jest.Mock;
const prepare = prepareBarcodeReader as jest.Mock;

describe('requestCameraAccess', () => {
  // The last column counts the attempt, not its success: a reader that fails was still called
  // once, though the result is 'missing'.
  it.each([
    ['no camera', 'missing', false, { granted: false }, 'ok', false],
    ['a refusal', 'refused', true, { granted: false }, 'ok', false],
    ['a grant', 'granted', true, { granted: true }, 'ok', true],
    ['a grant whose code reader will not load', 'missing', true, { granted: true }, 'fails', true],
    ['a permission call that throws', 'missing', true, new Error('boom'), 'ok', false],
  ] as const)('%s: %s', async (_case, expected, hasCamera, answer, reader, prepared) => {
    available.mockResolvedValue(hasCamera);
    if (answer instanceof Error) permission.mockRejectedValue(answer);
    else permission.mockResolvedValue(answer);
    // Drops the previous row's calls and stub, since the last assertion needs an exact 0 or 1.
    prepare.mockReset();
    if (reader === 'fails') prepare.mockRejectedValue(new Error('chunk failed'));
    else prepare.mockResolvedValue(undefined);

    await expect(requestCameraAccess()).resolves.toBe(expected);
    expect(prepare).toHaveBeenCalledTimes(prepared ? 1 : 0);
  });
});
