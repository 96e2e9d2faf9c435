/*
 * Shows the password entry as a modal sheet with a title, the dots and the keypad. useKeypadEntry
 * holds the digits and the open flag, and keypad and keyboard both feed its press function. An
 * entry ends in one of three ways: the sixth digit calls onDone, the close mark or Back calls
 * onClose, and close() on the handle calls neither.
 */
import React, { useImperativeHandle } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { Dots } from './Dots';
import { LENGTH, useKeypadEntry } from './entry';
import { Keypad } from './Keypad';
import { useKeyboardDigits } from './keys';
import type { PayPasswordSheetProps } from './types';

export function PayPasswordSheet({ onDone, onClose, title = '请输入支付密码', ref }: PayPasswordSheetProps) {
  const { bottom } = useSafeAreaInsets();
  const entry = useKeypadEntry(onDone);
  const { open, show, hide } = entry;
  // hide comes first, so the digits are already dropped when onClose runs in the caller's code.
  const dismiss = () => {
    hide();
    onClose?.();
  };
  // show and hide keep their identity between renders, so the handle is not rebuilt for each digit
  // typed.
  useImperativeHandle(ref, () => ({ open: show, close: hide }), [show, hide]);
  useKeyboardDigits(open, entry.press);

  // Back arrives through onRequestClose and takes the same path as the close mark.
  return (
    <Modal transparent visible={open} animationType="slide" statusBarTranslucent onRequestClose={dismiss}>
      {/* A tap beside the sheet does nothing: only the close mark and Back end the attempt. */}
      <View style={styles.dim} accessibilityViewIsModal>
        <View style={styles.sheet} accessibilityLabel={title}>
          <View style={styles.head}>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={dismiss} style={styles.close}>
              <Icon name="close" size={20} color={colors.mutedText} />
            </Pressable>
            <Text style={styles.title}>{title}</Text>
          </View>
          <View style={styles.body}>
            <View accessibilityLabel="支付密码" accessibilityValue={{ text: `已输入${entry.count}位，共${LENGTH}位` }}>
              <Dots count={entry.count} />
            </View>
            <Text style={styles.hint}>支付密码为6位数字</Text>
          </View>
          <Keypad onKey={entry.press} bottomInset={bottom} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close mark is positioned absolutely so that it takes no room and the title stays centred
 * across the full width.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  head: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  close: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 17, color: colors.text, fontWeight: '600' },
  body: { alignItems: 'center', paddingTop: 26, paddingBottom: 22 },
  hint: { marginTop: 12, fontSize: 12, color: colors.mutedText },
});
