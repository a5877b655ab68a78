import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { normalizeColor } from '@/core/design/colors';

type Styled = { props: { style?: StyleProp<ViewStyle | TextStyle> } };

/** A colour as "#RRGGBB" or "#RRGGBBAA", whether written as hex or as rgba(). */
export function hexOf(color: unknown): string | undefined {
  if (typeof color !== 'string') return undefined;
  const m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(color);
  if (!m) return normalizeColor(color);
  const h = (v: number) => Math.round(v).toString(16).toUpperCase().padStart(2, '0');
  const a = m[4] === undefined ? 1 : Number(m[4]);
  const rgb = `#${h(+m[1])}${h(+m[2])}${h(+m[3])}`;
  return a >= 1 ? rgb : rgb + h(a * 255);
}

/** One colour property of an element's flattened style, as hex. */
export function styleColor(
  element: Styled,
  key: 'color' | 'backgroundColor' | 'borderColor' = 'color',
): string | undefined {
  const flat = StyleSheet.flatten(element.props.style) as Record<string, unknown> | undefined;
  return hexOf(flat?.[key]);
}
