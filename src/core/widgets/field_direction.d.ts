import { type ViewProps } from 'react-native';

/** Marks a kit text field's box so its label can follow the reading direction. */
export declare function fieldDirectionProps(rtl: boolean, withIcon: boolean): ViewProps;
