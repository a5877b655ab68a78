import { Asset } from 'expo-asset';

import { loadOnce } from '@/core/utils/load_once';

// Browsers without a built-in BarcodeDetector decode through a WebAssembly
// reader that by default downloads itself from a public CDN. That fails on
// a venue network without internet and runs code nobody checked, so the
// reader is pointed at the copy bundled with (and served by) the app. The
// reader's code is loaded here, when the camera is first opened, not with
// the first screen; a failed load is tried again on the next opening.
// By the path the package exports, which the bundler resolves with no fallback warning.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bundledReader = require('zxing-wasm/reader/zxing_reader.wasm') as number;

export const prepareBarcodeReader = loadOnce(() =>
  import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    const url = Asset.fromModule(bundledReader).uri;
    setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? url : prefix + file),
    });
  }),
);
