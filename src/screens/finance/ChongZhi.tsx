/*
 * Keeps the typed amount and the chosen payment method in local state and draws them as a
 * controlled text field and a group of check boxes. Typed text passes through
 * GlobalSettings.chkNum before it is stored, so the field shows the cleaned text and not the raw
 * input. The confirm button opens a notice and reads neither value.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import { CheckBox } from '@/platform/check';
import { alert } from '@/platform/dialog';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';

/**
 * The order here is the order on screen, and each row but the first gets a divider above it.
 * payType is both the React key and the value compared with the state, so it must be unique.
 */
const METHODS = [
  { payType: 1, logo: require('../../../assets/images/jingdong.png'), label: '京东支付' },
  { payType: 2, logo: require('../../../assets/images/pay_ico_alipay.png'), label: '支付宝' },
  { payType: 3, logo: require('../../../assets/images/pay_ico_wechat.png'), label: '微信' },
] as const;

/** Recharge: an amount and a payment method; paying itself is not built yet, so nothing is sent. */
export default function ChongZhi() {
  // Kept as text, exactly as chkNum returns it. Typing 12.5.3, for example, leaves 12.53 in the
  // field.
  const [payNum, setPayNum] = useState('');
  // One number holds the whole choice, so two methods can't be ticked together. A press sets the
  // value and doesn't toggle it: pressing 微信 stores 3, which unticks 京东支付 because 3 is not 1, and
  // pressing 微信 again stores 3 once more.
  const [payType, setPayType] = useState<number>(1);
  const pressOk = () => alert('提示', '充值功能正在开发中');
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>请输入充值金额</Text>
        <View style={styles.amountRow}>
          <TextInput
            style={styles.input}
            value={payNum}
            onChangeText={(text) => setPayNum(GlobalSettings.chkNum(text))}
            keyboardType="numeric"
            maxLength={20}
            placeholder="请输入充值金额"
            placeholderTextColor={GlobalSettings.placeHolderColor}
            underlineColorAndroid="transparent"
            accessibilityLabel="充值金额"
          />
          <Text style={styles.unit}>元</Text>
        </View>
        <Text style={styles.caption}>请选择要付款的方式</Text>
        <View style={styles.group}>
          {METHODS.map((m, i) => (
            <CheckBox
              key={m.payType}
              checked={payType === m.payType}
              onPress={() => setPayType(m.payType)}
              accessibilityLabel={m.label}
              style={[styles.method, i > 0 && styles.divider]}
              label={
                <View style={styles.methodLabel}>
                  <Image source={m.logo} style={styles.logo} />
                  <Text style={styles.methodText}>{m.label}</Text>
                </View>
              }
            />
          ))}
        </View>
      </ScrollView>
      <BrandButton title="确定" onPress={pressOk} style={styles.ok} />
    </View>
  );
}

export const options = standardHeader('账户充值', { headerBackTitle: '' });

/**
 * Colours taken from GlobalSettings here are read once, when the module loads, so changing them
 * later would not restyle this screen. The placeholder colour is different: it is read on each
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingBottom: 20 },
  caption: { fontSize: 13, color: colors.secondaryText, paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15, backgroundColor: colors.white },
  input: { flex: 1, fontSize: 16, color: GlobalSettings.black, padding: 0 },
  unit: { fontSize: 15, color: GlobalSettings.black, marginLeft: 8 },
  group: { backgroundColor: colors.white },
  method: { height: 56, paddingHorizontal: 15 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: GlobalSettings.dividerColor },
  methodLabel: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  logo: { width: 28, height: 28, borderRadius: 6 },
  methodText: { fontSize: 15, color: GlobalSettings.black, marginLeft: 10 },
  ok: { height: 48 },
});
