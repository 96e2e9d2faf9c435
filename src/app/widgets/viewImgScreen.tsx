/*
 * Pages through pictures in a horizontal FlatList, with a counter and, for shorter lists, dots at
 * the bottom. The route params are read into a fixed picture list and a clamped start index, which
 * seeds both the page state and the list's first position. After that, scrolling updates the page
 * through onScroll, while a dot sets the page and scrolls the list itself. The window width is the
 * page width, the layout offset and the divisor in onScroll, so these three must stay equal.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@/ui/theme';
import GlobalSettings from '../GlobalSettings';
import { noHeader } from '../navigation/headers';
import type { ScreenProps } from '../navigation/types';

export type ViewImgParams = { imageUrls: string[]; showIndex?: number };

interface Picture {
  /**
   * Made from the position, not the address, so the same picture may appear twice in one album.
   */
  key: string;
  source: ImageSourcePropType | null;
}

export const options = noHeader;

/** Full-screen pictures, one per page, opened at `showIndex`; a tap on a picture goes back. */
export default function ViewImgScreen({ navigation, route }: ScreenProps<'viewImgScreen'>) {
  const { width, height } = useWindowDimensions();
  // Sources are made once; an empty address stays an empty page on the dark background.
  const [pictures] = useState<Picture[]>(() =>
    (route.params?.imageUrls ?? []).map((uri, i) => ({ key: `${i}`, source: uri ? { uri } : null })),
  );
  // Turns any showIndex into a valid position. With three pictures, 7.9 is floored to 7 and
  // limited to 2, -1 becomes 0, and a missing or non-numeric value becomes 0. The inner Math.max
  // keeps the upper limit at 0 for an empty list.
  const start = Math.min(
    Math.max(0, Math.floor(Number(route.params?.showIndex) || 0)),
    Math.max(0, pictures.length - 1),
  );
  // Only the first render's start counts here; later changes come from scrolling and the dots.
  const [page, setPage] = useState(start);
  const list = useRef<FlatList<Picture>>(null);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the counter halfway between pages: at a width of 400, an offset of 190 is
    // still page 0 and 210 is page 1.
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    // A bounce past either end can round to a page that does not exist. With three pages of 400,
    // an offset of 1010 rounds to 3 and is brought back to 2.
    setPage(Math.min(Math.max(0, at), pictures.length - 1));
  };

  // The current page is not a dependency, so moving the counter does not hand the list a new
  // renderItem; a changed window size does, because the pages must be resized.
  const renderItem: ListRenderItem<Picture> = useCallback(
    ({ item, index }) => (
      <Pressable
        onPress={goBack}
        style={{ width, height }}
        accessibilityRole="imagebutton"
        accessibilityLabel={`图片 ${index + 1}`}
      >
        {item.source ? <Image source={item.source} resizeMode="contain" style={styles.picture} /> : null}
      </Pressable>
    ),
    [goBack, width, height],
  );

  // Known offsets let the list go straight to a page it has not rendered yet, which
  // initialScrollIndex and scrollToIndex rely on. At a width of 400, index 2 lies at 800.
  const getItemLayout = useCallback(
    (_: ArrayLike<Picture> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <View style={styles.screen}>
      <StatusBar hidden animated={false} />
      <FlatList
        ref={list}
        testID="album"
        data={pictures}
        keyExtractor={keyOf}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // An empty list has no index to start at.
        initialScrollIndex={pictures.length > 0 ? start : undefined}
        getItemLayout={getItemLayout}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
      />
      {pictures.length > 0 && (
        <View style={styles.controls} pointerEvents="box-none">
          <View style={styles.dots}>
            {pictures.length <= MAX_DOTS &&
              pictures.map((p, i) => (
                // The dots also move the album: a mouse in the browser has no swipe.
                <Pressable
                  key={p.key}
                  hitSlop={6}
                  accessibilityRole="button"
                  accessibilityLabel={`第 ${i + 1} 张`}
                  accessibilityState={{ selected: i === page }}
                  onPress={() => {
                    // Set before the scroll starts, so the tapped dot lights at once; the scroll
                    // events that follow go through onScroll as for a swipe.
                    setPage(i);
                    list.current?.scrollToIndex({ index: i, animated: true });
                  }}
                  style={[styles.dot, i === page && styles.dotActive]}
                />
              ))}
          </View>
          <Text style={styles.counter}>{`${page + 1} / ${pictures.length}`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Kept outside the component, so the list gets the same function on every render.
 */
const keyOf = (p: Picture) => p.key;
// Past this many the counter alone tells the place.
const MAX_DOTS = 15;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalSettings.black },
  picture: { width: '100%', height: '100%' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 36, alignItems: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  dotActive: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: colors.white },
  counter: { color: colors.white, fontSize: 14, fontVariant: ['tabular-nums'] },
});
