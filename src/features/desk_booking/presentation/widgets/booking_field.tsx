import React from 'react';
import { type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { KitTextField } from '@/core/widgets/text_field';

export interface BookingFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly label: string;
  readonly icon?: string;
  readonly error?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Numbers, phones and codes read left to right in either language. */
  readonly leftToRight?: boolean;
  readonly lines?: number;
  readonly testID?: string;
}

/** A form field in the kit's look, with a leading icon and its check's message. */
export function BookingField(props: BookingFieldProps) {
  return <KitTextField {...props} dense={false} padded={false} />;
}
