// The order form's rows bound to the draft: each shows one draft field and writes it back with one
// EDIT_ORDER. The form hands its draft down once (`DraftRows`) so a row names only its field.
import React, { createContext, useCallback, useContext, useMemo, type ReactNode, type Ref } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import GlobalSettings from '@/app/GlobalSettings';
import { EDIT_ORDER } from '@/app/store/actionTypes';
import type { PendingOrder } from '@/app/store/PendingOrder';
import type { RootState } from '@/app/store/store';
import { DatePickerModal, type DatePickerHandle } from '@/app/widgets/DatePickerModal';
import { CheckBox } from '@/platform/check';
import { SelectField, type SelectOption } from '@/platform/select-field';
import { shown } from '../shared/text';
import { FormRow, RowInput } from '../shared/formRows';

type Fields = Record<string, unknown>;
export type DraftField = keyof PendingOrder & string;

export interface Draft {
  /** The draft as last drawn. */
  order: PendingOrder;
  /** The draft as the store holds it now: handlers read this, so two edits in one tick both count. */
  current(): PendingOrder;
  /** One EDIT_ORDER with the given fields. */
  change(fields: Fields): void;
  /** Fields derived from the current draft, written when there are any. */
  edit(derive: (order: PendingOrder) => Fields | null): void;
}

/** The form's draft from the `order` slice. */
export function useDraftForm(): Draft {
  const order = useSelector((s: RootState) => s.order);
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const current = useCallback(() => store.getState().order, [store]);
  const change = useCallback((fields: Fields) => dispatch({ type: EDIT_ORDER, order: fields }), [dispatch]);
  const edit = useCallback(
    (derive: (order: PendingOrder) => Fields | null) => {
      const fields = derive(current());
      if (fields) change(fields);
    },
    [current, change],
  );
  return useMemo(() => ({ order, current, change, edit }), [order, current, change, edit]);
}

const DraftContext = createContext<Draft | null>(null);

export function DraftRows({ draft, children }: { draft: Draft; children: ReactNode }) {
  return <DraftContext.Provider value={draft}>{children}</DraftContext.Provider>;
}

export function useDraft(): Draft {
  const draft = useContext(DraftContext);
  if (!draft) throw new Error('draft rows outside DraftRows');
  return draft;
}

/** Whether a draft flag holds 1 (number or text). */
export const isOne = (v: unknown) => Number(v) === 1;
const selectValue = (v: unknown) => (v === undefined || v === null ? null : String(v));

interface TitledRow {
  title: string;
  required?: boolean;
  colon?: boolean;
  last?: boolean;
}

interface EntryProps extends TitledRow {
  field: DraftField;
  /** `amount`: the numeric keyboard and the text cleaned to an amount; `digits`: the numeric keyboard, the
   * text as typed. */
  kind?: 'text' | 'amount' | 'digits';
  /** The title unless given. */
  placeholder?: string;
  max?: number;
  /** The accessible name; the title unless given. */
  label?: string;
  /** In place of storing the text in the field. */
  onChange?(text: string): void;
  onBlur?(): void;
}

/** A one-line entry of a draft field. */
export function EntryRow({ field, kind = 'text', title, placeholder = title, max = 10, label = title, ...row }: EntryProps) {
  const { order, change } = useDraft();
  const store = (text: string) => change({ [field]: kind === 'amount' ? GlobalSettings.chkNum(text) : text });
  return (
    <FormRow title={title} required={row.required} colon={row.colon} last={row.last}>
      <RowInput
        value={shown(order[field])}
        placeholder={placeholder}
        keyboardType={kind === 'text' ? undefined : 'numeric'}
        maxLength={max}
        onChangeText={row.onChange ?? store}
        onBlur={row.onBlur}
        accessibilityLabel={label}
      />
    </FormRow>
  );
}

interface PickProps extends TitledRow {
  field: DraftField;
  options: SelectOption[];
  /** "请选择" unless given. */
  placeholder?: string;
  /** Where the picked option's label goes too (the server code lists: code and name). */
  nameField?: DraftField;
  onOpen?(): void;
  /** In place of storing the option's value in the field. */
  onPick?(option: SelectOption): void;
}

/** An option list of a draft field; the picker is titled like the row. */
export function PickRow({ field, options, title, placeholder = '请选择', nameField, onOpen, onPick, ...row }: PickProps) {
  const { order, change } = useDraft();
  const store = (o: SelectOption) => change(nameField ? { [field]: o.value, [nameField]: o.label } : { [field]: o.value });
  return (
    <FormRow title={title} required={row.required} colon={row.colon} last={row.last}>
      <SelectField
        title={title}
        placeholder={placeholder}
        options={options}
        onOpen={onOpen}
        value={selectValue(order[field])}
        onChange={onPick ?? store}
        placeholderColor={GlobalSettings.placeHolderColor}
      />
    </FormRow>
  );
}

interface TickProps {
  /** The box's text, and the row's title unless `untitled`. */
  label: string;
  field: DraftField;
  /** The value stored ticked and unticked. */
  on: string | number;
  off: string | number;
  untitled?: boolean;
}

/** A check box of a draft field, ticked while the field holds `on` (number or text). */
export function TickRow({ label, field, on, off, untitled }: TickProps) {
  const { order, change } = useDraft();
  const ticked = Number(order[field]) === Number(on);
  return (
    <FormRow title={untitled ? undefined : label} colon={!untitled}>
      <CheckBox label={label} checked={ticked} onPress={() => change({ [field]: ticked ? off : on })} />
    </FormRow>
  );
}

/** The date-and-time sheet of a deadline field: "确定" stores the wheel's value, "清空" the empty text. */
export function DeadlineSheet({ field, ref }: { field: DraftField; ref: Ref<DatePickerHandle> }) {
  const { order, change } = useDraft();
  return (
    <DatePickerModal
      ref={ref}
      value={shown(order[field])}
      mode="datetime"
      format="yyyy-MM-dd hh:mm:ss"
      onDateChange={({ selectDate }) => change({ [field]: selectDate })}
    />
  );
}
