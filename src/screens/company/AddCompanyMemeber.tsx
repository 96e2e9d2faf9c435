import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { UNKNOWN_RESULT_TEXT } from '@/app/server/outcome';
import { fetchRequest } from '@/app/server/RequestHelper';
import { SelectField } from '@/platform/select-field';
import { FormPage, FormRow, InputRow, WideButton } from '../shared/formRows';
import { useFormSave } from '../shared/formSave';
import { shown } from '../shared/text';
import { longToast } from '../shared/toast';
import { mayManageStaff, NO_RIGHT, staffTypes } from './staffRoles';

export interface Params {
  /** Reloads the staff list: after a save (before the form goes back) and when a save's result is not known. */
  callback?: () => void;
  /** The role to start on: 2, 3 or 4. */
  staffType?: number | string;
}

export const ASK_FIRST = '上一次提交的结果未知，请先在公司成员列表中确认该成员是否已添加，再决定是否重新提交';
export const SEND_AGAIN = '重新提交';

/**
 * A new staff member. The password lives in this form's state only: it goes to the server as typed and
 * nowhere else (no store, no storage, no log).
 */
export default function AddCompanyMemeber({ navigation, route }: ScreenProps<'AddCompanyMemeber'>) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [staffType, setStaffType] = useState(() => shown(route.params?.staffType));
  const { saving, save } = useFormSave(navigation, { again: { text: ASK_FIRST, again: SEND_AGAIN } });

  const pressSave = () =>
    save({
      refusal: () => {
        // Checked again here: the session may have changed since the list opened this form.
        if (!mayManageStaff()) return NO_RIGHT;
        if (name === '') return '请输入员工姓名';
        if (phone === '') return '请输入联系电话';
        if (password === '') return '请输入员工登录密码';
        return undefined;
      },
      failed: UNKNOWN_RESULT_TEXT,
      long: true,
      send: () =>
        fetchRequest(Api.saveShipmentStaff, 'POST', [
          ['name', name],
          ['password', password],
          ['phone', phone],
          ['staffType', staffType],
        ]),
      changed: () => route.params?.callback?.(),
      done: () => {
        longToast('保存员工成功');
        navigation.goBack();
      },
    });

  return (
    <FormPage
      footer={<WideButton title="保存" onPress={pressSave} />}
      loading={saving}
    >
      <InputRow title="姓名" value={name} onChangeText={setName} maxLength={20} placeholder="请输入员工姓名" />
      {/* Neither entry may take the signed-in account's saved login from the browser. */}
      <InputRow
        title="手机号码"
        value={phone}
        onChangeText={setPhone}
        maxLength={11}
        keyboardType="phone-pad"
        autoComplete="off"
        textContentType="none"
        placeholder="请输入员工手机号"
      />
      <InputRow
        title="密码"
        value={password}
        onChangeText={setPassword}
        maxLength={20}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="请输入员工登录密码"
      />
      <FormRow title="员工角色" last>
        <SelectField
          title="员工角色"
          placeholder="请选择"
          options={staffTypes}
          value={staffType}
          onChange={(option) => setStaffType(option.value)}
          style={styles.select}
          textStyle={styles.selectText}
          placeholderColor={GlobalSettings.placeHolderColor}
        />
      </FormRow>
    </FormPage>
  );
}

export const options = standardHeader('新增公司成员');

const styles = StyleSheet.create({
  select: { justifyContent: 'flex-end' },
  selectText: { textAlign: 'right', fontSize: 15, color: GlobalSettings.black, marginRight: 6 },
});
