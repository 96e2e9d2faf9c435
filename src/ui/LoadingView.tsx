import React from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

/** The first-page placeholder of a paged list. Lists hand it props of their own; it ignores them. */
export default function LoadingView(_props: Record<string, unknown>) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.box, { width, height }]}>
      <ActivityIndicator
        color="dimgray"
        style={styles.spinner}
        accessibilityRole="progressbar"
        accessibilityLabel="加载中"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  spinner: { marginBottom: 10 },
});
