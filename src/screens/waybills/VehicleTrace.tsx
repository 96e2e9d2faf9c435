// The platform's 24-hour track page for the time the vehicle was on the road with this waybill.
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { WebPage } from '@/platform/web-page';
import { colors } from '@/ui/theme';
import { trackPageUrl, trackWindow, type TrackRecord } from './trackWindow';

export type Params = { order?: TrackRecord; vehicleNum?: string };

/**
 * Works out the time window first and builds the page address from it, so the note and the track
 * page cannot disagree about the period.
 */
export default function VehicleTrace({ route }: ScreenProps<'VehicleTrace'>) {
  const order = route.params?.order;
  const vehicleNum = route.params?.vehicleNum;
  // The `{}` for a missing order is made inside the memo; as a dependency, a new object on each
  // render would defeat it.
  const window = useMemo(() => trackWindow(order ?? {}), [order]);
  // Keeps the same address between renders while order, vehicle and window are unchanged.
  const uri = useMemo(() => trackPageUrl(order ?? {}, vehicleNum, window), [order, vehicleNum, window]);
  return (
    <View style={styles.page}>
      {window.readable ? null : (
        <Text style={styles.note}>
          运单没有可读的装货或接单时间，轨迹时间段为空
        </Text>
      )}
      <WebPage uri={uri} scalesPageToFit={false} />
    </View>
  );
}

export const options = standardHeader('车辆轨迹', { headerBackTitle: '' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  note: { backgroundColor: '#fff7e0', color: '#8a6100', fontSize: 13, paddingHorizontal: 12, paddingVertical: 8 },
});
