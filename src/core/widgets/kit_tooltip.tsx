import React, { type ReactElement } from 'react';
import { Tooltip } from 'react-native-paper';

/** A control's name shown on a long press (the toolkit's tooltip). */
export function KitTooltip({ title, children }: { title: string; children: ReactElement }) {
  return <Tooltip title={title}>{children}</Tooltip>;
}
