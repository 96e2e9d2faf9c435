import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BarcodeCamera, ScanFrame, useCameraAccess } from '@/platform/barcode-camera';
import { vibrate } from '@/platform/vibration';
import GlobalSettings from '@/app/GlobalSettings';
import { noHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { nativeDriver } from '@/platform/native-driver';
import { colors } from '@/ui/theme';

/** No wait, 500 ms on, 200 ms off, 500 ms on. */
export const SCAN_VIBRATION = [0, 500, 200, 500] as const;
const WINDOW = 220;
const SWEEP_MS = 3000;
const isIos = GlobalSettings.OS === 'ios';
const TOP_BAR = isIos ? 64 : 50;
const BAND = isIos ? 80 : 60;
const SIDE = (GlobalSettings.width - WINDOW) / 2;

interface Navigation {
  goBack(): void;
}

export interface ScanViewProps {
  /** Gets each newly read text; without it the route's `callBack` does. */
  onScaned?: (text: string) => void;
  callBack?: (text: string) => void;
  /** What the back arrow closes: the owner's navigation, or the scanner's own route. */
  navigation: Navigation;
}

function getCodeData({ onScaned, callBack }: Pick<ScanViewProps, 'onScaned' | 'callBack'>, text: string) {
  if (onScaned) onScaned(text);
  else callBack?.(text);
}

/**
 * The camera scanner: live picture, a 220 scan window with a sweeping line, the torch button. A text is
 * handed on once until a different one is read; reads count only while the screen holding the scanner is
 * in front (a result page over it, or a closed scanner, takes none).
 */
export function ScanView({ onScaned, callBack, navigation }: ScanViewProps) {
  const focused = useIsFocused();
  const access = useCameraAccess();
  const [openFlash, setOpenFlash] = useState(false);
  const [position] = useState(() => new Animated.Value(0));
  const [lineOffset] = useState(() => position.interpolate({ inputRange: [0, 1], outputRange: [0, WINDOW] }));
  const isEndAnimation = useRef(false);
  const transCode = useRef<string | null>(null);
  const live = useRef({ focused, onScaned, callBack });
  useLayoutEffect(() => {
    live.current = { focused, onScaned, callBack };
  }, [focused, onScaned, callBack]);

  // One pass of the line every 3 s while the scanner is in front; closing it ends the loop for good.
  useEffect(() => {
    if (!focused) return undefined;
    let pass: Animated.CompositeAnimation | null = null;
    const _startAnimation = () => {
      if (isEndAnimation.current) return;
      position.setValue(0);
      pass = Animated.timing(position, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: nativeDriver });
      pass.start(({ finished }) => {
        if (finished) _startAnimation();
      });
    };
    _startAnimation();
    return () => pass?.stop();
  }, [focused, position]);

  useEffect(
    () => () => {
      isEndAnimation.current = true;
    },
    [],
  );

  // Stable for the camera: its web reader keeps the first handler it was given.
  const barcodeReceived = useCallback((data: string) => {
    if (!live.current.focused || isEndAnimation.current) return;
    if (data === transCode.current) return;
    vibrate(SCAN_VIBRATION);
    transCode.current = data;
    getCodeData(live.current, data);
  }, []);

  const _goBack = () => {
    isEndAnimation.current = true;
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      {access === 'granted' ? <BarcodeCamera onRead={barcodeReceived} torch={openFlash} active={focused} /> : null}
      <View style={styles.topBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={12} onPress={_goBack} style={styles.back}>
          <Image source={require('../../../assets/images/scan_back.png')} style={styles.backImage} />
        </Pressable>
      </View>
      <View style={styles.band} />
      <View style={styles.windowRow}>
        <View style={styles.side} />
        <View style={styles.window}>
          <ScanFrame size={WINDOW} />
          {access === 'granted' ? (
            <Animated.Image
              source={require('../../../assets/images/scan_line.png')}
              style={[styles.line, { transform: [{ translateY: lineOffset }] }]}
              resizeMode="stretch"
            />
          ) : (
            <Text style={styles.noCamera}>{access === 'denied' ? '无法使用相机，请在系统设置中允许本应用使用相机' : '正在打开相机…'}</Text>
          )}
        </View>
        <View style={styles.side} />
      </View>
      <View style={styles.bottom}>
        <Text style={styles.hint} numberOfLines={2}>
          将二维码放入框内即可自动扫描。
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ checked: openFlash }}
          onPress={() => setOpenFlash((on) => !on)}
          style={styles.torch}
        >
          <Image
            source={openFlash ? require('../../../assets/images/flash_on.png') : require('../../../assets/images/flash_off.png')}
            style={styles.torchImage}
          />
          <Text style={styles.torchText}>{openFlash ? '关灯' : '开灯'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The scanner as a route of its own: hands each text to the `callBack` param; back closes just it. */
export default function ECodeScan({ navigation, route }: ScreenProps<'ECodeScan'>) {
  return <ScanView navigation={navigation} callBack={route.params?.callBack} />;
}

export const options = noHeader;

const SHADE = 'rgba(0,0,0,0.5)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  topBar: { height: TOP_BAR, backgroundColor: SHADE },
  back: { position: 'absolute', left: 10, top: 10, width: 14, height: 25 },
  backImage: { width: 14, height: 25 },
  band: { height: BAND, backgroundColor: SHADE },
  windowRow: { height: WINDOW, flexDirection: 'row' },
  side: { width: SIDE, backgroundColor: SHADE },
  window: { width: WINDOW, height: WINDOW, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', top: 0, left: 0, width: WINDOW, height: 6, marginTop: -3 },
  noCamera: { color: colors.white, fontSize: 14, textAlign: 'center', paddingHorizontal: 20, lineHeight: 20 },
  bottom: { flex: 1, backgroundColor: SHADE, alignItems: 'center' },
  hint: { width: WINDOW, marginTop: 25, color: colors.white, fontSize: 14, textAlign: 'center' },
  torch: { marginTop: 60, alignItems: 'center' },
  torchImage: { width: 60, height: 60 },
  torchText: { color: colors.white, fontSize: 14, marginTop: 4 },
});
