/*
 * Gathers the policy search conditions and hands them to the screen that opened it. All entries,
 * typed or picked, live in one form object keyed by condition name, and the text rows, time rows
 * and date pickers read and write it by field. Nothing is requested from here: the search button
 * passes the object to the route's callback and goes back.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { DatePickerModal, type DatePickerHandle } from '@/app/widgets/DatePickerModal';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';
import { FormRow, InputRow, RowText } from '../shared/formRows';
import { noConditions, type PolicySearchConditions } from './policies';

export interface Params {
  /** Receives all seven fields, empty ones included. */
  callback?: (conditions: PolicySearchConditions) => void;
}

type Field = keyof PolicySearchConditions;
/**
 * Shared by both pickers; the text they deliver is stored, shown and handed over unchanged.
 */
const TIME_FORMAT = 'yyyy-MM-dd hh:mm:ss';

/** The policy search form; it starts empty every time, whatever conditions are in force. */
export default function BaoDanSearch({ navigation, route }: ScreenProps<'BaoDanSearch'>) {
  // noConditions is passed, not called, so React runs it for the first render only.
  const [form, setForm] = useState<PolicySearchConditions>(noConditions);
  const fromPicker = useRef<DatePickerHandle>(null);
  const toPicker = useRef<DatePickerHandle>(null);
  // Builds the setter for one field: set('search_policyNo')('123') replaces that entry and keeps
  // the others. Working from the latest f keeps two quick changes from undoing each other.
  const set = (field: Field) => (value: string) => setForm((f) => ({ ...f, [field]: value }));

  // The callback comes before goBack, so the caller has the conditions by the time it is visible
  // again. An untouched form is passed on too and means a search without conditions.
  const search = () => {
    route.params?.callback?.(form);
    navigation.goBack();
  };

  // Called as a function, not used as a component: a component type defined in here would be new
  // on each render, and its input would be remounted and lose focus while typing.
  const input = (field: Field, title: string, placeholder: string, maxLength?: number) => (
    <InputRow
      title={title}
      titleColor={GlobalSettings.black}
      value={form[field]}
      onChangeText={set(field)}
      placeholder={placeholder}
      maxLength={maxLength}
    />
  );
  const time = (
    field: Field,
    title: string,
    hint: string,
    picker: React.RefObject<DatePickerHandle | null>,
  ) => (
    <FormRow
      title={title}
      label={title}
      onPress={() => {
        // The keyboard may still be open from a text row and would take up space the picker needs.
        Keyboard.dismiss();
        picker.current?.show();
      }}
    >
      <View style={styles.timeValue}>
        <RowText hint={form[field] === ''}>{form[field] === '' ? hint : form[field]}</RowText>
      </View>
    </FormRow>
  );

  // "handled" lets a tap on a row or the button act at once while the keyboard is open. The
  // pickers sit outside the scroll view, each tied by its ref to the time row that opens it.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {input('search_mainOrderNumber', '货源单号', '货源单号', 50)}
        {input('search_orderCode', '运输单号', '运输单号', 50)}
        {input('search_policyNo', '保单号', '保单号')}
        {time('search_from_create_time', '开始时间', '请选择开始时间', fromPicker)}
        {time('search_to_create_time', '截止时间', '请选择截止时间', toPicker)}
        {input('search_shipmentName', '货主信息', '姓名/电话')}
        {input('search_driverName', '司机信息', '姓名/电话/车牌号')}
        <BrandButton title="搜索" onPress={search} style={styles.button} fontSize={15} pressedOpacity={0.8} />
      </ScrollView>
      {(
        [
          [fromPicker, 'search_from_create_time'],
          [toPicker, 'search_to_create_time'],
        ] as const
      ).map(([picker, field]) => (
        <DatePickerModal
          key={field}
          ref={picker}
          value={form[field]}
          mode="datetime"
          format={TIME_FORMAT}
          onDateChange={({ selectDate }) => set(field)(selectDate)}
        />
      ))}
    </View>
  );
}

export const options = standardHeader('保单搜索');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  timeValue: { alignItems: 'flex-end' },
  button: {
    marginTop: 90,
    marginHorizontal: 20,
    height: 40,
    borderRadius: 4,
  },
});
