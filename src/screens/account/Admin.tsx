/*
 * Shows the server address in force and stores another one under the `adminInfo` key. The entry
 * starts out as the current address; the button passes it through `addressToSave`, then toasts the
 * refusal, or saves it, asks for a restart and goes back. Nothing here alters the address in
 * force, so the current run carries on with it.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import GlobalSettings, { isServerAddress } from '@/app/GlobalSettings';
import { brandHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';
import { toast } from '../shared/toast';

export const BAD_ADDRESS_TEXT = '请输入以http://或https://开头的服务器地址';
export const SAVE_FAILED_TEXT = '保存失败，请重试';

/**
 * The address to store, or why not: an emptied entry keeps the address in force; anything else must be
 * an absolute http(s) address as typed (blanks around it are refused, not trimmed away).
 */
export function addressToSave(typed: string, inForce: string = GlobalSettings.ServerUrl): { address: string } | { refusal: string } {
  // Only a fully empty entry falls back to the address in force. A single blank counts as typed
  // and is refused below, since trimming changes it.
  const address = typed === '' ? inForce : typed;
  // The fallback address passes the same check, so an empty entry can be refused too.
  if (!isServerAddress(address) || address.trim() !== address) return { refusal: BAD_ADDRESS_TEXT };
  return { address };
}

export default function Admin({ navigation }: ScreenProps<'Admin'>) {
  // The address in force for this run; a saved one applies from the next start.
  const [inForce] = useState(() => GlobalSettings.ServerUrl);
  // Holds the raw text of the entry, unchecked until the button is pressed.
  const [ServerUrl, setServerUrl] = useState(inForce);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it.
  const saving = useRef(false);

  const _login = async () => {
    const checked = addressToSave(ServerUrl, inForce);
    if ('refusal' in checked) {
      toast(checked.refusal);
      return;
    }
    // Placed after the check, so a bad address still gets its toast while a save is running.
    if (saving.current) return;
    saving.current = true;
    try {
      await GlobalSettings.storage.save({ key: 'adminInfo', data: { ServerUrl: checked.address }, expires: null });
    } catch {
      // Released on failure too, or the button would do nothing from then on. The screen stays
      // open with the typed text, ready for another try.
      saving.current = false;
      toast(SAVE_FAILED_TEXT);
      return;
    }
    saving.current = false;
    toast('修改成功，请重启应用');
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <Text style={styles.current} selectable>{`服务器地址 ：  ${inForce}`}</Text>
      <TextInput
        style={styles.input}
        value={ServerUrl}
        onChangeText={setServerUrl}
        placeholder="请输入服务器地址"
        placeholderTextColor={GlobalSettings.placeHolderColor}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="default"
        autoFocus
        underlineColorAndroid="transparent"
      />
      <BrandButton title="确  定" onPress={_login} style={styles.button} fontSize={17} />
    </View>
  );
}

export const options = brandHeader('调试页面');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor, padding: 15 },
  current: { fontSize: 14, color: GlobalSettings.black, lineHeight: 20 },
  input: {
    marginTop: 15,
    height: 44,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GlobalSettings.dividerColor,
    fontSize: 15,
    color: GlobalSettings.black,
  },
  button: { marginTop: 30, height: 44, borderRadius: 4 },
});
