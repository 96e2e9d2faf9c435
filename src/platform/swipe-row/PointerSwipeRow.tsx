import React, { useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type PointerEvent } from 'react-native';

import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { nativeDriver } from '../native-driver';
import { DeleteAction } from './DeleteAction';
import { SWIPE_ACTION_WIDTH, type SwipeRowProps } from './types';

// Moves shorter than this are a click, not a drag.
const SLOP = 6;

const clampOffset = (x: number) => Math.min(0, Math.max(-SWIPE_ACTION_WIDTH, x));

/**
 * Browsers: the row follows a pointer drag (mouse, pen or touch) and opens past half the button's width.
 * A small waste-bin at the row's end is the delete button for a mouse or the keyboard, without a drag.
 */
export function PointerSwipeRow({ children, onPress, onDelete, accessibilityLabel, deleteLabel = '删除', style, ref }: SwipeRowProps) {
  const [x] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  const offset = useRef(0);
  const drag = useRef<{ start: number; base: number; moved: boolean } | null>(null);
  // Set by a drag: the click that ends it is not a press.
  const dragged = useRef(false);

  const snap = (to: number) => {
    offset.current = to;
    setOpen(to !== 0);
    Animated.timing(x, { toValue: to, duration: 160, useNativeDriver: nativeDriver }).start();
  };
  useImperativeHandle(ref, () => ({ close: () => snap(0) }));

  const remove = () => {
    snap(0);
    onDelete();
  };
  const press = () => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    if (offset.current !== 0) snap(0);
    else onPress?.();
  };

  const pointerProps = {
    onPointerDown: (e: PointerEvent) => {
      if (e.nativeEvent.button) return; // only the main button drags
      drag.current = { start: e.nativeEvent.clientX, base: offset.current, moved: false };
      dragged.current = false;
    },
    onPointerMove: (e: PointerEvent) => {
      const d = drag.current;
      if (!d) return;
      const dx = e.nativeEvent.clientX - d.start;
      if (!d.moved) {
        if (Math.abs(dx) < SLOP) return;
        d.moved = true;
        dragged.current = true;
        // Keep the drag when the pointer leaves the row.
        (e.currentTarget as { setPointerCapture?: (id: number) => void }).setPointerCapture?.(e.nativeEvent.pointerId);
      }
      x.setValue(clampOffset(d.base + dx));
    },
    onPointerUp: (e: PointerEvent) => {
      const d = drag.current;
      drag.current = null;
      if (!d?.moved) return;
      const end = clampOffset(d.base + e.nativeEvent.clientX - d.start);
      snap(end < -SWIPE_ACTION_WIDTH / 2 ? -SWIPE_ACTION_WIDTH : 0);
    },
    onPointerCancel: () => {
      if (drag.current?.moved) snap(offset.current);
      drag.current = null;
    },
  };

  return (
    <View style={styles.frame}>
      <View style={styles.behind}>
        <DeleteAction label={deleteLabel} onPress={remove} hidden={!open} />
      </View>
      <Animated.View {...pointerProps} style={[styles.face, style, styles.slide, { transform: [{ translateX: x }] }]}>
        <Pressable
          onPress={press}
          disabled={!onPress && !open}
          accessibilityRole={onPress ? 'button' : undefined}
          accessibilityLabel={accessibilityLabel}
          style={styles.content}
        >
          {children}
        </Pressable>
        <Pressable
          onPress={remove}
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          aria-hidden={open}
          focusable={!open}
          hitSlop={6}
          style={({ pressed }) => [styles.bin, open && styles.gone, pressed && styles.pressed]}
        >
          <Icon name="trash-o" size={18} color="#a0a0a0" />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  behind: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  face: { backgroundColor: colors.white },
  // No text selection while dragging; vertical pans still scroll the list on touch screens.
  slide: { flexDirection: 'row', alignItems: 'stretch', userSelect: 'none', touchAction: 'pan-y' } as object,
  content: { flex: 1 },
  bin: { width: 40, alignItems: 'center', justifyContent: 'center' },
  gone: { opacity: 0 },
  pressed: { opacity: 0.6 },
});
