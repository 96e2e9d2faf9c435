/*
 * Resets a forgotten password with a code sent to the phone. The shared phone and code rows own
 * those two fields and record which phone the code went to; this screen adds the two passwords and
 * the session id from the code reply. A press on the button first runs the form check, and a
 * refusal ends there as a toast. Otherwise the reset is posted, and a success shows a toast and
 * goes back.
 */
import React, { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import Base64, { encodesWhole, PASSWORD_CHARS_TEXT } from '@/app/Base64';
import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { fetchRequest, type Resp } from '@/app/server/RequestHelper';
import { useFormSave } from '../shared/formSave';
import { shown } from '../shared/text';
import { toast } from '../shared/toast';
import { AccountForm, Divider, PasswordRows, PhoneCodeRows, usePhoneCode, WideButton } from './registerScreen.fields';

const RESET_FAILED_TEXT = '重置密码失败，请稍候再试';

export interface ResetForm {
  phone: string;
  validCode: string;
  /** The phone the last code went to; "" when none was sent. */
  codePhone: string;
  newPwd: string;
  rePassWord: string;
}

/** The first refusal of the form; the passwords are compared before the length rule. */
export function resetFormError(f: ResetForm): string | null {
  if (!GlobalSettings.phoneReg.test(f.phone)) return '请输入正确的手机号码';
  if (!f.validCode) return '验证码不正确';
  // Covers two cases: no code was sent, so codePhone is "", and the phone was edited after the
  // code went out.
  if (f.phone !== f.codePhone) return '验证码不正确';
  if (!f.newPwd) return '请输入密码';
  if (!f.rePassWord) return '请输入确认密码';
  if (f.rePassWord !== f.newPwd) return '两次密码输入不一致';
  if (f.newPwd.length < 6) return '密码不能低于6位';
  if (!encodesWhole(f.newPwd)) return PASSWORD_CHARS_TEXT;
  return null;
}

/**
 * The optional chaining lets a reply with a null or missing obj through as undefined, which shown
 * turns into the string that is stored.
 */
const replySessionId = (resp: Resp): string => shown((resp.obj as { sessionId?: unknown } | null | undefined)?.sessionId);

export default function ForgetPassScreen({ navigation }: ScreenProps<'ForgetPassScreen'>) {
  const entry = usePhoneCode();
  const { phone, code: validCode } = entry;
  const [newPwd, setNewPwd] = useState('');
  const [rePassWord, setRePassWord] = useState('');
  // Driven by the code request through onLoading; the reset itself does not touch it.
  const [isLoading, setIsLoading] = useState(false);
  // A ref, since nothing on screen depends on it. A later code reply overwrites it, so the reset
  // sends the newest session.
  const sessionId = useRef('');
  // No overlay covers the reset; presses during it send nothing, so a second success cannot go back twice.
  const { save } = useFormSave(navigation);

  const _reset = async () => {
    Keyboard.dismiss();
    // sentTo is read at the moment of the press, while the other values come from the render that
    // made this handler.
    const refusal = resetFormError({ phone, validCode, codePhone: entry.sentTo.current, newPwd, rePassWord });
    if (refusal) return toast(refusal);
    const resp = await save({
      send: () =>
        fetchRequest(Api.forgetFindPassword, 'POST', [
          ['newPwd', Base64.encode(newPwd)],
          ['sessionId', sessionId.current],
          ['verifyCode', validCode],
          ['phone', phone],
        ]),
      failed: RESET_FAILED_TEXT,
    });
    // Without a response there is no success toast and no going back, so the typed fields stay for
    // another try.
    if (!resp) return;
    toast('重置密码成功！');
    navigation.goBack();
  };

  return (
    <AccountForm
      loading={isLoading}
      after={<WideButton title="重置密码" onPress={() => void _reset()} />}
    >
      <PhoneCodeRows
        entry={entry}
        from="findpwd"
        onLoading={setIsLoading}
        onSent={(resp) => void (sessionId.current = replySessionId(resp))}
      />
      <Divider />
      <PasswordRows password={newPwd} onChangePassword={setNewPwd} confirm={rePassWord} onChangeConfirm={setRePassWord} placeholder="新密码" />
    </AccountForm>
  );
}

export const options = standardHeader('找回密码');
