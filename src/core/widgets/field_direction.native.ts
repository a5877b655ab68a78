import { type ViewProps } from 'react-native';

// The phone lays out Paper's field from its own direction handling; nothing to mark.
export function fieldDirectionProps(_rtl: boolean, _withIcon: boolean): ViewProps {
  return {};
}
