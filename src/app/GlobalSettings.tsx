/*
 * Builds the one mutable object through which screens share layout values, session fields,
 * storage, input checks and gates. Build settings are merged over it once, at load; later changes,
 * such as a sign-in filling accountSid or a stored address replacing ServerUrl, are written
 * straight to its fields. The gates read those fields at call time, so they follow such changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Dimensions, PixelRatio, Platform, View } from 'react-native';

import * as Dialog from '../platform/dialog';
import * as SecureStorage from '../platform/secure-storage';
import * as Toast from '../platform/toast';
import type { ToastOptions } from '../platform/toast';
import AppConfig from '../ui/AppConfig';
import { colors } from '../ui/theme';
import NavigationService from './navigation/NavigationService';
import { Storage } from './storage/Storage';

const { width, height } = Dimensions.get('window');
/**
 * One physical pixel in layout units: at a pixel ratio of 2 this is 0.5. It is the divider's
 * height.
 */
const px = 1 / PixelRatio.get();
const isAndroid = Platform.OS === 'android';

const toastOpt: ToastOptions = {
  duration: 2500,
  position: 'center',
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
};

/**
 * The copy overrides the 2500 duration with 5000 and leaves the shared toastOpt untouched.
 */
function showToast(text: string) {
  Toast.show(text, { ...toastOpt, duration: 5000 });
}

// Whole text: 11 digits, 1 then 3-9.
const phoneReg = /^1[3-9]\d{9}$/;
const idCardReg = /^(\d{15}|\d{18}|\d{17}[Xx])$/;

/**
 * An empty accountSid means signed out. Callers must stop on false: the move to Login has begun,
 * and the refused action is not resumed from here.
 */
function checkLogin(): boolean {
  if (GlobalSettings.accountSid !== '') return true;
  showToast('请先登录！');
  NavigationService.navigate('Login');
  return false;
}

/**
 * Compared as text because the status may be a number or a string. It returns false at once,
 * without waiting for the dialog's answer.
 */
function checkAuthStatus(): boolean {
  if (String(GlobalSettings.authStatus) === '3') return true;
  Dialog.alert('温馨提示', '您还未通过审核，暂时无法使用该功能，请上传个人资料进行审核！', [
    { text: '取消', style: 'cancel' },
    { text: '去认证', onPress: () => NavigationService.navigate('RenZheng') },
  ]);
  return false;
}

/** Reduces a typed amount to a decimal number as typed: digits and one point, no leading point. */
function chkNum(text: string): string {
  let s = String(text ?? '').replace(/[^0-9.]/g, '');
  if (s.startsWith('.')) s = s.slice(1);
  s = s.replace(/\.{2,}/g, '.');
  // Keeps the first point and strips the rest: 1.2.3 splits after "1." and 2.3 becomes 23, giving
  // 1.23.
  const at = s.indexOf('.');
  if (at >= 0) s = s.slice(0, at + 1) + s.slice(at + 1).replace(/\./g, '');
  return s;
}

function chkInt(text: string): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

export const storage = new Storage({
  backend: AsyncStorage,
  secureBackend: SecureStorage,
  secureKeys: ['userInfo'],
  size: 1000,
  defaultExpires: 86_400_000,
});

/**
 * ServerUrl is computed here from AppConfig.baseUrl, so changing one later does not move the
 * other.
 */
const settings = {
  OS: Platform.OS,
  width,
  height,
  ServerUrl: `${AppConfig.baseUrl}/api/v1`,
  userRole: 'shipment',
  pageSize: 10,
  dividerColor: colors.divider,
  divider: <View style={{ height: px, width, backgroundColor: colors.divider }} />,
  pageBackgroundColor: colors.pageBackground,
  black: colors.text,
  placeHolderColor: isAndroid ? colors.placeholder : colors.placeholderLight,
  headerHeight: isAndroid ? 56 : 64,
  paddingTop: isAndroid ? 0 : 20,
  headerBackgroundColor: colors.brand,
  orangeColor: colors.accent,
  px,
  accountSid: '',
  sendVerifyToken: AppConfig.sendVerifyToken,
  code: '',
  authStatus: 0 as number | string | undefined,
  staffType: 0 as number | string,
  storage,
  imToken: '',
  showToast,
  toastOpt,
  phoneReg,
  idCardReg,
  checkLogin,
  checkAuthStatus,
  chkNum,
  chkInt,
};

// AppConfig wins over the settings' own values.
const GlobalSettings = Object.assign(settings, AppConfig);
export type GlobalSettingsShape = typeof GlobalSettings;
export default GlobalSettings;

/** Only an absolute http(s) address may replace the server address. */
export function isServerAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    // Parsing alone is not enough: javascript:alert(1) is a valid URL and is refused by its
    // protocol. A parse error counts as a refusal.
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}
