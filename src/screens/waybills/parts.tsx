// Pieces the waybill screens share: picture lists, their thumbnails and title/value rows.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageResizeMode } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import ColorTable from '../../ui/ColorTable';

/** Picture addresses joined with ","; a missing or empty text holds none. Empty parts stay in place. */
export function splitPictures(joined: unknown): string[] {
  return typeof joined === 'string' && joined !== '' ? joined.split(',') : [];
}

interface ThumbnailsProps {
  urls: readonly string[];
  size: number;
  resizeMode?: ImageResizeMode;
  /** A tapped picture's position; without it the pictures do nothing. */
  onOpen?: (index: number) => void;
  /** Accessible name of picture i (from 0). */
  label: (index: number) => string;
  centred?: boolean;
  gap?: number;
}

/** One square per address, wrapping, in the order of the list. */
export function Thumbnails({ urls, size, resizeMode = 'cover', onOpen, label, centred, gap = 8 }: ThumbnailsProps) {
  return (
    <View style={[styles.grid, centred && styles.centred]}>
      {urls.map((uri, i) => {
        const picture = (
          <Image
            source={uri ? { uri } : undefined}
            resizeMode={resizeMode}
            style={[styles.thumb, { width: size, height: size }]}
            accessibilityLabel={onOpen ? undefined : label(i)}
          />
        );
        return onOpen ? (
          <Pressable key={i} accessibilityRole="imagebutton" accessibilityLabel={label(i)} onPress={() => onOpen(i)} style={{ margin: gap / 2 }}>
            {picture}
          </Pressable>
        ) : (
          <View key={i} style={{ margin: gap / 2 }}>
            {picture}
          </View>
        );
      })}
    </View>
  );
}

/** A title at the left and its value at the right. */
export function InfoRow({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { justifyContent: 'center' },
  thumb: { backgroundColor: ColorTable.bgColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  rowTitle: { fontSize: 15, color: ColorTable.anBlack },
  rowValue: { flex: 1, marginLeft: 12, fontSize: 15, color: '#666', textAlign: 'right' },
});
