/*
 * A form for five waybill search conditions, kept in local state until 搜索 sends them to the store
 * in one action and goes back. It makes no request itself, and leaving in another way drops what
 * was entered. The text rows and date rows are drawn from two small tables whose `field` names the
 * condition each row edits. A date row shows its own picker through a ref, and the picker writes
 * the chosen day back into the same state.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { CHANGE_YUNDAN_SEARCH_CONDITIONS } from '@/app/store/actionTypes';
import { DatePickerModal, type DatePickerHandle } from '@/app/widgets/DatePickerModal';
import ColorTable from '@/ui/ColorTable';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';

/** The order list's search conditions, in the order the action carries them. */
export interface YunDanConditions {
  shipperInfo: string;
  consigneeInfo: string;
  mainOrderNumber: string;
  /**
   * Either an empty string or a day as yyyy-MM-dd, for example 2025-01-31; `endTime` takes the
   * same form.
   */
  startTime: string;
  endTime: string;
}

/**
 * Keeping text and date fields as separate types stops a date from landing among the typed rows,
 * and lets `pickers[field]` be checked by the compiler.
 */
type TextField = 'shipperInfo' | 'consigneeInfo' | 'mainOrderNumber';
type DateField = 'startTime' | 'endTime';

/**
 * The title doubles as the input's accessibility label, which the tests use to find the field, so
 * renaming one affects them.
 */
const TEXT_ROWS: { field: TextField; title: string; placeholder: string }[] = [
  { field: 'shipperInfo', title: '装货信息', placeholder: '发货人姓名/电话' },
  { field: 'consigneeInfo', title: '收货信息', placeholder: '收货人姓名/电话' },
  { field: 'mainOrderNumber', title: '单号', placeholder: '单号' },
];
/**
 * Mapped twice below: once for the rows and once for the pickers, which sit outside the scroll
 * view. A new date field also needs a ref in `pickers` and an entry in `empty`.
 */
const DATE_ROWS: { field: DateField; title: string }[] = [
  { field: 'startTime', title: '开始时间' },
  { field: 'endTime', title: '截止时间' },
];

// Every visit starts empty: the form does not show the conditions in force.
const empty = (): YunDanConditions => ({
  shipperInfo: '',
  consigneeInfo: '',
  mainOrderNumber: '',
  startTime: '',
  endTime: '',
});

export default function SearchYunDan({ navigation }: ScreenProps<'SearchYunDan'>) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  // The function itself is passed, not its result, so React calls it for the first render and not
  // again on later ones.
  const [conditions, setConditions] = useState(empty);
  // The object is new on each render, but the refs inside it are the same ones. Both hooks run
  // unconditionally and in a fixed order, as React requires.
  const pickers = { startTime: useRef<DatePickerHandle>(null), endTime: useRef<DatePickerHandle>(null) };

  // Builds on the latest state rather than on this render's copy, so two changes made close
  // together do not undo each other.
  const change = (field: keyof YunDanConditions, value: string) => setConditions((c) => ({ ...c, [field]: value }));

  const search = () => {
    // All five conditions go out, the empty ones too, so a search replaces the earlier set instead
    // of adding to it. With HY2503 typed as the number and nothing else, the other four are
    // cleared. The start and end days are not compared.
    dispatch({ type: CHANGE_YUNDAN_SEARCH_CONDITIONS, conditions: { ...conditions } });
    // Comes after the dispatch, so the new conditions are already in the store when the previous
    // screen returns.
    navigation.goBack();
  };

  // The button leaves 20 free on each side: a window 375 wide gives 335. An empty date is shown as
  // 请选择 in the placeholder colour, and the same wording goes into the row's accessibility label.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {TEXT_ROWS.map(({ field, title, placeholder }) => (
          <View key={field} style={styles.row}>
            <Text style={styles.title}>{title}</Text>
            <TextInput
              value={conditions[field]}
              onChangeText={(t) => change(field, t)}
              placeholder={placeholder}
              placeholderTextColor={GlobalSettings.placeHolderColor}
              maxLength={50}
              numberOfLines={1}
              underlineColorAndroid="transparent"
              accessibilityLabel={title}
              style={styles.input}
            />
          </View>
        ))}
        {DATE_ROWS.map(({ field, title }) => (
          <Pressable
            key={field}
            accessibilityRole="button"
            accessibilityLabel={`${title}：${conditions[field] || '请选择'}`}
            onPress={() => pickers[field].current?.show()}
            style={styles.row}
          >
            <Text style={styles.title}>{title}</Text>
            <Text style={[styles.date, conditions[field] === '' && styles.placeholder]}>
              {conditions[field] || '请选择'}
            </Text>
            <Icon name="ios-arrow-forward" size={16} color="#B5B5B5" />
          </Pressable>
        ))}
        <BrandButton
          title="搜索"
          onPress={search}
          style={[styles.button, { width: width - 40 }]}
          color={ColorTable.anRed}
        />
      </ScrollView>
      {DATE_ROWS.map(({ field }) => (
        <DatePickerModal
          key={field}
          ref={pickers[field]}
          value={conditions[field]}
          mode="date"
          format="yyyy-MM-dd"
          // A chosen day stays chosen for this visit: the sheet's "清空" leaves it as it is.
          onDateChange={({ selectDate }) => selectDate !== '' && change(field, selectDate)}
        />
      ))}
    </View>
  );
}

export const options = standardHeader('运单搜索');

/**
 * The fixed title width of 90 makes the inputs and dates start at the same place in each row, and
 * `minHeight` lets a row grow with larger text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  title: { width: 90, fontSize: 13, color: colors.text },
  input: { flex: 1, textAlign: 'right', fontSize: 13, color: GlobalSettings.black, paddingVertical: 8 },
  date: { flex: 1, textAlign: 'right', fontSize: 13, color: GlobalSettings.black, marginRight: 6 },
  placeholder: { color: GlobalSettings.placeHolderColor },
  button: {
    marginTop: 90,
    height: 40,
    alignSelf: 'center',
    borderRadius: 4,
  },
});
