import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckBox, RadioButton } from '../../platform/check';
import * as Toast from '../../platform/toast';
import Base64, { encodesWhole, PASSWORD_CHARS_TEXT } from '../../app/Base64';
import GlobalSettings from '../../app/GlobalSettings';
import { standardHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import Api from '../../app/server/Api';
import { fetchRequest } from '../../app/server/RequestHelper';
import { LoadingOverlay } from '../../app/widgets/LoadingOverlay';
import VerifyCodeButton from './VerifyCodeButton';
import { Divider, FieldRow, formStyles, icons, WideButton } from './registerScreen.fields';

const toast = (text: string) => Toast.show(text, GlobalSettings.toastOpt);

const agreementTitle = () => `《${GlobalSettings.appName}APP用户使用协议》`;

export interface RegisterForm {
  agree: boolean;
  phone: string;
  validCode: string;
  /** The phone the last code went to; "" when none was sent. */
  codePhone: string;
  newPwd: string;
  rePassWord: string;
}

/** The first refusal of the form, in the order the user is told; null when it may be sent. */
export function registerFormError(f: RegisterForm): string | null {
  if (!f.agree) return `请阅读并同意${agreementTitle()}`;
  if (!GlobalSettings.phoneReg.test(f.phone)) return '请输入正确的手机号码';
  if (!f.validCode) return '验证码不正确';
  if (f.phone !== f.codePhone) return '验证码不正确';
  if (!f.newPwd) return '请输入密码';
  if (f.newPwd.length < 6) return '密码长度至少为6位!';
  if (!f.rePassWord) return '请输入确认密码';
  if (f.rePassWord !== f.newPwd) return '两次密码输入不一致';
  if (!encodesWhole(f.newPwd)) return PASSWORD_CHARS_TEXT;
  return null;
}

const SHIPPER_TYPES = [
  { value: 0, label: '发货人', userRole: 'shipment' },
  { value: 1, label: '发货企业', userRole: 'shipment_company' },
] as const;

export default function RegisterScreen({ navigation }: ScreenProps) {
  const [phone, setPhone] = useState('');
  const [validCode, setValidCode] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [rePassWord, setRePassWord] = useState('');
  const [name, setName] = useState('');
  const [recommendedMan, setRecommendedMan] = useState('');
  const [shipmentType, setShipmentType] = useState<0 | 1>(0);
  const [userRole, setUserRole] = useState<string>('shipment');
  const [agree, setAgree] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const codePhone = useRef('');
  // The overlay blocks touches, but a second press can land in the same frame as the first.
  const busy = useRef(false);

  const chooseType = (value: 0 | 1, role: string) => {
    if (value === shipmentType) return;
    setShipmentType(value);
    setUserRole(role);
  };

  const _register = () => {
    Keyboard.dismiss();
    const refusal = registerFormError({ agree, phone, validCode, codePhone: codePhone.current, newPwd, rePassWord });
    if (refusal) {
      toast(refusal);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    fetchRequest(Api.register, 'POST', [
      ['branchCode', GlobalSettings.branchCode],
      ['confirmPwd', Base64.encode(rePassWord)],
      ['driverType', 0],
      ['name', name.trim()],
      ['newPwd', Base64.encode(newPwd)],
      ['recommendedMan', recommendedMan],
      ['userRole', userRole],
      ['verifyCode', validCode],
      ['phone', phone],
      ['shipmentType', shipmentType],
    ]).then(
      (resp) => {
        busy.current = false;
        setIsLoading(false);
        if (resp.returnCode === 'SUCCESS') {
          toast('注册成功！');
          navigation.push('Login');
        } else {
          toast(resp.message);
        }
      },
      () => {
        busy.current = false;
        setIsLoading(false);
        toast('注册失败，请稍候再试');
      },
    );
  };

  return (
    <View style={formStyles.page}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <View style={formStyles.form}>
          <FieldRow
            icon={icons.phone}
            value={phone}
            onChangeText={setPhone}
            placeholder="手机号"
            keyboardType="numeric"
            maxLength={11}
            autoFocus
            end={
              <VerifyCodeButton
                phone={phone}
                from="register"
                onLoading={setIsLoading}
                onSent={(to) => {
                  codePhone.current = to;
                }}
              />
            }
          />
          <Divider />
          <FieldRow icon={icons.code} value={validCode} onChangeText={setValidCode} placeholder="验证码" keyboardType="numeric" maxLength={6} />
          <Divider />
          <FieldRow icon={icons.password} value={newPwd} onChangeText={setNewPwd} placeholder="密码" secureTextEntry maxLength={20} />
          <Divider />
          <FieldRow icon={icons.password} value={rePassWord} onChangeText={setRePassWord} placeholder="确认密码" secureTextEntry maxLength={20} />
          <Divider />
          <FieldRow icon={icons.phone} value={name} onChangeText={setName} placeholder="请输入姓名" maxLength={20} />
          <Divider />
          <FieldRow icon={icons.phone} value={recommendedMan} onChangeText={setRecommendedMan} placeholder="推荐人(选填)" maxLength={20} />
          <Divider />
          <View style={styles.typeRow}>
            {SHIPPER_TYPES.map((t) => (
              <RadioButton
                key={t.value}
                selected={shipmentType === t.value}
                onPress={() => chooseType(t.value, t.userRole)}
                label={t.label}
                color={GlobalSettings.headerBackgroundColor}
                style={styles.radio}
              />
            ))}
          </View>
        </View>
        <View style={styles.agreeRow}>
          <CheckBox checked={agree} onPress={() => setAgree((a) => !a)} label="同意" color={GlobalSettings.headerBackgroundColor} />
          <Pressable accessibilityRole="link" hitSlop={6} onPress={() => navigation.navigate('UserAgreementScreen')}>
            <Text style={styles.link}>{agreementTitle()}</Text>
          </Pressable>
        </View>
        <WideButton title="注册" onPress={_register} />
      </ScrollView>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

export const options = standardHeader('注册');

const styles = StyleSheet.create({
  typeRow: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  radio: { marginRight: 40 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 16, marginHorizontal: 15 },
  link: { color: GlobalSettings.headerBackgroundColor, fontSize: 14 },
});
