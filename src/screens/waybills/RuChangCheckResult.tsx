/*
 * Shows the outcome of an entry check and, after a pass, the phone, plate and order number of the
 * checked record. Verdict and record both come from the `data` route parameter, so nothing is
 * requested here. The confirm button replaces the whole stack with the tab frame, which leaves no
 * scanner or earlier result to go back to.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { ReleaseButton } from '@/app/widgets/ReleaseButton';
import { colors } from '@/ui/theme';
import { shown } from '../shared/text';


/**
 * The value is `unknown` because it comes straight from the reply; `shown` turns it into text.
 * With `wrap` the line limit is undefined, so a long order number breaks over several lines
 * instead of being cut after one.
 */
function Line({ label, value, wrap = false }: { label: string; value: unknown; wrap?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={wrap ? undefined : 1}>
        {shown(value)}
      </Text>
    </View>
  );
}

/** The outcome of one entry check; "确 认" ends the check and shows the tab frame. */
export default function RuChangCheckResult({ navigation, route }: ScreenProps<'RuChangCheckResult'>) {
  const data = route.params?.data;
  // Just the boolean `true` passes: missing parameters, 1 or the text 'true' give the failure
  // page.
  const passed = data?.isSuccess === true;
  // A pass without `obj` becomes an empty record, so the three lines still appear. A failure
  // becomes null, which drops the whole block.
  const record = passed ? (data?.obj ?? {}) : null;
  // The stack is reset once, however the touches come.
  const finished = useRef(false);
  // The ref changes at once, without waiting for a render, so a second release in the same moment
  // already stops at the guard. It is not set back, as the reset takes this page away.
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    navigation.reset({ index: 0, routes: [{ name: 'Tab' }] });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.result}>
        <Image
          source={passed ? require('../../../assets/images/check_success.png') : require('../../../assets/images/check_fail.png')}
          style={styles.picture}
        />
        <Text style={styles.title}>{passed ? '验证成功' : '验证失败'}</Text>
        <Text style={styles.lead}>{passed ? '所提交内容已成功完成验证' : '所提交内容验证失败'}</Text>
      </View>
      <View style={styles.gaps} />
      {record ? (
        <View style={styles.block}>
          <Line label="手机号" value={record.driverPhone} />
          <View style={styles.divider} />
          <Line label="车牌号" value={record.licenseNumber} />
          <View style={styles.divider} />
          <Line label="订单号" value={record.orderCode} wrap />
        </View>
      ) : null}
      <ReleaseButton title="确 认" onRelease={finish} style={styles.button} />
    </ScrollView>
  );
}

export const options = standardHeader('入场确认结果', { headerBackTitle: '' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F9' },
  content: { paddingBottom: 30 },
  result: { alignItems: 'center', paddingTop: 40, paddingBottom: 10, backgroundColor: colors.white },
  picture: { width: 80, height: 80 },
  title: { marginTop: 18, fontSize: 21, color: GlobalSettings.black, fontWeight: '600' },
  lead: { marginTop: 8, marginBottom: 24, fontSize: 14, color: '#888' },
  gaps: { height: 45 },
  block: { marginHorizontal: 15, backgroundColor: colors.white, borderRadius: 4 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 15, paddingVertical: 10 },
  label: { fontSize: 16, color: GlobalSettings.black, marginRight: 15 },
  value: { flex: 1, fontSize: 16, color: '#888', textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GlobalSettings.dividerColor, marginLeft: 15 },
  button: { marginTop: 30, marginHorizontal: 30, height: 47, borderRadius: 5 },
});
