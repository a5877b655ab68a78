import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

import { ModuleStyle, type HomeModule } from '../../domain/entities/home_module';

type IconRender = (props: { size: number; color?: string }) => React.ReactNode;

// The catalogue names most tool icons in the Material set, while a plain
// name in the kit is a Material Community one; a render function carries either.
const renders = new Map<HomeModule, IconRender>();

export function moduleIconSource(module: HomeModule): IconRender {
  let render = renders.get(module);
  if (!render) {
    const icon = ModuleStyle.icon(module);
    render = ({ size, color }) =>
      icon.set === 'material' ? (
        <MaterialIcons
          name={icon.name as React.ComponentProps<typeof MaterialIcons>['name']}
          size={size}
          color={color}
        />
      ) : (
        <MaterialCommunityIcons
          name={icon.name as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
          size={size}
          color={color}
        />
      );
    renders.set(module, render);
  }
  return render;
}
