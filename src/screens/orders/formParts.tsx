// Kept for FaHuo and OptionalBlock until they import the kit's form rows themselves.
export { FormRow, RowInput, RowText } from '../shared/formRows';
export { shown } from '../shared/text';
