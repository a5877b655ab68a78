import { type TextStyle } from 'react-native';

import { type AppTheme } from './app_theme';
import { fontStyle, type FontWeight } from './fonts';

/**
 * The kit's text roles beside the theme's Material ones (theme.text): what a
 * feature names instead of a size and a weight.
 */
export const textRoles = {
  /** The small label over a value, a tile's status line. */
  caption: { size: 12, weight: '600' },
  /** A weekday over its date in a narrow column of a calendar or a rack. */
  weekday: { size: 11, weight: '500' },
  /** A field's own label inside a box drawn by the kit. */
  fieldLabel: { size: 12, weight: '500' },
  /** The small line under a tile's title. */
  tileLine: { size: 12.5, weight: '500' },
  /** A tile's title in a grid. */
  tileTitle: { size: 14, weight: '800' },
  /** A line of notice: a snack bar, a pending warning. */
  notice: { size: 14, weight: '600' },
  /** A short strong label: a pill, a tile's title. */
  label: { size: 14.5, weight: '700' },
  /** An option in a list of choices. */
  option: { size: 15, weight: '500' },
  /** The label of a control row (a stepper, a chosen value). */
  control: { size: 15, weight: '600' },
  /** A value read at a glance: a date range, a chosen stay. */
  value: { size: 15, weight: '700' },
  /** A value that stands out: an amount in a list, a chosen option. */
  valueStrong: { size: 15, weight: '800' },
  /** A count or a heading line inside a form. */
  heading: { size: 16, weight: '700' },
  /** A code drawn large: a room, a spot. */
  code: { size: 16, weight: '800' },
  /** A stepper's number, a big button's label. */
  count: { size: 17, weight: '800' },
  /** A verdict or a banner line on a coloured ground. */
  emphasis: { size: 18, weight: '800' },
  /** The title of a sheet. */
  sheetTitle: { size: 20, weight: '800' },
  /** A price or a total the page is about. */
  amount: { size: 22, weight: '800' },
} as const satisfies Record<string, { readonly size: number; readonly weight: FontWeight }>;

export type TextRole = keyof typeof textRoles;

/** The style of a role in the theme's font, in `color` when given. */
export function textRole(theme: AppTheme, role: TextRole, color?: string): TextStyle {
  const { size, weight } = textRoles[role];
  return {
    ...fontStyle(theme.fontFamily, weight),
    fontSize: size,
    ...(color === undefined ? {} : { color }),
  };
}
