/*
 * Draws the current toast of the bus. The state starts with whatever toast exists at mount and
 * then follows the subscription, so a toast published before the first render is still shown. Each
 * new toast reruns the effect that sets the opacity and arms a timer; the timer and a permitted
 * tap both end in hideToast, which publishes null and empties the view.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';
import { nativeDriver } from '../native-driver';
import { currentToast, hideToast, subscribeToast, type ToastItem } from './toastBus';

// One toast at a time in the middle of the screen; a tap closes it early.
export function ToastView() {
  const [toast, setToast] = useState<ToastItem | null>(currentToast);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => subscribeToast(setToast), []);

  useEffect(() => {
    if (!toast) return;
    const { animation, duration, delay } = toast.options;
    // The animated value outlives a single toast, so it is set afresh; otherwise a second toast
    // would begin at the opacity 1 the first one ended with.
    opacity.setValue(animation ? 0 : 1);
    if (animation) Animated.timing(opacity, { toValue: 1, duration: 160, delay, useNativeDriver: nativeDriver }).start();
    // Counted from this effect, not from the end of the delay: duration 2000 and delay 100 hide
    // the toast after 2100 ms.
    const timer = setTimeout(() => hideToast(toast.id), duration + delay);
    // Runs when the toast changes or the view unmounts, so a replaced toast leaves no timer
    // behind.
    return () => clearTimeout(timer);
  }, [toast, opacity]);

  if (!toast) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Animated.View style={[styles.box, toast.options.shadow && styles.shadow, { opacity }]}>
        <Pressable
          accessibilityRole="alert"
          onPress={toast.options.hideOnPress ? () => hideToast(toast.id) : undefined}
          testID="toast"
        >
          <Text style={styles.text}>{toast.text}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
  box: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  shadow: {
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { color: colors.white, fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
