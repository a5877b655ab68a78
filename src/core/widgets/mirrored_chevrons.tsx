import React, { type ReactNode } from 'react';

import { IconNamesProvider } from '@/core/design/app_color_context';
import { useLayoutDirection } from '@/core/design/direction_root';

const swapped: Readonly<Record<string, string>> = {
  'chevron-left': 'chevron-right',
  'chevron-right': 'chevron-left',
};

const mirrored = (name: string) => swapped[name] ?? name;

/**
 * For a control of another library that names its arrows by the screen's
 * sides ("chevron-left" for back): in Arabic its arrows point the reading way.
 * Only the icon names change: no second toolkit provider, whose own views
 * would take a share of the page around the control.
 */
export function MirroredChevrons({ children }: { children: ReactNode }) {
  const direction = useLayoutDirection();
  if (direction !== 'rtl') return <>{children}</>;
  return <IconNamesProvider value={mirrored}>{children}</IconNamesProvider>;
}
