/*
 * Draws the newest open dialog from the shared dialog stack as a modal card, and nothing while the
 * stack is empty. Button presses and dismissals go back to the stack, whose change then redraws
 * this view.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { CardButtons, CardTitle, modalCard } from '@/ui/ModalCard';
import { closeDialog, dialogStack, pressDialogButton, subscribeDialogs, type DialogItem } from './dialogBus';

// The app's own alert host, the same on phones and in the browser (Alert.alert does nothing on web).
export function DialogView() {
  // dialogStack is passed uncalled, so React runs it for the first state and dialogs opened before
  // mounting show up.
  const [stack, setStack] = useState<DialogItem[]>(dialogStack);
  useEffect(() => subscribeDialogs(setStack), []);
  // When the top dialog closes, the one beneath it appears.
  const top = stack[stack.length - 1];
  if (!top) return null;
  const dismiss = () => {
    if (top.cancelable) closeDialog(top.id);
  };
  // The inner Pressable takes taps on the card, so they don't reach the backdrop and dismiss the
  // dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={modalCard.backdrop} onPress={dismiss} accessible={false}>
        <Pressable style={modalCard.card} accessibilityRole="alert" onPress={() => undefined}>
          <CardTitle title={top.title} />
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <CardButtons id={top.id} buttons={top.buttons} onPress={(i) => pressDialogButton(top.id, i)} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, color: '#555', textAlign: 'center', lineHeight: 21, paddingTop: 10, paddingHorizontal: 20 },
});
