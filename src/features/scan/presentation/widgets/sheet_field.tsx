import React from 'react';
import { type KeyboardTypeOptions } from 'react-native';

import { KitTextField } from '@/core/widgets/text_field';

export interface SheetFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly label: string;
  readonly testID: string;
  readonly error?: string;
  /** A line under the field while it has no error. */
  readonly helper?: string;
  readonly disabled?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Codes, numbers and amounts read left to right in either language. */
  readonly leftToRight?: boolean;
  readonly capitals?: boolean;
  readonly maxLength?: number;
  readonly lines?: { readonly min: number; readonly max: number };
}

/** A text field of the scan tool's sheets, in the theme's field look. */
export function SheetField({ capitals = false, leftToRight = false, ...rest }: SheetFieldProps) {
  return (
    <KitTextField
      {...rest}
      leftToRight={leftToRight}
      autoCapitalize={capitals ? 'characters' : undefined}
      autoCorrect={!leftToRight}
    />
  );
}
