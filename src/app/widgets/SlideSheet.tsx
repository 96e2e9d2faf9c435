import React, { useCallback, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/theme';
import { nativeDriver } from '@/platform/native-driver';

export interface SlideSheetState {
  visible: boolean;
  /** 0 down (off the screen), 1 up. */
  slide: Animated.Value;
  open(): void;
  /** Slides down; the sheet leaves the tree once the slide has ended. */
  close(): void;
}

/** The motion of a bottom sheet that a screen keeps in its tree and opens and closes. */
export function useSlideSheet(durationMs = 250): SlideSheetState {
  const [visible, setVisible] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));
  const slideTo = useCallback(
    (toValue: number, done?: Animated.EndCallback) =>
      Animated.timing(slide, { toValue, duration: durationMs, useNativeDriver: nativeDriver }).start(done),
    [slide, durationMs],
  );
  const open = useCallback(() => {
    setVisible(true);
    slideTo(1);
  }, [slideTo]);
  const close = useCallback(() => slideTo(0, ({ finished }) => finished && setVisible(false)), [slideTo]);
  return { visible, slide, open, close };
}

export interface SlideSheetProps {
  sheet: SlideSheetState;
  height: number;
  /** How dark the page behind grows once the sheet is up. */
  dim: number;
  /** A press above the sheet, or the system's back. */
  onClose(): void;
  children: ReactNode;
  /** Drawn over the sheet and the page (a busy overlay). */
  over?: ReactNode;
}

/** The sheet's frame: the dimmed page that closes it, and the sheet sliding up from the bottom. */
export function SlideSheet({ sheet, height, dim, onClose, children, over }: SlideSheetProps) {
  const translateY = sheet.slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const opacity = sheet.slide.interpolate({ inputRange: [0, 1], outputRange: [0, dim] });
  return (
    <Modal
      transparent
      visible={sheet.visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.black, { opacity }]} />
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        />
        <Animated.View style={[styles.sheet, { height, transform: [{ translateY }] }]}>
          {children}
        </Animated.View>
        {over}
      </View>
    </Modal>
  );
}

/** The title in the middle of a sheet's top bar, under its buttons. */
export function SheetTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleBox} pointerEvents="none">
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** A text button of a sheet's top bar. */
export function SheetButton({
  title,
  onPress,
  style,
  hitSlop = 8,
}: {
  title: string;
  onPress(): void;
  style: StyleProp<ViewStyle>;
  hitSlop?: number;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={style} hitSlop={hitSlop}>
      <Text style={styles.link}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: colors.black },
  sheet: { backgroundColor: colors.white, overflow: 'hidden' },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: colors.text, fontWeight: '600' },
  link: { fontSize: 15, color: colors.link },
});
