import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { LoadingOverlay } from '@/app/widgets/LoadingOverlay';

/** A screen's page: the page colour behind its parts and, given `loading`, the busy overlay over them. */
export function Page({ children, loading }: { children: ReactNode; loading?: boolean }) {
  return (
    <View style={styles.page}>
      {children}
      {loading === undefined ? null : <LoadingOverlay visible={loading} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
});
