/*
 * Draws a round picture from an address, or the fallback when the address is blank or has failed
 * to load. A load error stores the address, and the next render compares it with the current one
 * to choose the source.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import type { AvatarProps } from './types';

export function AvatarView({ uri, fallback, size = 40, style }: AvatarProps) {
  // The address that failed, so a new address gets its own try.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Trimmed first, so an address of spaces counts as empty; null and undefined end up empty too.
  const address = typeof uri === 'string' ? uri.trim() : '';
  const useFallback = address === '' || failedUri === address;
  // Half the size as radius makes a circle: 60 gives 30.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.clip, round, style]}>
      <Image
        accessibilityRole="image"
        accessibilityLabel="头像"
        testID={useFallback ? 'avatar-fallback' : 'avatar-picture'}
        source={useFallback ? fallback : { uri: address }}
        onError={useFallback ? undefined : () => setFailedUri(address)}
        style={round}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: colors.pageBackground },
});
