/*
 * Shows the six boxes in the screen itself and raises the keypad in a transparent modal. The
 * digits and the open flag belong to useKeypadEntry; taps, the ref handle and the keyboard all go
 * through its functions. The sixth digit closes the modal and calls onDone.
 */
import React, { useImperativeHandle } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dots } from './Dots';
import { LENGTH, useKeypadEntry } from './entry';
import { Keypad } from './Keypad';
import { useKeyboardDigits } from './keys';
import type { PayPasswordBoxesProps } from './types';

export function PayPasswordBoxes({ onDone, disabled, ref }: PayPasswordBoxesProps) {
  const { bottom } = useSafeAreaInsets();
  const entry = useKeypadEntry(onDone);
  const { open, show, hide } = entry;
  // disabled affects taps on the boxes, while open() on the handle goes straight to show.
  useImperativeHandle(ref, () => ({ open: show, close: hide }), [show, hide]);
  // Listening depends on open, so keyboard digits are not taken while the keypad is down.
  useKeyboardDigits(open, entry.press);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="支付密码"
        accessibilityValue={{ text: `已输入${entry.count}位，共${LENGTH}位` }}
        onPress={disabled ? undefined : show}
        style={styles.boxes}
      >
        <Dots count={entry.count} />
      </Pressable>
      <Modal transparent visible={open} animationType="slide" onRequestClose={hide}>
        <View style={styles.frame}>
          <Pressable accessibilityLabel="收起键盘" onPress={hide} style={styles.beside} />
          <Keypad onKey={entry.press} bottomInset={bottom} />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  boxes: { alignSelf: 'center' },
  frame: { flex: 1, justifyContent: 'flex-end' },
  beside: { flex: 1 },
});
