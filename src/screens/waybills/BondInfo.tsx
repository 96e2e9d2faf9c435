/*
 * Draws two amounts from the shared account summary, one above the other. The screen holds no
 * state and sends no request in its own code: the summary hook supplies the data, and a changed
 * summary redraws both amounts.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { brandHeader } from '@/app/navigation/headers';
import { money2 } from '@/app/numbers';
import { colors } from '@/ui/theme';
import { useFreshSummary } from '../shared/accountSummary';

/**
 * `value` is unknown because the server may send a number, a numeric text or nothing; `money2`
 * turns 1000 into 1000.00 and '200.5' into 200.50. A long amount shrinks to stay on its single
 * line.
 */
function Amount({ label, value }: { label: string; value: unknown }) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
        {money2(value)}
      </Text>
    </>
  );
}

/** The deposit and its frozen part, from the account summary (a missing amount is 0.00). */
export default function BondInfo() {
  const summary = useFreshSummary();
  return (
    <ScrollView style={styles.page}>
      <View style={styles.block}>
        <Amount label="保证金余额(元)" value={summary.bond} />
        <Amount label="冻结保证金(元)" value={summary.bondFreezeAmount} />
      </View>
    </ScrollView>
  );
}

export const options = brandHeader('保证金', { headerBackTitle: '' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  block: { backgroundColor: GlobalSettings.headerBackgroundColor, paddingLeft: 20, paddingRight: 20 },
  label: { color: colors.white, fontSize: 13, marginTop: 30 },
  amount: { color: colors.white, fontSize: 50, marginVertical: 30 },
});
