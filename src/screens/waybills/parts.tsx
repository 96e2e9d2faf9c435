// Pieces the waybill screens share: picture lists, their thumbnails, title/value rows and the answer button.
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import ColorTable from '@/ui/ColorTable';
import { colors } from '@/ui/theme';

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

interface AnswerButtonProps {
  title: string;
  onAnswer: () => void;
  /** While true every touch is ignored (the answer is being sent). */
  busy?: boolean;
  kind?: 'primary' | 'warning';
  style?: StyleProp<ViewStyle>;
}

const ACTIVATE = [{ name: 'activate' as const }];

/**
 * A button whose answer cannot be taken back: it answers when the touch on it ends, lifted on the button or
 * after sliding off it, but not when the page's scroll view takes the touch over (a scroll that began on
 * the button). A screen reader's activation answers on its own.
 */
export function AnswerButton({ title, onAnswer, busy = false, kind = 'primary', style }: AnswerButtonProps) {
  const [pressed, setPressed] = useState(false);
  const answer = () => {
    if (!busy) onAnswer();
  };
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={(e: AccessibilityActionEvent) => e.nativeEvent.actionName === 'activate' && answer()}
      onStartShouldSetResponder={() => true}
      // The scroll view may take the touch over; it then ends in a termination, which answers nothing.
      onResponderTerminationRequest={() => true}
      onResponderGrant={() => setPressed(true)}
      onResponderRelease={() => {
        setPressed(false);
        answer();
      }}
      onResponderTerminate={() => setPressed(false)}
      style={[styles.answer, kind === 'warning' ? styles.warning : styles.primary, pressed && styles.answerPressed, style]}
    >
      <Text style={styles.answerText}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  answer: { height: 40, borderRadius: 4, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: GlobalSettings.headerBackgroundColor },
  warning: { backgroundColor: colors.warning },
  answerPressed: { opacity: 0.8 },
  answerText: { color: colors.white, fontSize: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { justifyContent: 'center' },
  thumb: { backgroundColor: ColorTable.bgColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  rowTitle: { fontSize: 15, color: ColorTable.anBlack },
  rowValue: { flex: 1, marginLeft: 12, fontSize: 15, color: colors.secondaryText, textAlign: 'right' },
});
