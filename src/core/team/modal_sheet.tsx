import React, { type ReactNode } from 'react';

import { KitSheet } from '@/core/widgets/overlays/kit_sheet';

/**
 * The older shape of the kit's bottom sheet, for the sheets not yet moved to
 * `KitSheet`: the veil and the back gesture both dismiss it. New sheets use
 * `KitSheet` itself.
 */
export function ModalSheet({
  visible,
  onDismiss,
  children,
  testID = 'modalSheet',
  maxHeightRatio = 0.85,
  fullHeight = false,
}: {
  visible: boolean;
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
  maxHeightRatio?: number;
  fullHeight?: boolean;
}) {
  if (!visible) return null;
  return (
    <KitSheet
      testID={testID}
      onVeil={onDismiss}
      onBack={onDismiss}
      maxHeightRatio={fullHeight ? 1 : maxHeightRatio}
      fill={fullHeight}
    >
      {children}
    </KitSheet>
  );
}
