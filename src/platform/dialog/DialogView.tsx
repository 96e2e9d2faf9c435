import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';
import { closeDialog, dialogStack, pressDialogButton, subscribeDialogs, type DialogItem } from './dialogBus';

// The app's own alert host, the same on phones and in the browser (Alert.alert does nothing on web).
export function DialogView() {
  const [stack, setStack] = useState<DialogItem[]>(dialogStack);
  useEffect(() => subscribeDialogs(setStack), []);
  const top = stack[stack.length - 1];
  if (!top) return null;
  const dismiss = () => {
    if (top.cancelable) closeDialog(top.id);
  };
  const row = top.buttons.length <= 2;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessible={false}>
        <Pressable style={styles.card} accessibilityRole="alert" onPress={() => undefined}>
          <Text style={styles.title} accessibilityRole="header">
            {top.title}
          </Text>
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={[styles.buttons, row ? styles.row : styles.column]}>
            {top.buttons.map((b, i) => (
              <Pressable
                key={`${top.id}-${i}`}
                accessibilityRole="button"
                onPress={() => pressDialogButton(top.id, i)}
                style={({ pressed }) => [
                  styles.button,
                  row && i > 0 && styles.buttonDivider,
                  !row && styles.buttonTopDivider,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: 290, backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: colors.text, textAlign: 'center', paddingTop: 20, paddingHorizontal: 16 },
  message: { fontSize: 15, color: '#555', textAlign: 'center', lineHeight: 21, paddingTop: 10, paddingHorizontal: 20 },
  buttons: { marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 13, alignItems: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.divider },
  buttonTopDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  pressed: { backgroundColor: colors.pressed },
  buttonText: { fontSize: 16, color: colors.brand, fontWeight: '500' },
  cancelText: { color: colors.secondaryText },
});
