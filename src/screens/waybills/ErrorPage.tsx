// One transport abnormality as the list received it, with its scene photos.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { colors } from '@/ui/theme';
import { shown } from '../shared/text';
import type { TransportAbnormal } from './ErrorList';
import { splitPictures, Thumbnails } from './parts';

const GREY = colors.inactiveIcon;

/**
 * Takes an unknown value because the fields come straight from the server; shown turns it into
 * text, and a missing one leaves the label with no "undefined" beside it.
 */
function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{shown(value)}</Text>
    </View>
  );
}

export default function ErrorPage({ route }: ScreenProps<'ErrorPage'>) {
  // Kept from the first render. Without parameters the empty object still draws the five labels.
  const [detail] = useState<TransportAbnormal>(() => route.params?.detail ?? {});
  // A null scene_img gives no photos. Each address below goes to Thumbnails as a list of one, so
  // the label ignores the index it could be given and counts with the outer i: the second photo is
  // 现场照片2.
  const photos = splitPictures(detail.scene_img);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Line label="司机:" value={detail.driver_name} />
      <Line label="车牌号" value={detail.license_number} />
      <Line label="地址:" value={detail.address} />
      <Line label="发生时间:" value={detail.happen_time} />
      <Line label="说明:" value={detail.description} />
      <View style={styles.photos}>
        {photos.map((uri, i) => (
          <View key={i} style={styles.photo}>
            <Thumbnails urls={[uri]} size={300} resizeMode="contain" label={() => `现场照片${i + 1}`} gap={0} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export const options = standardHeader('运输异常', { headerBackTitle: '' });

/**
 * The value takes the width the label leaves and wraps there, while flex-start keeps the label
 * level with its first line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { margin: 10, paddingBottom: 20 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: GREY },
  label: { fontSize: 18, color: colors.text },
  value: { flex: 1, marginLeft: 12, fontSize: 18, color: GREY, textAlign: 'right' },
  photos: { alignItems: 'center' },
  photo: { marginTop: 20 },
});
