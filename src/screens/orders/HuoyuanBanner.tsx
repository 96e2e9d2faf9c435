// The hall's picture banner: one slide per address, paging by itself, with page dots.
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

const AUTOPLAY_MS = 3000;

/**
 * The page number is kept twice: the state redraws the dots, and the ref lets the timer read the
 * latest page without restarting the effect on each turn.
 */
export function HuoyuanBanner({ urls, width, height }: { urls: readonly string[]; width: number; height: number }) {
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);

  useEffect(() => {
    // With no slide or a single one there is nothing to turn to, so no timer starts.
    if (urls.length < 2) return;
    const timer = setInterval(() => {
      // Wraps at the end: with 3 slides, page 2 gives (2 + 1) % 3 = 0, back to the first.
      const next = (currentRef.current + 1) % urls.length;
      currentRef.current = next;
      setCurrent(next);
      scroller.current?.scrollTo({ x: next * width, animated: true });
    }, AUTOPLAY_MS);
    // Stops the timer on unmount, and before a new one starts when the slide count or width
    // changes.
    return () => clearInterval(timer);
  }, [urls.length, width]);

  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 360 an offset of 719 gives 1.997, so page 2.
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    // Ignores offsets outside the slides, and repeats when both scroll events report the same
    // page.
    if (at >= 0 && at < urls.length && at !== currentRef.current) {
      currentRef.current = at;
      setCurrent(at);
    }
  };

  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={onSettled}
      >
        {urls.map((url, i) => (
          <Image key={`${i}:${url}`} source={{ uri: url }} style={{ width, height }} resizeMode="stretch" />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {urls.map((url, i) => (
          <View key={`${i}:${url}`} style={[styles.dot, i === current && styles.active]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(0,0,0,0.2)' },
  active: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
