/*
 * Draws the sheet for the request currently held in pickerBus and sends the user's choice back to
 * it. Cancel and the extra buttons answer at once. Camera and album first close the sheet and keep
 * the request's resolver, then wait, run the system picker and answer with its result. The
 * component has no state of its own: it appears and disappears as the bus publishes a request or
 * null.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';
import { answerPick, closeSheet, currentPick, subscribePick } from './pickerBus';
import { pickFrom, type Source } from './sources';

export interface PhotoSheetProps {
  /**
   * Wait between closing the sheet and opening the system picker. Phones cannot present the picker
   * while the sheet is still leaving; browsers must open the file chooser within the press.
   */
  settleMs: number;
}

/**
 * Zero gives an already resolved promise instead of a timer, which would push the picker to a
 * later task, outside the press.
 */
const wait = (ms: number) => (ms > 0 ? new Promise<void>((r) => setTimeout(r, ms)) : Promise.resolve());

// The source sheet: title, camera, album, the extra buttons and cancel, from the bottom of the screen.
export function PhotoSheet({ settleMs }: PhotoSheetProps) {
  // Read through the store hook: a request opened between this host's render and its subscription
  // still shows.
  const request = useSyncExternalStore(subscribePick, currentPick);
  // Closing the sheet means rendering nothing, which is why visible on the Modal below is
  // constant.
  if (!request) return null;
  const { id, options } = request;

  const fromSource = async (source: Source) => {
    // The resolver is returned just once per request, so a repeated press stops here. From then on
    // the bus holds no request, and a new pick can open without cancelling this one.
    const resolve = closeSheet(id);
    if (!resolve) return;
    await wait(settleMs);
    // pickFrom turns its failures into error results, so the caller's promise is answered in those
    // cases too.
    resolve(await pickFrom(source, options));
  };
  // Bound to this request's id, so a late cancel cannot answer a newer request.
  const cancel = () => answerPick(id, { kind: 'cancel' });

  // An empty button title falls back to the default, as || treats it like a missing one. The
  // custom- prefix keeps an extra button named camera from sharing a key with the camera entry.
  const entries: { key: string; title: string; onPress: () => void }[] = [
    { key: 'camera', title: options.takePhotoButtonTitle || '相机', onPress: () => void fromSource('camera') },
    { key: 'album', title: options.chooseFromLibraryButtonTitle || '相册', onPress: () => void fromSource('album') },
    ...(options.customButtons ?? []).map((b) => ({
      key: `custom-${b.name}`,
      title: b.title,
      onPress: () => answerPick(id, { kind: 'button', button: b.name }),
    })),
  ];

  return (
    <Modal transparent visible animationType="slide" onRequestClose={cancel}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} accessible={false} onPress={cancel} />
        <View style={styles.sheet}>
          <View style={styles.group}>
            {options.title ? (
              <Text style={styles.title} accessibilityRole="header">
                {options.title}
              </Text>
            ) : null}
            {entries.map((e, i) => (
              <Pressable
                key={e.key}
                accessibilityRole="button"
                onPress={e.onPress}
                style={({ pressed }) => [
                  styles.entry,
                  (i > 0 || !!options.title) && styles.divider,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.entryText}>{e.title}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={cancel}
            style={({ pressed }) => [styles.group, styles.entry, styles.cancel, pressed && styles.pressed]}
          >
            <Text style={[styles.entryText, styles.cancelText]}>{options.cancelButtonTitle || '取消'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The first entry gets the divider line only when a title stands above it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: { paddingHorizontal: 10, paddingBottom: 10 },
  group: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 13, color: '#8f8f8f', textAlign: 'center', paddingVertical: 12 },
  entry: { height: 54, alignItems: 'center', justifyContent: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  pressed: { backgroundColor: colors.pressed },
  entryText: { fontSize: 18, color: colors.brand },
  cancel: { marginTop: 8 },
  cancelText: { fontWeight: '600' },
});
