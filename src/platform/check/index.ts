/*
 * Publishes both controls under their public names, each checked against the shared API at compile
 * time.
 */
import { CheckBox as CheckBoxView, RadioButton as RadioButtonView } from './Check';
import type { CheckApi } from './types';

export const CheckBox = CheckBoxView satisfies CheckApi['CheckBox'];
export const RadioButton = RadioButtonView satisfies CheckApi['RadioButton'];
export type { CheckBoxProps, RadioButtonProps } from './types';
