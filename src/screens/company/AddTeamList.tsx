import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import { standardHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import { ErrorMessage, TOKEN_ERROR_CODE } from '../../app/server/RequestHelper';
import { LoadingOverlay } from '../../app/widgets/LoadingOverlay';
import * as Toast from '../../platform/toast';
import { FormRow, RowInput, WideButton } from '../orders/formParts';
import type { DriverSelection } from './DriverList';
import { submitShipment } from './teams';

interface Params {
  /** Called with "" once the group is saved, before the form goes back. */
  callback?: (empty: string) => void;
}

const MEMBERS_HINT = '请选择分组成员';
const toast = (t: string) => Toast.show(t, GlobalSettings.toastOpt);

/** A new carrier group: its name and the drivers picked in the driver list. */
export default function AddTeamList({ navigation, route }: ScreenProps<Params | undefined>) {
  const [name, setName] = useState('');
  const [driverCodes, setDriverCodes] = useState('');
  const [driverNames, setDriverNames] = useState(MEMBERS_HINT);
  const [isLoading, setLoading] = useState(false);
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Every choice starts with nothing ticked and replaces the one before.
  const _pressFenzu = () =>
    navigation.navigate('DriverList', {
      callback: (selection: DriverSelection) => {
        setDriverCodes(selection.driverCodes);
        setDriverNames(selection.driverNames);
      },
    });

  const _pressAdd = async () => {
    if (saving.current) return;
    if (name === '') return toast('请输入分组名称');
    if (driverCodes === '') return toast('请选择司机');
    saving.current = true;
    setLoading(true);
    try {
      const resp = await submitShipment([
        ['accountSid', GlobalSettings.accountSid],
        ['driverCodes', driverCodes],
        ['name', name],
      ]);
      if (!mounted.current) return;
      setLoading(false);
      if (resp.returnCode === 'SUCCESS') {
        toast('添加承运分组成功');
        route.params?.callback?.('');
        navigation.goBack();
        return;
      }
      if (resp.returnCode !== TOKEN_ERROR_CODE) toast(resp.message);
    } catch {
      if (!mounted.current) return;
      setLoading(false);
      toast(ErrorMessage);
    }
    saving.current = false;
  };

  const chosen = driverCodes !== '';
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <FormRow title="分组名称:">
            <RowInput
              value={name}
              onChangeText={setName}
              maxLength={10}
              placeholder="请输入分组名称"
              style={styles.right}
              accessibilityLabel="分组名称"
            />
          </FormRow>
          <FormRow title="分组成员:" onPress={_pressFenzu} label="分组成员" arrow last>
            <Text numberOfLines={1} style={[styles.members, !chosen && styles.hint]}>
              {driverNames}
            </Text>
          </FormRow>
        </View>
        <WideButton title="保存" onPress={() => void _pressAdd()} />
      </ScrollView>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

export const options = standardHeader('新增承运分组');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  content: { paddingTop: 10, paddingBottom: 30 },
  card: { backgroundColor: '#fff' },
  right: { textAlign: 'right' },
  members: { textAlign: 'right', fontSize: 15, color: GlobalSettings.black, paddingRight: 6 },
  hint: { color: GlobalSettings.placeHolderColor },
});
