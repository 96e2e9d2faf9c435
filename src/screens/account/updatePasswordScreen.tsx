/*
 * Lets a signed-in user replace the password by giving the old one and typing the new one twice.
 * The three entries are local state, checked in full by `updatePassError` before anything is sent.
 * `save` runs the request and drives the loading flag; only with a reply does the screen end the
 * session and rebuild the navigation with the sign-in on top.
 */
import React, { useState } from 'react';
import { Keyboard } from 'react-native';

import Base64, { encodesWhole, PASSWORD_CHARS_TEXT } from '@/app/Base64';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { fetchRequest } from '@/app/server/RequestHelper';
import { endSession } from '@/app/session/endSession';
import { useFormSave } from '../shared/formSave';
import { toast } from '../shared/toast';
import { AccountForm, Divider, FieldRow, icons, WideButton } from './registerScreen.fields';

/** The first refusal of the form; only the new password has a minimum length. */
export function updatePassError(oldPwd: string, newPwd: string, repeat: string): string | null {
  if (!oldPwd) return '请输入旧密码!';
  if (!newPwd) return '请输入新密码!';
  // Length is checked before the repeat, so 'abc12' typed twice is told as too short, and 'abc123'
  // against 'abc124' as a mismatch.
  if (newPwd.length < 6) return '新密码长度至少为6位!';
  if (newPwd !== repeat) return '两次密码输入不一致!';
  // The old password is sent as it always was: it is what the account holds.
  if (!encodesWhole(newPwd)) return PASSWORD_CHARS_TEXT;
  return null;
}

export default function UpdatePasswordScreen({ navigation }: ScreenProps<'updatePasswordScreen'>) {
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [repeat, setRepeat] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const { save } = useFormSave(navigation, { setLoading: setIsLoading });

  const _updatePass = async () => {
    Keyboard.dismiss();
    const refusal = updatePassError(oldPwd, newPwd, repeat);
    if (refusal) return toast(refusal);
    const resp = await save({
      send: () =>
        fetchRequest(Api.updatePwdByCode, 'post', [
          ['oldPwd', Base64.encode(oldPwd)],
          ['newPwd', Base64.encode(newPwd)],
          // The change is proven by the old password; there is no SMS step, so the session field stays empty.
          ['sessionId', ''],
        ]),
      failed: NETWORK_TEXT,
    });
    // Without a reply the session and the form stay as they are, so the user is still signed in
    // and can try again.
    if (!resp) return;
    endSession('signedOut');
    toast('修改密码成功，请重新登录!');
    // Index 1 puts Login in front with the tabs beneath it. The reset also drops this screen from
    // the stack, so going back cannot return to it.
    navigation.reset({ index: 1, routes: [{ name: 'Tab' }, { name: 'Login' }] });
  };

  return (
    <AccountForm
      loading={isLoading}
      after={<WideButton title="修改" onPress={() => void _updatePass()} />}
    >
      <FieldRow icon={icons.password} value={oldPwd} onChangeText={setOldPwd} placeholder="请输入旧密码" secureTextEntry maxLength={20} />
      <Divider />
      <FieldRow icon={icons.password} value={newPwd} onChangeText={setNewPwd} placeholder="请输入新密码" secureTextEntry maxLength={20} />
      <Divider />
      <FieldRow icon={icons.password} value={repeat} onChangeText={setRepeat} placeholder="请再输入一次" secureTextEntry maxLength={20} />
    </AccountForm>
  );
}

export const options = standardHeader('修改密码  ');
