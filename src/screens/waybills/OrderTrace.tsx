// The events the platform recorded for one waybill, as a timeline with the newest entry highlighted.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { rowsOf } from '@/app/server/pages';
import { fetchGet } from '@/app/server/RequestHelper';
import { colors } from '@/ui/theme';
import { afterOpening } from '../shared/afterOpening';
import { Page } from '../shared/Page';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';

/**
 * Both fields are optional because the rows are drawn as the server sends them; shown turns each
 * into text.
 */
export interface OrderTraceEntry {
  content?: string;
  createTime?: string;
}

const BRAND = GlobalSettings.headerBackgroundColor;
const LOAD_FAILED = '加载订单轨迹失败，请稍候再试。';

/**
 * Loads the events once after opening and draws them in the order of the reply. Nothing is sorted
 * here, so the highlight on the first entry relies on the server listing the newest first.
 */
export default function OrderTrace({ navigation, route }: ScreenProps<'OrderTrace'>) {
  // Fixed at the first render, so later changes to the route parameters do not start another load.
  const [code] = useState(() => shown(route.params?.code));
  const [isLoading, setLoading] = useState(false);
  const [traceList, setTraceList] = useState<OrderTraceEntry[]>([]);
  const server = useServer(navigation);

  // Whatever afterOpening returns is handed to React as the effect's cleanup.
  useEffect(
    () =>
      afterOpening(async () => {
        setLoading(true);
        const outcome = await server.settle(fetchGet<unknown, OrderTraceEntry>(Api.queryOrderTraceOrderCode, [['code', code]]), {
          failed: LOAD_FAILED,
        });
        // Without an outcome no state is touched, not even the loading flag.
        if (!outcome) return;
        setLoading(false);
        // Any other outcome leaves the list empty, and the page stays blank below its header.
        if (outcome.kind === 'success') setTraceList(rowsOf(outcome.resp.list));
      }),
    [code, server],
  );

  // The connecting line is drawn per entry and trimmed at both ends, so it starts at the first dot
  // and stops at the last. Index keys suffice because the list is set as a whole and never
  // reordered.
  return (
    <Page loading={isLoading}>
      <ScrollView contentContainerStyle={styles.content}>
        {traceList.length > 0 ? (
          <View style={styles.card}>
            {traceList.map((entry, i) => (
              <View key={i} style={styles.entry}>
                <View style={[styles.line, i === 0 && styles.lineFirst, i === traceList.length - 1 && styles.lineLast]} />
                <View style={[styles.dot, { backgroundColor: i === 0 ? BRAND : colors.barBorder }]} />
                <View style={styles.block}>
                  <Text style={[styles.contentText, { color: i === 0 ? BRAND : '#888' }]}>{shown(entry?.content)}</Text>
                  <Text style={[styles.time, { color: i === 0 ? BRAND : '#888' }]}>{shown(entry?.createTime)}</Text>
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </Page>
  );
}

export const options = standardHeader('运单轨迹', { headerBackTitle: '' });

/**
 * The numbers belong together. The dot starts at 17 and is 11 high, so its centre lies at about
 * 22, which is where lineFirst begins and where lineLast ends. Across, the 1-wide line at left 5
 * runs through the middle of the 11-wide dot. Changing the dot's size or margin means changing
 * these as well.
 */
const styles = StyleSheet.create({
  content: { padding: 10 },
  card: { backgroundColor: colors.white, borderRadius: 4, paddingLeft: 14, paddingRight: 12 },
  entry: { flexDirection: 'row' },
  line: { position: 'absolute', left: 5, top: 0, bottom: 0, width: 1, backgroundColor: colors.barBorder },
  lineFirst: { top: 22 },
  lineLast: { bottom: undefined, height: 22 },
  dot: { width: 11, height: 11, borderRadius: 6, marginTop: 17 },
  block: {
    flex: 1,
    marginLeft: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  contentText: { fontSize: 15, lineHeight: 21 },
  time: { fontSize: 12, marginTop: 4 },
});
