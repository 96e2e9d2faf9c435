/*
 * Lets the user fill in the conditions of an invoice search and hands them to whoever opened the
 * screen. The form is drawn from one table of rows: texts are typed in place, the goods type comes
 * from a wheel, and the dates share a single picker. Whatever the source, a value goes through
 * `change` into one conditions object, where an empty string means the field was left open.
 * Nothing is reported while editing; the search button passes a copy to the route's callback and
 * then goes back. The goods types are fetched after the screen has opened, and the form works
 * without them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { outcomeOf } from '@/app/server/outcome';
import { rowsOf } from '@/app/server/pages';
import { fetchGet } from '@/app/server/RequestHelper';
import { DatePickerModal, type DatePickerHandle } from '@/app/widgets/DatePickerModal';
import * as WheelPicker from '@/platform/wheel-picker';
import { colors } from '@/ui/theme';
import { afterOpening } from '../shared/afterOpening';
import { BrandButton } from '../shared/BrandButton';
import { FormRow, RowInput } from '../shared/formRows';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';
import { emptyConditions, type ConditionField, type InvoiceConditions } from './invoiceRequest';

/**
 * The callback gets all fifteen fields, with '' for those left open. It is optional: without one
 * the search button merely goes back.
 */
export interface Params {
  callback?: (conditions: InvoiceConditions) => void;
}

/**
 * `kind` decides which control a row gets and which properties exist: placeholder and maxLength
 * belong to text rows alone. The type row is tied to coalType because pickCoalType writes that
 * field and no other.
 */
type Row =
  | { kind: 'type'; field: 'coalType'; title: string }
  | { kind: 'text'; field: ConditionField; title: string; placeholder: string; maxLength?: number }
  | { kind: 'date'; field: ConditionField; title: string };

/**
 * The placeholder falls back to the title, so the plate row shows 车牌号 as both its label and its
 * hint.
 */
const text = (field: ConditionField, title: string, placeholder = title, maxLength: number | undefined = 50): Row => ({
  kind: 'text',
  field,
  title,
  placeholder,
  maxLength,
});
const date = (field: ConditionField, title: string): Row => ({ kind: 'date', field, title });

/**
 * The order here is the order on screen and may change freely, since listFields takes the
 * request's order from CONDITION_FIELDS. The field is also the React key, so it must not occur in
 * two rows.
 */
const ROWS: Row[] = [
  { kind: 'type', field: 'coalType', title: '货物类型' },
  text('shipperInfo', '装货信息', '装货地/装货电话/装货人'),
  text('consigneeInfo', '收货信息', '目的地/收货电话/收货人'),
  text('mainOrderNumber', '货源单号'),
  text('shipmentName', '货主姓名'),
  text('orderCodeInfo', '运输单号'),
  text('vehicleLicense', '车牌号'),
  text('driverPhone', '司机手机号', '司机手机号', undefined),
  text('driverName', '司机姓名', '司机姓名', undefined),
  date('startTime', '接单开始日期'),
  date('endTime', '接单结束日期'),
  date('fillStartTime', '装货开始日期'),
  date('fillEndTime', '装货结束日期'),
  date('signStartTime', '卸货开始日期'),
  date('signEndTime', '卸货结束日期'),
];

export default function SearchInvoice({ navigation, route }: ScreenProps<'SearchInvoice'>) {
  const { width } = useWindowDimensions();
  const server = useServer(navigation);
  // Every visit starts empty: the form does not show the conditions in force.
  const [conditions, setConditions] = useState(emptyConditions);
  const [coalTypeList, setCoalTypeList] = useState<{ name: string; code: string }[]>([]);
  // The date row for which the shared picker was last opened. A ref is enough, as nothing drawn
  // depends on it and it is read when the picker reports a date.
  const optionItem = useRef<ConditionField | null>(null);
  const picker = useRef<DatePickerHandle>(null);

  // Goods types once the screen has opened; without them the picker offers nothing.
  useEffect(
    () =>
      afterOpening(async () => {
        // Silent whatever the answer: without the types the picker offers nothing.
        const outcome = await outcomeOf(fetchGet(Api.configCode, [['codetype', 'coalType']]));
        // Checked after the wait, since the user may have left meanwhile. Any outcome but a
        // success leaves the list empty.
        if (!server.live() || outcome.kind !== 'success') return;
        const types = rowsOf<{ code?: unknown; name?: unknown }>(outcome.resp.list);
        // Codes are turned into text here because conditions hold strings and are compared with
        // ===; a code sent as the number 102 would otherwise never match '102'.
        setCoalTypeList(types.map((r) => ({ name: shown(r.name), code: shown(r.code) })));
      }),
    [server],
  );

  // The wheel belongs to this screen: it does not outlive it.
  useEffect(() => () => WheelPicker.close(), []);

  // The wheel knows names and positions, not codes. The position is looked up in the same
  // coalTypeList this call handed to the wheel, so the two agree even if the state is replaced
  // while it is open.
  const pickCoalType = async () => {
    Keyboard.dismiss();
    const chosen = coalTypeList.find((t) => t.code === conditions.coalType);
    const result = await WheelPicker.open({
      title: '货物类型',
      data: coalTypeList.map((t) => t.name),
      selected: chosen ? [chosen.name] : [],
    });
    if (result.kind !== 'confirm' || !server.live()) return;
    // Positions [1] give the second type. With no position the index is -1, which yields
    // undefined, and the condition stays as it was; the same holds for an empty list.
    const option = coalTypeList[result.positions[0] ?? -1];
    if (option) change('coalType', option.code);
  };

  // Builds on the latest state rather than on the rendered `conditions`: pickCoalType calls it
  // after a wait, when its own copy may be out of date and would undo other edits.
  const change = (field: ConditionField, value: string) => setConditions((c) => ({ ...c, [field]: value }));

  // The field is noted before the picker is shown, so a date it reports goes to the row just
  // pressed.
  const openDate = (field: ConditionField) => {
    optionItem.current = field;
    picker.current?.show();
  };

  // The conditions are delivered before the screen goes back. Leaving by other means does not call
  // this, so the opener then hears nothing.
  const search = () => {
    route.params?.callback?.({ ...conditions });
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {ROWS.map((row) => {
          const value = conditions[row.field];
          if (row.kind === 'text') {
            return (
              <FormRow key={row.field} title={row.title} titleStyle={styles.title}>
                <RowInput
                  value={value}
                  onChangeText={(t) => change(row.field, t)}
                  placeholder={row.placeholder}
                  accessibilityLabel={row.title}
                  maxLength={row.maxLength}
                  numberOfLines={1}
                  style={styles.input}
                />
              </FormRow>
            );
          }
          // Text rows have returned above, so the row is a type or a date from here on. An
          // untouched start date reads 请选择接单开始日期.
          const empty = row.kind === 'type' ? '请选择货物类型' : `请选择${row.title}`;
          // The stored goods type is a code, so its name is looked up for display; no match gives
          // '' and thus the prompt. Dates are shown exactly as the picker delivered them.
          const shownValue = row.kind === 'type' ? (coalTypeList.find((t) => t.code === value)?.name ?? '') : value;
          return (
            <FormRow
              key={row.field}
              title={row.title}
              titleStyle={styles.title}
              label={`${row.title}：${shownValue || empty}`}
              onPress={() => (row.kind === 'type' ? void pickCoalType() : openDate(row.field))}
              arrow
            >
              <Text numberOfLines={1} style={[styles.value, shownValue === '' && styles.placeholder]}>
                {shownValue || empty}
              </Text>
            </FormRow>
          );
        })}
        <BrandButton title="搜索" onPress={search} style={[styles.button, { width: width - 40 }]} fontSize={15} />
      </ScrollView>
      <DatePickerModal
        ref={picker}
        // Always opens at the current date and time.
        value=""
        mode="datetime"
        format="yyyy-MM-dd hh:mm:ss"
        onDateChange={({ selectDate }) => {
          // The ref is null until a date row has been pressed; a report before that is ignored.
          if (optionItem.current) change(optionItem.current, selectDate);
        }}
      />
    </View>
  );
}

export const options = standardHeader('搜索发票');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  title: { width: 100, fontSize: 14 },
  input: { textAlign: 'right', fontSize: 14 },
  value: { textAlign: 'right', fontSize: 14, color: GlobalSettings.black, marginRight: 6 },
  placeholder: { color: GlobalSettings.placeHolderColor },
  button: {
    marginTop: 30,
    height: 40,
    alignSelf: 'center',
    borderRadius: 4,
  },
});
