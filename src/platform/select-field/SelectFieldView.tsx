/*
 * Shows the chosen option's label, or the placeholder, in a pressable row that opens a modal sheet
 * of options. Only the open flag is kept here; the choice belongs to the parent, so the row's
 * label changes only when a new `value` is passed in. Picking an option closes the sheet and
 * reports it, while the backdrop, 取消 and the system's close request just close it.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import AppConfig from '@/ui/AppConfig';
import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';
import type { SelectFieldProps, SelectOption } from './types';

export function SelectFieldView({
  title,
  placeholder,
  options,
  value,
  onChange,
  onOpen,
  disabled,
  style,
  textStyle,
  placeholderColor = colors.placeholder,
  testID,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  // Follows the window as it resizes or rotates; the option list is capped at half of it, so a
  // height of 800 gives at most 400 before it scrolls.
  const { height } = useWindowDimensions();
  // Options are compared as text, so a 2 would match '2'. Null and undefined are tested first, or
  // they would be looked up as "null" and "undefined". A value that no option has leaves this
  // undefined, and the placeholder shows.
  const chosen = value == null ? undefined : options.find((o) => o.value === String(value));
  const choose = (option: SelectOption) => {
    setOpen(false);
    onChange(option);
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${title}：${chosen ? chosen.label : placeholder}`}
        aria-disabled={!!disabled}
        aria-expanded={open}
        disabled={disabled}
        onPress={() => {
          // `onOpen` runs on each press that opens the list, not when it closes; a disabled field
          // gets no press, so neither line runs.
          setOpen(true);
          onOpen?.();
        }}
        style={[styles.field, style]}
      >
        <Text numberOfLines={1} style={[styles.value, textStyle, !chosen && { color: placeholderColor }]}>
          {chosen ? chosen.label : placeholder}
        </Text>
        {disabled ? null : <Icon name="angle-down" size={16} color={colors.placeholder} />}
      </Pressable>
      <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.layer}>
          <Pressable style={styles.backdrop} accessible={false} onPress={() => setOpen(false)} />
          <View style={styles.sheet}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <ScrollView style={{ maxHeight: height * 0.5 }} bounces={false}>
              {options.map((o, i) => {
                // With nothing chosen the right side is undefined, so no row is marked. Options
                // sharing a value would all be marked, and the index in the key keeps their rows
                // distinct.
                const selected = o.value === chosen?.value;
                return (
                  <Pressable
                    key={`${i}-${o.value}`}
                    accessibilityRole="button"
                    aria-selected={selected}
                    onPress={() => choose(o)}
                    style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                  >
                    <Text style={[styles.optionText, selected && styles.selectedText]}>{o.label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              onPress={() => setOpen(false)}
              style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `layer` pushes the sheet to the bottom, over a backdrop that fills the whole layer; `overflow:
 * 'hidden'` clips the rows to the sheet's rounded top corners.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  value: { flex: 1, fontSize: 14, color: colors.text },
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  option: {
    paddingVertical: 14,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.pageBackground,
  },
  optionText: { fontSize: 15, color: colors.text },
  selectedText: { color: AppConfig.headerBackgroundColor, fontWeight: '600' },
  pressed: { backgroundColor: colors.pressed },
  cancel: { paddingVertical: 14, alignItems: 'center', borderTopWidth: 6, borderTopColor: colors.pageBackground },
  cancelText: { fontSize: 15, color: colors.secondaryText },
});
