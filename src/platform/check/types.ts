import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CheckBoxProps {
  checked: boolean;
  onPress(): void;
  /** Text or element beside the box; pressing it toggles too. */
  label?: ReactNode;
  color?: string;
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export interface RadioButtonProps {
  selected: boolean;
  onPress(): void;
  label?: ReactNode;
  color?: string;
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export interface CheckApi {
  /** role "checkbox" with its checked state */
  CheckBox: ComponentType<CheckBoxProps>;
  /** role "radio" with its selected state */
  RadioButton: ComponentType<RadioButtonProps>;
}
