import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

export interface LoadingOverlayProps {
  visible: boolean;
  /** Back abandons the request; only for one without a time limit (a picture upload). */
  onBack?: () => void;
}

/** The busy overlay of a screen: while a request runs it covers everything and takes every touch. */
export function LoadingOverlay({ visible, onBack }: LoadingOverlayProps) {
  return (
    // No animation: most requests end within a frame or two and a fade would only flicker.
    // Back does nothing meanwhile, unless the screen lets it abandon the request: the others end by
    // themselves within the client's time limit.
    <Modal transparent visible={visible} animationType="none" statusBarTranslucent onRequestClose={onBack ?? noop}>
      <View style={styles.cover} accessibilityViewIsModal>
        <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="加载中...">
          <ActivityIndicator color={colors.text} size="large" />
          <Text style={styles.text}>加载中...</Text>
        </View>
      </View>
    </Modal>
  );
}

function noop() {}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  box: {
    minWidth: 120,
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { marginTop: 10, fontSize: 15, color: colors.black },
});

export default LoadingOverlay;
