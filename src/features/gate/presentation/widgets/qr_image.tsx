import React from 'react';
import { Image } from 'react-native';

import { imageDataUri } from '@/core/photos/image_data_uri';

export interface QrImageProps {
  readonly png: Uint8Array;
  readonly size: number;
  readonly label: string;
  readonly testID?: string;
}

/** The pass's QR code from its own bytes, never from an address. */
export function QrImage({ png, size, label, testID }: QrImageProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={label}
      source={{ uri: imageDataUri(png, 'image/png') }}
      resizeMode="stretch"
      style={{ width: size, height: size }}
    />
  );
}
