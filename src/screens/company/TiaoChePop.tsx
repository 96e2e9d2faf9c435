// The notice pop-up of the dispatch screen: a free text sent as an in-app notice or an SMS.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { fetchRequest } from '@/app/server/RequestHelper';
import { nativeDriver } from '@/platform/native-driver';
import { colors } from '@/ui/theme';
import { longToast } from '../shared/toast';
import type { ScreenServer } from '../shared/useServer';

/** Whom a notice goes to: one carrier group (type 0, its code) or drivers (type 1, user codes joined with ","). */
export interface NoticeTarget {
  /**
   * The string sent as the notice's `code` field, whichever type it has. The driver pane turns two
   * ticked drivers with user codes `a` and `b` into `a,b`, and hands nothing over when no driver
   * is ticked.
   */
  code: string;
  type: 0 | 1;
}

/**
 * Indexed by the `noticeType` that was sent: 0 picks the in-app text, 1 the SMS text. The order
 * must match the numbers the two send buttons pass.
 */
const SENT = ['发送应用通知成功', '发送短信通知成功'] as const;

interface PopProps {
  /**
   * Null hides the modal and unmounts the box. Anything else shows it.
   */
  target: NoticeTarget | null;
  /** Counts the openings: each one starts with an empty text. */
  opening: number;
  onClose(): void;
  /** The dispatch screen's: a reply after it has closed shows nothing. */
  server: ScreenServer;
}

/**
 * The box is keyed by `opening`, so a new target that arrives while one is still set gets a fresh
 * box instead of inheriting the typed text. `onRequestClose` does nothing on purpose: Android's
 * back button leaves the pop-up, and the text in it, in place.
 */
export function TiaoChePop({ target, opening, onClose, server }: PopProps) {
  return (
    <Modal transparent visible={target !== null} animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.dim}>
        {target ? <PopBox key={opening} target={target} onClose={onClose} server={server} /> : null}
      </View>
    </Modal>
  );
}

function PopBox({ target, onClose, server }: Omit<PopProps, 'target' | 'opening'> & { target: NoticeTarget }) {
  const [content, setContent] = useState('');
  const [zoom] = useState(() => new Animated.Value(0));
  // A reply that comes after this opening ended must not close a later one.
  const open = useRef(true);

  // Sets the flag on each run, not just through the ref's initial value: if React cleans the
  // effect up and runs it again, the flag would otherwise stay false and no reply could close the
  // box.
  useEffect(() => {
    open.current = true;
    Animated.timing(zoom, { toValue: 1, duration: 250, useNativeDriver: nativeDriver }).start();
    return () => {
      open.current = false;
    };
  }, [zoom]);

  const send = async (noticeType: 0 | 1) => {
    const call = fetchRequest(Api.sendNotification, 'POST', [
      ['code', target.code],
      ['content', content],
      ['noticeType', noticeType],
      ['type', target.type],
    ]);
    // Success and refusal both go on to close the box. Any other outcome, or none at all, returns
    // early and keeps it.
    const outcome = await server.settle(call, { failed: NETWORK_TEXT, long: true });
    // A failure leaves the typed text for another try.
    if (outcome?.kind !== 'success' && outcome?.kind !== 'refused') return;
    // Example: a send is pending, the user closes the box and picks another group. This box's flag
    // is false by then, so its reply leaves the second box open.
    if (open.current) onClose();
    if (outcome.kind === 'success') longToast(SENT[noticeType]);
  };

  // Shrinks the box into place: scale 1.15 at zoom 0, 1.075 halfway, 1 at the end.
  const scale = zoom.interpolate({ inputRange: [0, 1], outputRange: [1.15, 1] });

  return (
    <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
      <Text style={styles.title}>请输入通知内容</Text>
      <TextInput
        style={styles.input}
        multiline
        value={content}
        onChangeText={setContent}
        accessibilityLabel="通知内容"
        textAlignVertical="top"
        underlineColorAndroid="transparent"
      />
      <View style={styles.buttons}>
        <PopButton title="关闭" onPress={onClose} />
        <PopButton title="应用通知" onPress={() => void send(0)} divided />
        <PopButton title="短信通知" onPress={() => void send(1)} divided />
      </View>
    </Animated.View>
  );
}

/**
 * `divided` draws a line on the left edge. The first button goes without, so three buttons show
 * two lines.
 */
function PopButton({ title, onPress, divided }: { title: string; onPress(): void; divided?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, divided && styles.divided, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The box's minimum width of 321 is three buttons of 107 each.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { minWidth: 321, minHeight: 250, borderRadius: 8, backgroundColor: colors.white, alignItems: 'center', overflow: 'hidden' },
  title: { marginTop: 16, marginBottom: 12, fontSize: 16, color: GlobalSettings.black, fontWeight: '600' },
  input: {
    width: 250,
    height: 150,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.mutedText,
    fontSize: 14,
    color: GlobalSettings.black,
  },
  buttons: {
    marginTop: 16,
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GlobalSettings.dividerColor,
  },
  button: { flex: 1, minWidth: 107, height: 40, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: GlobalSettings.dividerColor },
  buttonText: { fontSize: 15, color: colors.black },
  pressed: { backgroundColor: '#f2f2f2' },
});
