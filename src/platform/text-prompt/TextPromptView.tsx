/*
 * Shows the newest open prompt from the shared prompt stack as a modal card with a title, a text
 * entry and buttons. The stack lives in the bus, while the typed text lives in the card. A button
 * press sends the prompt's id, the button's index and the text back to the bus, and the view
 * follows when the stack changes.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';

import { CardButtons, CardTitle, modalCard } from '@/ui/ModalCard';
import { colors } from '@/ui/theme';
import { pressPromptButton, promptStack, subscribePrompts, type PromptItem } from './promptBus';

function PromptCard({ item }: { item: PromptItem }) {
  // The default is read only when the card mounts; later typing lives here until a button hands it
  // over.
  const [value, setValue] = useState(item.defaultValue ?? '');
  return (
    <View style={modalCard.card} accessibilityRole="alert">
      <CardTitle title={item.title} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={setValue}
        placeholder={item.placeholder}
        placeholderTextColor={colors.placeholder}
        secureTextEntry={item.secureTextEntry}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        accessibilityLabel={item.placeholder || item.title}
      />
      <CardButtons id={item.id} buttons={item.buttons} onPress={(i) => pressPromptButton(item.id, i, value)} />
    </View>
  );
}

// The app's own prompt: one entry, closed only by its buttons (neither a tap beside it nor Back).
export function TextPromptView() {
  // React compares snapshots by identity, so promptStack must return the same array until the
  // stack changes.
  const stack = useSyncExternalStore(subscribePrompts, promptStack);
  // With prompts A then B open, only B is mounted. The key on the card gives each prompt its own
  // entry state, so A starts from its default again once B closes.
  const top = stack[stack.length - 1];
  if (!top) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={modalCard.backdrop}>
        <PromptCard key={top.id} item={top} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  input: {
    marginTop: 16,
    marginHorizontal: 18,
    height: 40,
    paddingHorizontal: 10,
    fontSize: 15,
    color: colors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightBorder,
    borderRadius: 6,
    backgroundColor: '#fafafa',
  },
});
