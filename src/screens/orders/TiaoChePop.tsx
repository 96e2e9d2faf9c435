// The notice pop-up of the dispatch screen: a free text sent as an in-app notice or an SMS.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import Api from '../../app/server/Api';
import { fetchRequest } from '../../app/server/RequestHelper';
import { nativeDriver } from '../../app/widgets/motion';

/** Whom a notice goes to: one carrier group (type 0, its code) or drivers (type 1, user codes joined with ","). */
export interface NoticeTarget {
  /**
   * For type 1 this holds several codes in one string, so it must not be treated as a single key.
   */
  code: string;
  type: 0 | 1;
}

const NETWORK_TEXT = '网络开小差了，请稍候再试';
/**
 * Indexed by `noticeType` in `send`: 0 is the in-app notice and 1 the SMS, so the order of the two
 * texts matters.
 */
const SENT = ['发送应用通知成功', '发送短信通知成功'] as const;

/** `opening` counts the openings: each one starts with an empty text. */
export function TiaoChePop({ target, opening, onClose }: { target: NoticeTarget | null; opening: number; onClose(): void }) {
  // `target` decides both visibility and content: null hides the modal and unmounts the box. The
  // `key` remounts the box when `opening` changes, which resets text, zoom and the `open` flag
  // together. The empty `onRequestClose` keeps Android's back button from closing it.
  return (
    <Modal transparent visible={target !== null} animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.dim}>{target ? <PopBox key={opening} target={target} onClose={onClose} /> : null}</View>
    </Modal>
  );
}

/**
 * Holds the state of a single opening, so nothing here needs resetting by hand.
 */
function PopBox({ target, onClose }: { target: NoticeTarget; onClose(): void }) {
  const [content, setContent] = useState('');
  // The initialiser function creates the animated value once; passing `new Animated.Value(0)`
  // directly would build an unused one at each render.
  const [zoom] = useState(() => new Animated.Value(0));
  // A reply that comes after this opening ended must not close a later one.
  const open = useRef(true);

  useEffect(() => {
    // Set again here, not only in `useRef`, because React's strict mode runs effect, cleanup and
    // effect again in development; the cleanup would otherwise leave the flag false for a box
    // still on screen.
    open.current = true;
    Animated.timing(zoom, { toValue: 1, duration: 250, useNativeDriver: nativeDriver }).start();
    return () => {
      open.current = false;
    };
  }, [zoom]);

  // Sends the typed text to `target`. `noticeType` picks the channel, 0 in-app or 1 SMS, and is
  // separate from `target.type`, which tells a group from drivers.
  const send = async (noticeType: 0 | 1) => {
    try {
      const resp = await fetchRequest(Api.sendNotification, 'POST', [
        ['code', target.code],
        ['content', content],
        ['noticeType', noticeType],
        ['type', target.type],
      ]);
      // Any reply closes the box, a refusal included; only a thrown request leaves it open. The
      // toast is outside the check, so the result is reported even if the user closed the box
      // while waiting.
      if (open.current) onClose();
      GlobalSettings.showToast(resp.returnCode === 'SUCCESS' ? SENT[noticeType] : resp.message);
    } catch {
      // The typed text stays for another try.
      GlobalSettings.showToast(NETWORK_TEXT);
    }
  };

  // The box starts 15% too large and shrinks to its size: a zoom value of 0.5 gives a scale of
  // 1.075.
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
 * One of three equal buttons in the bottom row. `divided` draws the line on the left edge, so the
 * first button goes without it. The pressed style comes last in the array and so wins over the
 * others.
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
 * The box's minimum width of 321 is three buttons of 107; a change to the one calls for a change
 * to the other.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { minWidth: 321, minHeight: 250, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', overflow: 'hidden' },
  title: { marginTop: 16, marginBottom: 12, fontSize: 16, color: GlobalSettings.black, fontWeight: '600' },
  input: {
    width: 250,
    height: 150,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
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
  buttonText: { fontSize: 15, color: '#000' },
  pressed: { backgroundColor: '#f2f2f2' },
});
