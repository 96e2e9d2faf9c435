import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ColorTable from '@/ui/ColorTable';
import { colors } from '@/ui/theme';
import { shown } from '../shared/text';

/** One complaint a driver lodged against the shipper, as the server sends it. */
export interface DriverComplaint {
  driver_name?: unknown;
  create_time?: unknown;
  main_order_number?: unknown;
  order_detail_number?: unknown;
  handle_result?: unknown;
  description?: unknown;
  scene_img?: unknown;
}

function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value}>{shown(value)}</Text>
    </View>
  );
}

/** The lines a complaint row and its detail share; "处理结果:" only once there is one. */
export function ComplaintLines({ item }: { item: DriverComplaint }) {
  return (
    <>
      <Line label="投诉人:" value={item.driver_name} />
      <Line label="投诉时间:" value={item.create_time} />
      <Line label="货源单号:" value={item.main_order_number} />
      <Line label="运输单号:" value={item.order_detail_number} />
      {shown(item.handle_result) !== '' ? <Line label="处理结果:" value={item.handle_result} /> : null}
    </>
  );
}

/** The photo addresses of a record's comma-joined text, without empty parts. */
export function pictureList(value: unknown): string[] {
  return shown(value)
    .split(',')
    .filter((part) => part !== '');
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  label: { fontSize: 13, color: ColorTable.anBlack },
  value: { flex: 1, marginLeft: 4, fontSize: 13, color: colors.mutedText },
});
