// The icon-and-field rows shared by registration, account binding, password reset and password change.
import React, { useCallback, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import Base64 from '@/app/Base64';
import GlobalSettings from '@/app/GlobalSettings';
import type { Resp } from '@/app/server/RequestHelper';
import { CheckBox, RadioButton } from '@/platform/check';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';
import { Page } from '../shared/Page';
import VerifyCodeButton, { type VerifyCodeButtonProps } from './VerifyCodeButton';

export const icons = {
  phone: require('../../../assets/images/zc_06.png') as ImageSourcePropType,
  code: require('../../../assets/images/zc_11.png') as ImageSourcePropType,
  password: require('../../../assets/images/zc_14.png') as ImageSourcePropType,
};

interface FieldRowProps extends Omit<TextInputProps, 'style'> {
  icon: ImageSourcePropType;
  /** Drawn at the row's end, such as the SMS-code button. */
  end?: React.ReactNode;
}

export function FieldRow({ icon, end, ...input }: FieldRowProps) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <TextInput
        style={styles.input}
        placeholderTextColor={GlobalSettings.placeHolderColor}
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        {...input}
      />
      {end}
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

export function WideButton({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <BrandButton title={title} onPress={onPress} style={styles.button} fontSize={17} />
  );
}

/** Extra props of an entry: a check on leaving it, or what the browser may fill in. */
type EntryProps = Omit<TextInputProps, 'style' | 'value' | 'onChangeText'>;

/** The phone and SMS-code entries of a form. */
export function usePhoneCode() {
  const [phone, setPhoneText] = useState('');
  const [code, setCode] = useState('');
  // The phone as typed at this moment, for a reply judged after the render that showed it.
  const typed = useRef('');
  // The phone the last code went to; "" when none was sent.
  const sentTo = useRef('');
  const setPhone = useCallback((text: string) => {
    typed.current = text;
    setPhoneText(text);
  }, []);
  const codeSent = useCallback((to: string) => void (sentTo.current = to), []);
  return { phone, setPhone, code, setCode, typed, sentTo, codeSent };
}

interface PhoneCodeRowsProps extends Pick<VerifyCodeButtonProps, 'from' | 'onLoading'> {
  entry: ReturnType<typeof usePhoneCode>;
  /** A code went out (its phone is kept in `entry.sentTo` already). */
  onSent?(resp: Resp): void;
  phoneProps?: EntryProps;
}

/** The phone row with its SMS-code button, and the code row under it. */
export function PhoneCodeRows({ entry, from, onLoading, onSent, phoneProps }: PhoneCodeRowsProps) {
  const sent = (to: string, resp: Resp) => {
    entry.codeSent(to);
    onSent?.(resp);
  };
  return (
    <>
      <FieldRow
        icon={icons.phone}
        value={entry.phone}
        onChangeText={entry.setPhone}
        placeholder="手机号"
        keyboardType="numeric"
        maxLength={11}
        autoFocus
        {...phoneProps}
        end={<VerifyCodeButton phone={entry.phone} from={from} onLoading={onLoading} onSent={sent} />}
      />
      <Divider />
      <FieldRow icon={icons.code} value={entry.code} onChangeText={entry.setCode} placeholder="验证码" keyboardType="numeric" maxLength={6} />
    </>
  );
}

interface PasswordRowsProps {
  password: string;
  onChangePassword(text: string): void;
  confirm: string;
  onChangeConfirm(text: string): void;
  /** The first row's placeholder. */
  placeholder: string;
  inputProps?: EntryProps;
}

/** A new password and its confirmation. */
export function PasswordRows({ password, onChangePassword, confirm, onChangeConfirm, placeholder, inputProps }: PasswordRowsProps) {
  return (
    <>
      <FieldRow icon={icons.password} value={password} onChangeText={onChangePassword} placeholder={placeholder} secureTextEntry maxLength={20} {...inputProps} />
      <Divider />
      <FieldRow icon={icons.password} value={confirm} onChangeText={onChangeConfirm} placeholder="确认密码" secureTextEntry maxLength={20} {...inputProps} />
    </>
  );
}

interface PersonRowsProps {
  name: string;
  onChangeName(text: string): void;
  recommender: string;
  onChangeRecommender(text: string): void;
}

/** A new account's name and its optional recommender. */
export function PersonRows({ name, onChangeName, recommender, onChangeRecommender }: PersonRowsProps) {
  return (
    <>
      <FieldRow icon={icons.phone} value={name} onChangeText={onChangeName} placeholder="请输入姓名" maxLength={20} />
      <Divider />
      <FieldRow icon={icons.phone} value={recommender} onChangeText={onChangeRecommender} placeholder="推荐人(选填)" maxLength={20} />
    </>
  );
}

/** The shipper types of a new account, with the role each signs up as. */
export const SHIPPER_TYPES = [
  { value: 0, label: '发货人', userRole: 'shipment' },
  { value: 1, label: '发货企业', userRole: 'shipment_company' },
] as const;

export type ShipperType = (typeof SHIPPER_TYPES)[number]['value'];

/** A row of radio buttons, one of them chosen. */
export function ChoiceRow<O extends { value: number; label: string }>({
  options,
  value,
  onChange,
}: {
  options: readonly O[];
  /** -1: none chosen yet. */
  value: O['value'] | -1;
  onChange(value: O['value']): void;
}) {
  return (
    <View style={styles.choiceRow}>
      {options.map((o) => (
        <RadioButton
          key={o.value}
          selected={value === o.value}
          onPress={() => onChange(o.value)}
          label={o.label}
          color={GlobalSettings.headerBackgroundColor}
          style={styles.radio}
        />
      ))}
    </View>
  );
}

/** What the registration form and the binding's new account are checked on before they are sent. */
export interface NewAccountForm {
  agree: boolean;
  phone: string;
  /** The phone the last code went to; "" when none was sent. */
  codePhone: string;
  validCode: string;
  newPwd: string;
  rePassWord: string;
}

/** What a new account is given beside its phone and code: the password twice, name, recommender, shipper type. */
export function useNewAccount() {
  const [newPwd, setNewPwd] = useState('');
  const [rePassWord, setRePassWord] = useState('');
  const [name, setName] = useState('');
  const [recommendedMan, setRecommendedMan] = useState('');
  const [shipmentType, setShipmentType] = useState<ShipperType>(0);
  return { newPwd, setNewPwd, rePassWord, setRePassWord, name, setName, recommendedMan, setRecommendedMan, shipmentType, setShipmentType };
}

export type NewAccount = ReturnType<typeof useNewAccount>;

/** The new account's rows under the phone and code. */
export function NewAccountRows({ account: a, passwordProps }: { account: NewAccount; passwordProps?: EntryProps }) {
  return (
    <>
      <Divider />
      <PasswordRows password={a.newPwd} onChangePassword={a.setNewPwd} confirm={a.rePassWord} onChangeConfirm={a.setRePassWord} placeholder="密码" inputProps={passwordProps} />
      <Divider />
      <PersonRows name={a.name} onChangeName={a.setName} recommender={a.recommendedMan} onChangeRecommender={a.setRecommendedMan} />
      <Divider />
      <ChoiceRow options={SHIPPER_TYPES} value={a.shipmentType} onChange={a.setShipmentType} />
    </>
  );
}

/** The new account's fields as the server takes them, up to the phone (each form adds its own after it). */
export function newAccountFields(
  a: NewAccount,
  sent: { name: string; driverType: number; verifyCode: string; phone: string },
): [string, string | number][] {
  return [
    ['branchCode', GlobalSettings.branchCode],
    ['confirmPwd', Base64.encode(a.rePassWord)],
    ['driverType', sent.driverType],
    ['name', sent.name],
    ['newPwd', Base64.encode(a.newPwd)],
    ['recommendedMan', a.recommendedMan],
    ['userRole', SHIPPER_TYPES[a.shipmentType].userRole],
    ['verifyCode', sent.verifyCode],
    ['phone', sent.phone],
  ];
}

export const agreementTitle = () => `《${GlobalSettings.appName}APP用户使用协议》`;

/** The agreement's tick and the link that opens it. */
export function AgreementRow({ agree, onToggle, onOpen }: { agree: boolean; onToggle(): void; onOpen(): void }) {
  return (
    <View style={styles.agreeRow}>
      <CheckBox checked={agree} onPress={onToggle} label="同意" color={GlobalSettings.headerBackgroundColor} />
      <Pressable accessibilityRole="link" hitSlop={6} onPress={onOpen}>
        <Text style={styles.link}>{agreementTitle()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page of an account form: `top` above the card, the rows on the white card, then what follows it
 * (the agreement, the button), all under the busy overlay.
 */
export function AccountForm({ top, children, after, loading }: { top?: React.ReactNode; children: React.ReactNode; after: React.ReactNode; loading: boolean }) {
  return (
    <Page loading={loading}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        {top}
        <View style={formStyles.form}>{children}</View>
        {after}
      </ScrollView>
    </Page>
  );
}

export const formStyles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 30 },
  form: { backgroundColor: colors.white },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  icon: { width: 20, height: 20, marginRight: 12 },
  input: { flex: 1, height: 50, fontSize: 15, color: GlobalSettings.black, padding: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GlobalSettings.dividerColor, marginLeft: 15 },
  button: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 4,
  },
  choiceRow: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  radio: { marginRight: 40 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 16, marginHorizontal: 15 },
  link: { color: GlobalSettings.headerBackgroundColor, fontSize: 14 },
});
