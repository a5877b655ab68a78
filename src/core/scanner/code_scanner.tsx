import React, { type ReactNode, useCallback } from 'react';

import { useOverlaySlot } from '@/core/widgets/overlays/overlay_host';

import { type QrScannerPage as ScannerPage } from './qr_scanner_page';

/**
 * `scanCode(title)` opens the scanner page and gives the code read or typed,
 * or nothing; the caller renders `codeScanner` once. The page and the camera
 * module are fetched on the first scan, not with the screen that offers it;
 * a fetch that fails ends the scan with nothing, and the next tries again.
 */
export function useCodeScanner(): {
  codeScanner: ReactNode;
  scanCode: (title: string) => Promise<string | undefined>;
} {
  const { overlay, overlays } = useOverlaySlot();
  const scanCode = useCallback(
    async (title: string) => {
      let QrScannerPage: typeof ScannerPage;
      try {
        ({ QrScannerPage } = await import('./qr_scanner_page'));
      } catch {
        return undefined;
      }
      return overlays.open<string>((close) => (
        <QrScannerPage title={title} onClose={(code) => close(code)} />
      ));
    },
    [overlays],
  );
  return { codeScanner: overlay, scanCode };
}
