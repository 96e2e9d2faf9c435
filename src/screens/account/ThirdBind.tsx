import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import type { Fields } from '@/app/server/formEncoding';
import { fetchRequest } from '@/app/server/RequestHelper';
import type { SavedLogin } from '@/app/session/sessionActions';
import type { UserRecord } from '@/app/store/reducers';
import type { AppDispatch } from '@/app/store/store';
import { CheckBox } from '@/platform/check';
import { useFormSave } from '../shared/formSave';
import { toast } from '../shared/toast';
import { useServer } from '../shared/useServer';
import {
  AccountForm,
  agreementTitle,
  AgreementRow,
  ChoiceRow,
  Divider,
  NewAccountRows,
  newAccountFields,
  type NewAccountForm,
  PhoneCodeRows,
  useNewAccount,
  usePhoneCode,
  WideButton,
} from './registerScreen.fields';
import { enterSession, signedInRecord, type SignedInRecord } from './signIn';

const FAILED_TEXT = '注册失败，请稍候再试';

export interface BindForm extends NewAccountForm {
  isOldUser: boolean;
  name: string;
  /** 0 司机, 1 车队, -1 none chosen. */
  driverType: number;
}

/** The first refusal of the bind, in the order the user is told; null when it may be sent. */
export function bindFormError(f: BindForm): string | null {
  if (!f.agree) return `请阅读并同意${agreementTitle()}`;
  if (!GlobalSettings.phoneReg.test(f.phone)) return '请输入正确的手机号码';
  if (f.phone !== f.codePhone) return '验证码不正确';
  if (!f.validCode) return '验证码不正确';
  if (f.isOldUser) return null;
  if (!f.newPwd) return '请输入密码';
  if (!f.rePassWord) return '请输入确认密码';
  if (f.rePassWord !== f.newPwd) return '两次密码输入不一致';
  if (!f.name) return '请输入姓名';
  if (f.driverType !== 0 && f.driverType !== 1) return '请选择用户类型';
  return null;
}

const USER_TYPES = [
  { value: 0, label: '司机' },
  { value: 1, label: '车队' },
] as const;
// The browser offers no saved password for a new account's password.
const NEW_PASSWORD = { autoComplete: 'new-password', textContentType: 'newPassword' } as const;

export type Params = { openId?: string; isWechat?: boolean };

/**
 * Binds the id of a QQ or WeChat sign-in to an existing account (proven by an SMS code) or to a new one,
 * and signs that account in. Reached only by route name from the app's own sign-in flow: an id handed in
 * from outside would bind someone else's account.
 */
export default function ThirdBind({ navigation, route }: ScreenProps<'ThirdBind'>) {
  const dispatch = useDispatch<AppDispatch>();
  const openId = typeof route.params?.openId === 'string' ? route.params.openId : '';
  const isWechat = route.params?.isWechat === true;

  const [isOldUser, setIsOldUser] = useState(false);
  const entry = usePhoneCode();
  const { phone, setPhone, code: validCode } = entry;
  const account = useNewAccount();
  const { newPwd, rePassWord, name } = account;
  const [driverType, setDriverType] = useState<0 | 1 | -1>(-1);
  const [agree, setAgree] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // What the phone check judges its late reply by: the mode and the phone text at that moment.
  const mode = useRef(false);
  const phoneNow = entry.typed;
  const server = useServer(navigation);
  const { save } = useFormSave(navigation, { setLoading: setIsLoading });

  const checkUser = async (checked: string) => {
    if (!GlobalSettings.phoneReg.test(checked)) return;
    const latest = server.latest('checkUser');
    const outcome = await server.settle(fetchRequest(Api.checkUser, 'POST', [['phone', checked]]), {
      failed: FAILED_TEXT,
      // Any refusal only says that no account has this phone.
      refused: null,
      // A reply about a phone typed over since, or after a newer check, or after the screen closed, changes nothing.
      live: () => latest() && phoneNow.current === checked,
    });
    if (outcome?.kind !== 'success' && outcome?.kind !== 'refused') return;
    const registered = outcome.kind === 'success';
    if (registered && !mode.current) {
      toast('用户已被注册，请重新输入手机号');
      setPhone('');
    } else if (!registered && mode.current) {
      toast('用户未找到，请重新输入手机号');
      setPhone('');
    }
  };

  const flipMode = () => {
    mode.current = !mode.current;
    setIsOldUser(mode.current);
    void checkUser(phoneNow.current);
  };

  const bindSuccess = (user: SignedInRecord, boundPhone: string) => {
    const saved: SavedLogin = {
      userRole: GlobalSettings.userRole,
      branchCode: GlobalSettings.branchCode,
      openId,
      isThridLogin: true,
      // With these the next start signs the bound account in again, as after a password sign-in.
      userName: boundPhone,
      token: user.imToken,
    };
    enterSession(user, saved, dispatch, navigation);
  };

  const _bind = async () => {
    Keyboard.dismiss();
    const refusal = bindFormError({
      isOldUser,
      agree,
      phone,
      codePhone: entry.sentTo.current,
      validCode,
      newPwd,
      rePassWord,
      name,
      driverType,
    });
    if (refusal) return toast(refusal);
    const modeFields: [string, string | number][] = isOldUser
      ? [
          ['phone', phone],
          ['userRole', 'shipment'],
          ['userType', 'old'],
          ['verifyCode', validCode],
        ]
      : [...newAccountFields(account, { name, driverType, verifyCode: validCode, phone }), ['userType', 'new']];
    const fields: Fields = [...modeFields, isWechat ? ['wechatToken', openId] : ['openId', openId]];
    const boundPhone = phone;
    const resp = await save({ send: () => fetchRequest<UserRecord>(Api.bindQQ, 'POST', fields), failed: FAILED_TEXT });
    const user = signedInRecord(resp, FAILED_TEXT);
    if (!user) return;
    toast('绑定成功！');
    bindSuccess(user, boundPhone);
  };

  return (
    <AccountForm
      loading={isLoading}
      top={
        <View style={styles.modeRow}>
          <CheckBox checked={isOldUser} onPress={flipMode} label="是否是老用户" color={GlobalSettings.headerBackgroundColor} />
        </View>
      }
      after={
        <>
          <AgreementRow agree={agree} onToggle={() => setAgree((a) => !a)} onOpen={() => navigation.navigate('UserAgreementScreen')} />
          <WideButton title="绑定" onPress={() => void _bind()} />
        </>
      }
    >
      <PhoneCodeRows
        entry={entry}
        from="register"
        onLoading={setIsLoading}
        phoneProps={{ onBlur: () => void checkUser(phoneNow.current), autoComplete: 'off' }}
      />
      {isOldUser ? null : (
        <>
          <NewAccountRows account={account} passwordProps={NEW_PASSWORD} />
          <Divider />
          <ChoiceRow options={USER_TYPES} value={driverType} onChange={setDriverType} />
        </>
      )}
    </AccountForm>
  );
}

export const options = standardHeader('用户信息绑定');

const styles = StyleSheet.create({
  modeRow: { flexDirection: 'row', alignItems: 'center', height: 46, paddingHorizontal: 15 },
});
