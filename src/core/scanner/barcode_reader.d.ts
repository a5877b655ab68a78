/** Points the browser's barcode reader at the copy bundled with the app; nothing on phones. */
export function prepareBarcodeReader(): void;
