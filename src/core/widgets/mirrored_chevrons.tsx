import React, { type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { PaperIcon, useAppTheme, type PaperIconProps } from '@/core/design/app_color_context';
import { useLayoutDirection } from '@/core/design/direction_root';

const swapped: Readonly<Record<string, string>> = {
  'chevron-left': 'chevron-right',
  'chevron-right': 'chevron-left',
};

function MirroredIcon(props: PaperIconProps) {
  return <PaperIcon {...props} name={swapped[props.name] ?? props.name} />;
}

const mirroredSettings = { icon: MirroredIcon };

/**
 * For a control of another library that names its arrows by the screen's
 * sides ("chevron-left" for back): in Arabic its arrows point the reading way.
 */
export function MirroredChevrons({ children }: { children: ReactNode }) {
  const direction = useLayoutDirection();
  const theme = useAppTheme();
  if (direction !== 'rtl') return <>{children}</>;
  return (
    <PaperProvider theme={theme.paper} settings={mirroredSettings}>
      {children}
    </PaperProvider>
  );
}
