// A QR code of a pass's code as a PNG, so an issued pass comes with an image a
// phone camera reads: error correction level M, four modules of quiet zone.
import QRCode from 'qrcode';

/** A PNG of the QR code of `text`, `scale` pixels a module. */
export const qrPng = (text: string, scale = 6): Promise<Buffer> =>
  QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 4, scale });

/** The image as the server sends it: a data address of the PNG. */
export const qrDataAddress = async (text: string) =>
  `data:image/png;base64,${(await qrPng(text)).toString('base64')}`;
