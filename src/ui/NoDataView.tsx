import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The empty view of a paged list. Lists hand it props of their own; it ignores them. */
export default function NoDataView(_props: Record<string, unknown>) {
  return (
    <View style={styles.band}>
      <Text>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' },
});
