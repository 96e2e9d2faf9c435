// The driver rating's pieces: a row of grade stars, the text boxes, and the abnormal picture.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { GradeStars } from '../shared/GradeStars';

/** Stars of one grade; none while the grade is unknown, read-only without `onChange`. */
export function GradeRow({ label, value, onChange }: { label: string; value: number | undefined; onChange?(n: number): void }) {
  // The test is for `undefined` and not for a falsy value, because a new rating starts at 0 and
  // must still draw stars to press. The star area keeps its fixed size while empty, so the label
  // does not shift when a stored grade arrives.
  return (
    <View style={styles.gradeRow}>
      <Text style={styles.gradeLabel}>{label}</Text>
      <View style={styles.stars}>
        {value === undefined ? null : (
          <GradeStars rating={value} size={18} onChange={onChange} />
        )}
      </View>
    </View>
  );
}

/**
 * `onChangeText` and `placeholder` matter only while `writing` is true; the stored form uses
 * `value` alone.
 */
interface BoxProps {
  writing: boolean;
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
}

/** A text of the rating: an entry while it is written, its text once stored. */
export function RatingBox({ writing, value, onChangeText, placeholder }: BoxProps) {
  // A `View` does not hand its font size and colour down to a `Text`, so `boxText` repeats them
  // for the stored form.
  if (!writing) {
    return (
      <View style={styles.box}>
        <Text style={styles.boxText}>{value}</Text>
      </View>
    );
  }
  // `autoFocus` acts when the entry mounts, so a box that appears later takes the focus at that
  // moment. `textAlignVertical` keeps the text at the top on Android, which would otherwise centre
  // it in the tall box.
  return (
    <TextInput
      style={styles.box}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={GlobalSettings.placeHolderColor}
      multiline
      maxLength={500}
      autoFocus
      textAlignVertical="top"
      underlineColorAndroid="transparent"
    />
  );
}

interface PictureProps {
  writing: boolean;
  /**
   * An empty list is what brings up the camera box; any entry replaces it.
   */
  images: string[];
  onAdd(): void;
  /** Asks whether to delete picture `index`. */
  onDelete(index: number): void;
}

/** The abnormal picture, or the camera box that adds one. */
export function AbnormalPicture({ writing, images, onAdd, onDelete }: PictureProps) {
  // The camera box also shows for a stored rating without a picture, but disabled. Once a picture
  // exists there is no way to add another here, which fits `commentBody` posting only the first
  // address.
  if (images.length === 0) {
    return (
      <View style={styles.addArea}>
        <Pressable accessibilityRole="button" accessibilityLabel="添加异常图片" disabled={!writing} onPress={onAdd} style={styles.addBox}>
          <Image source={require('../../../assets/images/comment_camera.png')} style={styles.camera} />
        </Pressable>
      </View>
    );
  }
  // The index in the key keeps the same address listed twice apart, as "0:a" and "1:a". `onDelete`
  // gets the position, so the caller must remove by index, and it cannot fire for a stored rating
  // because the press is disabled.
  return images.map((uri, index) => (
    <Pressable
      key={`${index}:${uri}`}
      accessibilityRole={writing ? 'button' : 'image'}
      accessibilityLabel="异常图片"
      disabled={!writing}
      onPress={() => onDelete(index)}
    >
      <Image source={{ uri }} style={styles.picture} resizeMode="contain" />
    </Pressable>
  ));
}

/**
 * The picture's frame is a square of the full width, and `contain` fits the whole image inside: at
 * a width of 360, an image twice as wide as high fills 360 by 180. The camera area would then be
 * 280 by 180.
 */
const styles = StyleSheet.create({
  gradeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  gradeLabel: { color: '#0D9F4D', fontSize: 18 },
  stars: { width: 110, height: 24, justifyContent: 'center' },
  box: {
    height: 100,
    marginHorizontal: 15,
    marginBottom: 12,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#8F8F8F',
    borderRadius: 4,
    fontSize: 15,
    color: GlobalSettings.black,
  },
  boxText: { fontSize: 15, color: GlobalSettings.black, lineHeight: 21 },
  picture: { width: GlobalSettings.width, height: GlobalSettings.width, marginBottom: 12 },
  addArea: {
    width: GlobalSettings.width - 80,
    height: GlobalSettings.width / 2,
    alignSelf: 'center',
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#8F8F8F',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addBox: {
    width: 100,
    height: 100,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#8F8F8F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 50, height: 50 },
});
