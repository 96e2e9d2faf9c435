/*
 * Draws the sign-up form and sends it. The phone, the code and the account values come from two
 * hooks of the fields module; this component itself holds only the agreement tick and the loading
 * flag. A press on the button runs the form check first, and a null result lets the request go out
 * through `save`. A reply then leads on to the Login route, while a missing one leaves the user on
 * the form.
 */
import React, { useState } from 'react';
import { Keyboard } from 'react-native';

import { encodesWhole, PASSWORD_CHARS_TEXT } from '@/app/Base64';
import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { fetchRequest } from '@/app/server/RequestHelper';
import { useFormSave } from '../shared/formSave';
import { toast } from '../shared/toast';
import {
  AccountForm,
  agreementTitle,
  AgreementRow,
  NewAccountRows,
  newAccountFields,
  type NewAccountForm,
  PhoneCodeRows,
  useNewAccount,
  usePhoneCode,
  WideButton,
} from './registerScreen.fields';

const REGISTER_FAILED_TEXT = '注册失败，请稍候再试';

export type RegisterForm = NewAccountForm;

/** The first refusal of the form, in the order the user is told; null when it may be sent. */
export function registerFormError(f: RegisterForm): string | null {
  if (!f.agree) return `请阅读并同意${agreementTitle()}`;
  if (!GlobalSettings.phoneReg.test(f.phone)) return '请输入正确的手机号码';
  if (!f.validCode) return '验证码不正确';
  // A code counts only for the number in `codePhone`. If that is 13800138000 and the phone field
  // was changed to 13800138001 afterwards, the form is refused although a code was typed.
  if (f.phone !== f.codePhone) return '验证码不正确';
  if (!f.newPwd) return '请输入密码';
  if (f.newPwd.length < 6) return '密码长度至少为6位!';
  if (!f.rePassWord) return '请输入确认密码';
  if (f.rePassWord !== f.newPwd) return '两次密码输入不一致';
  if (!encodesWhole(f.newPwd)) return PASSWORD_CHARS_TEXT;
  return null;
}

export default function RegisterScreen({ navigation }: ScreenProps<'registerScreen'>) {
  const entry = usePhoneCode();
  const { phone, code: validCode } = entry;
  const account = useNewAccount();
  const { newPwd, rePassWord, name, shipmentType } = account;
  const [agree, setAgree] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const { save } = useFormSave(navigation, { setLoading: setIsLoading });

  const _register = async () => {
    Keyboard.dismiss();
    // `sentTo.current` is read at the moment of the press, so the check compares the typed phone
    // with the number recorded there by then.
    const refusal = registerFormError({ agree, phone, validCode, codePhone: entry.sentTo.current, newPwd, rePassWord });
    if (refusal) return toast(refusal);
    const resp = await save({
      send: () =>
        fetchRequest(Api.register, 'POST', [
          ...newAccountFields(account, { name: name.trim(), driverType: 0, verifyCode: validCode, phone }),
          ['shipmentType', shipmentType],
        ]),
      failed: REGISTER_FAILED_TEXT,
    });
    // Without a reply the typed values stay in place, so the user can press again.
    if (!resp) return;
    toast('注册成功！');
    navigation.push('Login');
  };

  return (
    <AccountForm
      loading={isLoading}
      after={
        <>
          <AgreementRow agree={agree} onToggle={() => setAgree((a) => !a)} onOpen={() => navigation.navigate('UserAgreementScreen')} />
          <WideButton title="注册" onPress={() => void _register()} />
        </>
      }
    >
      <PhoneCodeRows entry={entry} from="register" onLoading={setIsLoading} />
      <NewAccountRows account={account} />
    </AccountForm>
  );
}

export const options = standardHeader('注册');
