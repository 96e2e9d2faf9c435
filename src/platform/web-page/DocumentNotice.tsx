import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import AppConfig from '@/ui/AppConfig';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { openUrl } from '../device-links';

interface Props {
  /** Of the allowed origin; the caller has checked. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Phones: the web view cannot show a PDF, so the system opens the document on arrival and again on
   * request. Browsers without a PDF viewer open it on request only: a tab opened without a press is blocked.
   */
  openOnArrival?: boolean;
}

export function DocumentNotice({ uri, style, testID, openOnArrival = true }: Props) {
  const open = useCallback(() => void openUrl(uri), [uri]);
  useEffect(() => {
    if (openOnArrival) open();
  }, [open, openOnArrival]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Icon name="file-pdf-o" size={48} color="#b7bfce" />
      <Text style={styles.text}>{openOnArrival ? '文件已在浏览器中打开' : '此浏览器不能在页面内显示文件'}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{openOnArrival ? '重新打开' : '打开文件'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 24 },
  text: { marginTop: 16, fontSize: 15, color: colors.secondaryText },
  button: {
    marginTop: 24,
    height: 40,
    paddingHorizontal: 28,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.headerBackgroundColor,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: 15 },
});
