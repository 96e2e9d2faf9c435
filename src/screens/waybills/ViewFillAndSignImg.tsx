// A waybill's loading or unloading tickets as thumbnails; a tap opens the full-screen viewer there.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import ColorTable from '@/ui/ColorTable';
import { colors } from '@/ui/theme';
import { codeIs } from '../shared/codes';
import { splitPictures, Thumbnails } from './parts';

/** `imageUrls`: the waybill's comma-joined picture addresses, as sent. */
export type Params = { imageUrls?: unknown; type?: number | string };

export default function ViewFillAndSignImg({ navigation, route }: ScreenProps<'ViewFillAndSignImg'>) {
  // Split once; a text ending in "," keeps its empty last picture.
  const [urls] = useState(() => splitPictures(route.params?.imageUrls));
  const viewImage = (index: number) => navigation.navigate('viewImgScreen', { imageUrls: urls, showIndex: index });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.hint}>*点击查看大图</Text>
      <Thumbnails urls={urls} size={65} resizeMode="stretch" onOpen={viewImage} label={(i) => `磅单${i + 1}`} gap={10} />
    </ScrollView>
  );
}

export const options = ({ route }: ScreenProps<'ViewFillAndSignImg'>) =>
  standardHeader(codeIs(route.params?.type, 0) ? '装货图片' : '卸货图片', { headerBackTitle: '' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10 },
  hint: { fontSize: 13, color: ColorTable.ivoryBlack, marginBottom: 6, marginLeft: 5 },
});
