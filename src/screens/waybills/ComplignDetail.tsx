/*
 * Shows a single complaint handed over in the route params, so opening it makes no request and
 * what it shows is as old as the list's row. The summary lines come from the component the list
 * rows also use; below them stand the description in a bordered box and then the photos, one under
 * another.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import ColorTable from '@/ui/ColorTable';
import { colors } from '@/ui/theme';
import { shown } from '../shared/text';
import { ComplaintLines, pictureList } from './complaintLines';

/** One complaint with its text and photos, as the list received it. */
export default function ComplignDetail({ route }: ScreenProps<'ComplignDetail'>) {
  // Without params the screen still draws, from an empty record.
  const data = route.params?.data ?? {};
  // `shown` makes a missing or non-text description "", which the box below replaces with 无.
  const description = shown(data.description);
  // The index in each photo's key keeps keys distinct when the same address occurs twice. Only
  // photos after the first get the top gap.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.block}>
        <ComplaintLines item={data} />
        <Text style={styles.label}>投诉说明:</Text>
        <View style={styles.description}>
          <Text style={styles.descriptionText}>{description === '' ? '无' : description}</Text>
        </View>
      </View>
      {pictureList(data.scene_img).map((uri, index) => (
        <Image key={`${index}:${uri}`} source={{ uri }} accessibilityLabel={`现场照片${index + 1}`} style={[styles.picture, index > 0 && styles.next]} resizeMode="contain" />
      ))}
    </ScrollView>
  );
}

export const options = standardHeader('投诉详情');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  block: { margin: 20 },
  label: { fontSize: 13, color: ColorTable.anBlack, marginTop: 4 },
  description: { marginTop: 5, height: 150, borderWidth: 1, borderColor: '#ccc', padding: 8 },
  descriptionText: { fontSize: 13, color: GlobalSettings.black, lineHeight: 19 },
  picture: { width: GlobalSettings.width, height: GlobalSettings.width },
  next: { marginTop: 20 },
});
