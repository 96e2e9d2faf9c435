import React, { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/ui/theme';
import { pressPromptButton, promptStack, subscribePrompts, type PromptItem } from './promptBus';

function PromptCard({ item }: { item: PromptItem }) {
  const [value, setValue] = useState(item.defaultValue ?? '');
  const row = item.buttons.length <= 2;
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {item.title}
      </Text>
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
      <View style={[styles.buttons, row ? styles.row : styles.column]}>
        {item.buttons.map((b, i) => (
          <Pressable
            key={`${item.id}-${i}`}
            accessibilityRole="button"
            onPress={() => pressPromptButton(item.id, i, value)}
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
    </View>
  );
}

// The app's own prompt: one entry, closed only by its buttons (neither a tap beside it nor Back).
export function TextPromptView() {
  const stack = useSyncExternalStore(subscribePrompts, promptStack);
  const top = stack[stack.length - 1];
  if (!top) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <PromptCard key={top.id} item={top} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: 290, backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: colors.text, textAlign: 'center', paddingTop: 20, paddingHorizontal: 16 },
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
