import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a check box and a radio button share. */
interface MarkProps {
  onPress(): void;
  /** Text or element beside the mark; pressing it presses the mark too. */
  label?: ReactNode;
  color?: string;
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export interface CheckBoxProps extends MarkProps {
  checked: boolean;
}

export interface RadioButtonProps extends MarkProps {
  selected: boolean;
}

export interface CheckApi {
  /** role "checkbox" with its checked state */
  CheckBox: ComponentType<CheckBoxProps>;
  /** role "radio" with its selected state */
  RadioButton: ComponentType<RadioButtonProps>;
}
