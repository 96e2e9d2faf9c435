/*
 * Wraps a pressable row in a swipeable that uncovers a delete button on its right. Touches and
 * screen-reader actions end in the same two functions, press() and remove(), so both follow the
 * same rules. The swipeable reports opening and closing into a ref, which press() reads to choose
 * between closing the row and calling onPress.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, type AccessibilityActionEvent } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { colors } from '@/ui/theme';
import { DeleteAction } from './DeleteAction';
import { SWIPE_ACTION_WIDTH, type SwipeRowProps } from './types';

/** Phones: the gesture handler's swipeable; screen readers get "delete" as an action of the row. */
export function GestureSwipeRow({ children, onPress, onDelete, accessibilityLabel, deleteLabel = '删除', style, ref }: SwipeRowProps) {
  const swipeable = useRef<Swipeable>(null);
  // A ref is enough because only press() reads it; a change needs no new render.
  const opened = useRef(false);
  // close() looks the swipeable up when it is called, so the handle can be built once.
  useImperativeHandle(ref, () => ({ close: () => swipeable.current?.close() }), []);

  const remove = () => {
    // Starts closing before the caller is told, so a row that the caller keeps does not stay open.
    swipeable.current?.close();
    onDelete();
  };
  const press = () => {
    // An open row uses the press up: the first press closes it, and onPress waits for a later one.
    if (opened.current) swipeable.current?.close();
    else onPress?.();
  };
  const onAction = (e: AccessibilityActionEvent) => {
    // Both names must match those listed in accessibilityActions below.
    if (e.nativeEvent.actionName === 'delete') remove();
    else if (e.nativeEvent.actionName === 'activate') press();
  };

  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      overshootRight={false}
      rightThreshold={SWIPE_ACTION_WIDTH / 2}
      renderRightActions={() => <DeleteAction label={deleteLabel} onPress={remove} />}
      onSwipeableOpen={() => (opened.current = true)}
      onSwipeableClose={() => (opened.current = false)}
    >
      <Pressable
        onPress={press}
        disabled={!onPress}
        accessible
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={accessibilityLabel}
        accessibilityActions={[...(onPress ? [{ name: 'activate' }] : []), { name: 'delete', label: deleteLabel }]}
        onAccessibilityAction={onAction}
        style={[styles.face, style]}
      >
        {children}
      </Pressable>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  face: { backgroundColor: colors.white },
});
