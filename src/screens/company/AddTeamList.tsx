/*
 * Collects a group name and a set of drivers and saves them as one new group. The drivers are
 * picked on the DriverList screen, which hands its selection back through a callback in the route
 * params. Saving runs through useFormSave: the checks come first, then the request, then the
 * caller's callback, and finally a toast and the way back.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { UNKNOWN_RESULT_TEXT } from '@/app/server/outcome';
import { FormPage, FormRow, InputRow, WideButton } from '../shared/formRows';
import { useFormSave } from '../shared/formSave';
import { toast } from '../shared/toast';
import type { DriverSelection } from './DriverList';
import { submitShipment } from './teams';

export interface Params {
  /**
   * Called with "" once the group is saved (before the form goes back) and when a save's result is not
   * known: it reloads the group list.
   */
  callback?: (empty: string) => void;
}

/**
 * Doubles as the starting value of driverNames, so the members row shows it until drivers are
 * chosen.
 */
const MEMBERS_HINT = '请选择分组成员';
/**
 * Used when an earlier submission ended without a known result: sending blindly again could create
 * the same group twice, so the user is told to look in the list first.
 */
export const ASK_FIRST = '上一次提交的结果未知，请先在承运分组列表中确认该分组是否已添加，再决定是否重新提交';
export const SEND_AGAIN = '重新提交';

/** A new carrier group: its name and the drivers picked in the driver list. */
export default function AddTeamList({ navigation, route }: ScreenProps<'AddTeamList'>) {
  const [name, setName] = useState('');
  // The codes are what is sent, and '' means that nobody is chosen; driverNames is for display
  // only.
  const [driverCodes, setDriverCodes] = useState('');
  const [driverNames, setDriverNames] = useState(MEMBERS_HINT);
  const { saving, save } = useFormSave(navigation, { again: { text: ASK_FIRST, again: SEND_AGAIN } });

  // Every choice starts with nothing ticked and replaces the one before.
  const _pressFenzu = () =>
    navigation.navigate('DriverList', {
      // Codes and names are set together, so the row always describes the drivers that will be
      // sent.
      callback: (selection: DriverSelection) => {
        setDriverCodes(selection.driverCodes);
        setDriverNames(selection.driverNames);
      },
    });

  const _pressAdd = () =>
    save({
      // The first unmet condition decides: with both entries missing, only the name is asked for.
      // undefined lets the save go on.
      refusal: () => {
        if (name === '') return '请输入分组名称';
        if (driverCodes === '') return '请选择司机';
        return undefined;
      },
      failed: UNKNOWN_RESULT_TEXT,
      // accountSid is read when the request is built, not when the form opened.
      send: () =>
        submitShipment([
          ['accountSid', GlobalSettings.accountSid],
          ['driverCodes', driverCodes],
          ['name', name],
        ]),
      changed: () => route.params?.callback?.(''),
      done: () => {
        toast('添加承运分组成功');
        navigation.goBack();
      },
    });

  // Judged by the codes, since driverNames is never empty at the start: it holds the hint.
  const chosen = driverCodes !== '';
  return (
    <FormPage
      footer={<WideButton title="保存" onPress={_pressAdd} />}
      loading={saving}
    >
      <InputRow
        title="分组名称:"
        value={name}
        onChangeText={setName}
        maxLength={10}
        placeholder="请输入分组名称"
        accessibilityLabel="分组名称"
      />
      <FormRow title="分组成员:" onPress={_pressFenzu} label="分组成员" arrow last>
        <Text numberOfLines={1} style={[styles.members, !chosen && styles.hint]}>
          {driverNames}
        </Text>
      </FormRow>
    </FormPage>
  );
}

export const options = standardHeader('新增承运分组');

const styles = StyleSheet.create({
  members: { textAlign: 'right', fontSize: 15, color: GlobalSettings.black, paddingRight: 6 },
  hint: { color: GlobalSettings.placeHolderColor },
});
