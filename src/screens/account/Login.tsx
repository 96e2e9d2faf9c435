/*
 * Signs a user in with phone and password. Both fields live in local state; the button and the
 * keyboard's submit on the password field run the same handler. It checks the form, posts it
 * through the shared save helper, which also drives the loading state of the page, and turns the
 * response into a user record. When there is such a record, the session is entered with the login
 * details to store; otherwise the screen stays with its fields as typed.
 */
import React, { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import Base64 from '@/app/Base64';
import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { fetchRequest } from '@/app/server/RequestHelper';
import type { UserRecord } from '@/app/store/reducers';
import type { AppDispatch } from '@/app/store/store';
import { useFormSave } from '../shared/formSave';
import { Page } from '../shared/Page';
import { toast } from '../shared/toast';
import { Divider, FieldRow, formStyles, icons, WideButton } from './registerScreen.fields';
import { enterSession, signedInRecord } from './signIn';

/**
 * Serves two cases: the request failed, or it succeeded but carried no usable user record.
 */
export const LOGIN_NETWORK_TEXT = '登录失败，请检查网络!';

/** The first refusal of the form, phone first; null when it may be sent. */
export function loginFormError(phone: string, passWord: string): string | null {
  // Emptiness is the whole test, with no trimming and no phone pattern: 138 passes, and so does a
  // number with spaces around it.
  if (!phone) return '请输入手机号!';
  if (!passWord) return '请输入密码!';
  return null;
}

export default function Login({ navigation }: ScreenProps<'Login'>) {
  const dispatch = useDispatch<AppDispatch>();
  const [phone, setPhone] = useState('');
  const [passWord, setPassWord] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Handing over setIsLoading ties the page's loading state to the request, so this handler does
  // not switch it itself.
  const { save } = useFormSave(navigation, { setLoading: setIsLoading });

  const _login = async () => {
    Keyboard.dismiss();
    const refusal = loginFormError(phone, passWord);
    // The return keeps a refused form from reaching the request; only the first refusal is shown.
    if (refusal) return toast(refusal);
    const resp = await save({
      send: () =>
        fetchRequest<UserRecord>(Api.loginUrl, 'POST', [
          ['userRole', GlobalSettings.userRole],
          ['password', Base64.encode(passWord)],
          ['branchCode', GlobalSettings.branchCode],
          ['username', phone],
        ]),
      failed: LOGIN_NETWORK_TEXT,
    });
    // Runs on whatever save returned, so the missing response and the success without a user both
    // end in the one check below.
    const user = signedInRecord(resp, LOGIN_NETWORK_TEXT);
    // The stored user name is the phone exactly as typed, not a value from the reply, while the
    // token is the reply's imToken. Dispatch and navigation are passed along because entering the
    // session updates the store and leaves this screen.
    if (user) enterSession(user, { userName: phone, token: user.imToken }, dispatch, navigation);
  };

  return (
    <Page loading={isLoading}>
      <View style={styles.logoBand}>
        <Image source={require('../../../assets/images/login_logo.png')} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={formStyles.form}>
        <FieldRow
          icon={icons.phone}
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          accessibilityLabel="手机号"
          keyboardType="numeric"
          maxLength={20}
          autoFocus
        />
        <Divider />
        <FieldRow
          icon={icons.password}
          value={passWord}
          onChangeText={setPassWord}
          placeholder="请输入密码"
          accessibilityLabel="密码"
          keyboardType="default"
          secureTextEntry
          maxLength={20}
          onSubmitEditing={() => void _login()}
        />
      </View>
      <WideButton title="登 录" onPress={() => void _login()} />
      <View style={styles.links}>
        <Pressable accessibilityRole="link" hitSlop={8} onPress={() => navigation.navigate('ForgetPassScreen')}>
          <Text style={styles.link}>忘记密码？</Text>
        </Pressable>
        <Pressable accessibilityRole="link" hitSlop={8} onPress={() => navigation.navigate('registerScreen')}>
          <Text style={styles.link}>注册用户</Text>
        </Pressable>
      </View>
    </Page>
  );
}

export const options = standardHeader('登录');

const styles = StyleSheet.create({
  logoBand: { alignItems: 'center', paddingTop: 36, paddingBottom: 28 },
  logo: { width: 96, height: 96 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, marginHorizontal: 15 },
  link: { color: GlobalSettings.headerBackgroundColor, fontSize: 14 },
});
