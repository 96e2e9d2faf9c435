import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface SelectOption {
  label: string;
  value: string;
}

export interface SelectFieldProps {
  /** Title of the option list. */
  title: string;
  placeholder: string;
  options: readonly SelectOption[];
  /** The chosen value; its label is shown, else the placeholder. */
  value?: string | null;
  onChange(option: SelectOption): void;
  /** Called each time the option list opens (a caller may fetch options it failed to load). */
  onOpen?(): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderColor?: string;
  testID?: string;
}

export interface SelectFieldApi {
  SelectField: ComponentType<SelectFieldProps>;
}
