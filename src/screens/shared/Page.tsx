import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import { LoadingOverlay } from '../../app/widgets/LoadingOverlay';

/** A screen's page: the page colour behind its parts and, given `loading`, the busy overlay over them. */
export function Page({ children, loading, style }: { children: ReactNode; loading?: boolean; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.page, style]}>
      {children}
      {loading === undefined ? null : <LoadingOverlay visible={loading} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
});
