/*
 * Supplies the wording of three sheets that share one object, kept apart by the prefixes scanner,
 * extras and photos. Only the extras have texts that depend on a value.
 */
import { pluralEn } from '../plural';

// Texts of the shared sheets: code scanner, stay extras and record photos.
export const sharedSheetsEn = {
  scannerFlashlight: 'Flashlight',
  scannerClose: 'Close',
  scannerPointAtCode: 'Point the camera at the QR code',
  scannerTypeInstead: 'Type the code instead',
  scannerCameraUnavailable: 'The camera is not available. Allow camera access or type the code.',
  scannerCodeLabel: 'Code',

  extrasTitle: (unitLabel: string) => `Minibar & laundry — ${unitLabel}`,
  extrasNoItems: 'No items on the price list yet.',
  extrasFewer: 'Fewer',
  extrasMore: 'More',
  // Zero gives a prompt instead of a count, since nothing is chosen yet. Two has no form of its
  // own and reads "Charge 2 items to the folio".
  extrasChargeButton: (n: number) =>
    pluralEn(n, {
      zero: 'Choose items',
      one: 'Charge 1 item to the folio',
      other: `Charge ${n} items to the folio`,
    }),
  extrasUncertain:
    'The charge may have gone through. Send it again as it is: the server will not charge it twice.',

  photosTitle: 'Photos',
  photosNone: 'No photos yet.',
  photosTake: 'Take a photo',
  photosCameraRefused: 'The camera could not be opened. Allow the app to use it in the phone settings.',
};

/**
 * Keeps the type in step with the texts.
 */
export type SharedSheetsMessages = typeof sharedSheetsEn;
