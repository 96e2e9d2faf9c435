import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPage, type WebPageProps } from '@/platform/web-page';
import { colors } from '@/ui/theme';

/** A screen that is one web page (an agreement, a policy), on white. */
export function DocumentPage(page: WebPageProps) {
  return (
    <View style={styles.page}>
      <WebPage {...page} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
