/*
 * Draws one rating form in two modes, with the writing flag from useRating choosing between them.
 * The hook holds the fields, the picture and the sending; the components here only display its
 * values and report changes through set, toggleAbnormal, picture and send. When a stored rating is
 * shown, the same rows appear without star handlers, with the box disabled and no send button.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { LoadingOverlay } from '@/app/widgets/LoadingOverlay';
import { CheckBox } from '@/platform/check';
import ColorTable from '@/ui/ColorTable';
import { colors } from '@/ui/theme';
import { AbnormalPicture, GradeRow, RatingBox } from './ratingParts';
import { useRating } from './useRating';

/**
 * Rates the driver of one waybill (type 0), or shows the rating stored for it (any other type). The
 * abnormal box adds a description and one picture.
 */
export default function OrderComment(props: ScreenProps<'OrderComment'>) {
  const { writing, fields, set, toggleAbnormal, picture, isLoading, send } = useRating(props);
  // Returns a handler only in writing mode; without one the star row is read-only. Choosing 5
  // stars in the speed row calls set({ speedGrade: 5 }), so only that field is named in the
  // change.
  const grading = (key: 'serviceGrade' | 'speedGrade') => (writing ? (n: number) => set({ [key]: n }) : undefined);

  // Clearing the box removes the description and picture from view without touching their values
  // here, so they are back when it is checked again. The overlay gets a Back handler only while a
  // picture uploads, since that is the one wait the user may abandon; while a rating loads or is
  // sent, onBack is undefined.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>—————    满意度评分    —————</Text>
        <GradeRow label="服 务 态 度 ：" value={fields.serviceGrade} onChange={grading('serviceGrade')} />
        <GradeRow label="配 送 速 度 ：" value={fields.speedGrade} onChange={grading('speedGrade')} />
        <View style={styles.abnormalRow}>
          <CheckBox
            checked={fields.abnormal === 1}
            onPress={toggleAbnormal}
            label={<Text style={styles.abnormalTitle}>是否异常</Text>}
            accessibilityLabel="是否异常"
            size={26}
            color={GlobalSettings.headerBackgroundColor}
            disabled={!writing}
          />
        </View>
        {fields.abnormal === 1 ? (
          <>
            <RatingBox writing={writing} value={fields.message} onChangeText={(message) => set({ message })} placeholder="请输入异常内容" />
            <AbnormalPicture writing={writing} images={picture.images} onAdd={picture.add} onDelete={picture.remove} />
          </>
        ) : null}
        <RatingBox writing={writing} value={fields.content} onChangeText={(content) => set({ content })} placeholder="请输入评价内容" />
        {writing ? (
          <View style={styles.sendRow}>
            <Pressable accessibilityRole="button" onPress={send} style={({ pressed }) => [styles.send, pressed && styles.pressed]}>
              <Text style={styles.sendText}>发布</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={isLoading} onBack={picture.uploading ? picture.abandon : undefined} />
    </View>
  );
}

export const options = standardHeader('评价司机', { headerBackTitle: '' });

/**
 * page serves both the outer view and the scroll view, so a change to it affects the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  caption: { marginTop: 20, marginBottom: 10, textAlign: 'center', color: colors.mutedText, fontSize: 14 },
  abnormalRow: { alignItems: 'center', marginVertical: 14 },
  abnormalTitle: { fontSize: 20, color: colors.text, marginLeft: 6 },
  sendRow: { alignItems: 'flex-end', marginHorizontal: 15, marginTop: 6 },
  send: {
    width: 120,
    height: 45,
    borderWidth: 1,
    borderColor: ColorTable.anBlack,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  sendText: { fontSize: 18, color: ColorTable.anBlack },
});
