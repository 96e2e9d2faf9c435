/*
 * Hands out the view as `SelectField`, with the compiler checking it against `SelectFieldApi`.
 */
import { SelectFieldView } from './SelectFieldView';
import type { SelectFieldApi } from './types';

export const SelectField = SelectFieldView satisfies SelectFieldApi['SelectField'];
export type { SelectFieldProps, SelectOption } from './types';
