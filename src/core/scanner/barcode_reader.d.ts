/**
 * Points the browser's barcode reader at the copy bundled with the app (and
 * loads its code); nothing to do on phones.
 */
export function prepareBarcodeReader(): Promise<void>;
