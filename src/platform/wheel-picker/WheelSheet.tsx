/*
 * Draws the open wheel request as a bottom sheet, with one wheel for each level of its data, and
 * answers it with cancel or confirm. The host reads the request from the bus, while the sheet
 * keeps just an array of positions and derives rows and held positions from it. A choice in a
 * wheel goes through `turnWheel` into new positions, which flow back down to all the wheels. An
 * answer goes to `finishWheel`, which clears the request, and the host then removes the sheet.
 */
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';
import { nativeDriver } from '../native-driver';
import { positionsOf, turnWheel, wheelsOf } from './nested';
import { finishWheel, openRequest, subscribeWheel, type WheelRequest } from './wheelBus';
import { WHEEL_HEIGHT, WHEEL_ROW, WheelColumn } from './WheelColumn';

const BAR_HEIGHT = 46;
/**
 * 46 + 5 * 38 = 236. It is both the height of the sheet and the distance it slides, so the sheet
 * starts exactly below the bottom edge.
 */
const SHEET_HEIGHT = BAR_HEIGHT + WHEEL_HEIGHT;

function Sheet({ request }: { request: WheelRequest }) {
  // The starting texts are read only on mount. A new request therefore needs a new Sheet, which
  // the key in the host provides.
  const [positions, setPositions] = useState(() => positionsOf(request.data, request.selected));
  const [slide] = useState(() => new Animated.Value(0));
  // Use `wheels.positions` rather than the raw state below: these have one entry per wheel and lie
  // inside its rows.
  const wheels = useMemo(() => wheelsOf(request.data, positions), [request.data, positions]);

  // Only the entrance is animated; a finished request unmounts the sheet at once.
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 220, useNativeDriver: nativeDriver }).start();
  }, [slide]);

  // Shared by the cancel button, a tap on the area above the sheet, and Back.
  const cancel = () => finishWheel(request.id, { kind: 'cancel' });
  // Each held position points at an existing row, so every text is found. Data without rows gives
  // empty lists.
  const confirm = () =>
    finishWheel(request.id, {
      kind: 'confirm',
      texts: wheels.columns.map((rows, i) => rows[wheels.positions[i]]),
      positions: wheels.positions,
    });

  // One value drives both the slide and the dimming, so they stay in step: at 0.5 the sheet is 118
  // down and the dimming is at 0.1125 * 2 = 0.225.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [SHEET_HEIGHT, 0] });
  const dim = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 0.45] });

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={cancel}>
      <View style={styles.fill}>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.black, { opacity: dim }]} />
        <Pressable style={styles.fill} onPress={cancel} accessible={false} />
        <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]} accessibilityViewIsModal>
          <View style={styles.bar}>
            <Pressable onPress={cancel} accessibilityRole="button" style={styles.button} hitSlop={8}>
              <Text style={styles.cancelText}>{request.cancelText ?? '取消'}</Text>
            </Pressable>
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {request.title}
            </Text>
            <Pressable onPress={confirm} accessibilityRole="button" style={styles.button} hitSlop={8}>
              <Text style={styles.confirmText}>{request.confirmText ?? '确定'}</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            <View pointerEvents="none" style={styles.band} />
            {wheels.columns.map((rows, i) => (
              <WheelColumn
                key={i}
                label={wheels.columns.length > 1 ? `${request.title} ${i + 1}` : request.title}
                items={rows}
                selected={wheels.positions[i]}
                onSelect={(index) => setPositions(turnWheel(request.data, wheels.positions, i, index))}
              />
            ))}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The wheel sheet at the bottom of the screen; one request at a time, a new one replaces the open one. */
export function WheelSheetHost() {
  // `openRequest` must return the same object until the request changes, because React compares
  // snapshots by identity.
  const request = useSyncExternalStore(subscribeWheel, openRequest);
  if (!request) return null;
  // The id as key remounts the sheet for a replacing request, so positions and slide start afresh.
  return <Sheet key={request.id} request={request} />;
}

/**
 * The band starts two rows down, matching the two rows of padding in the wheel's content, so the
 * row at scroll offset 0 lies in it. Change both together with the number of visible rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: colors.black },
  sheet: { height: SHEET_HEIGHT, backgroundColor: colors.white },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.barBorder,
    backgroundColor: '#f7f7f9',
  },
  button: { minWidth: 56, paddingVertical: 6, paddingHorizontal: 8, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: colors.text },
  cancelText: { fontSize: 15, color: colors.secondaryText },
  confirmText: { fontSize: 15, color: colors.brand, fontWeight: '600' },
  wheels: { height: WHEEL_HEIGHT, flexDirection: 'row', paddingHorizontal: 8 },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: WHEEL_ROW * 2,
    height: WHEEL_ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightBorder,
    backgroundColor: colors.band,
  },
});
