// Phones decode codes in the camera module itself: nothing to prepare.
export function prepareBarcodeReader(): Promise<void> {
  return Promise.resolve();
}
