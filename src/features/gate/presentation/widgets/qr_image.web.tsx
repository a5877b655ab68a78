import React from 'react';

import { imageDataUri } from '@/core/photos/image_data_uri';

import { type QrImageProps } from './qr_image';

/** The browser scales the modules without smoothing, so the code stays sharp at any size. */
export function QrImage({ png, size, label, testID }: QrImageProps) {
  return React.createElement('img', {
    'data-testid': testID,
    alt: label,
    src: imageDataUri(png, 'image/png'),
    width: size,
    height: size,
    style: { width: size, height: size, imageRendering: 'pixelated', display: 'block' },
  });
}
