import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { titleRef } from './title_ref';

/**
 * A control's name as the browser's own hover title: the toolkit's tooltip
 * places itself by the screen's left edge, which lands on the far side of a
 * mirrored header.
 */
export function KitTooltip({ title, children }: { title: string; children: ReactElement }) {
  return <View ref={titleRef(title)}>{children}</View>;
}
