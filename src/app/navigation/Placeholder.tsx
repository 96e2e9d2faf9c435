import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import GlobalSettings from '../GlobalSettings';

// Routes whose screens come in later releases open this page, so every route of the table works.
// `ownHeader`: a pushed screen without a stack header draws its bar with a back arrow; `tabHeader`: a tab
// screen draws its bar without one (there is nothing to go back to).
export function placeholderScreen(title: string, { ownHeader = false, tabHeader = false } = {}) {
  function Placeholder() {
    const navigation = useNavigation();
    return (
      <View style={styles.page}>
        {ownHeader || tabHeader ? (
          <View style={styles.header}>
            {ownHeader ? (
              <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} style={styles.back}>
                <Text style={styles.backText}>‹</Text>
              </Pressable>
            ) : (
              <View style={styles.back} />
            )}
            <Text style={styles.title}>{title}</Text>
            <View style={styles.back} />
          </View>
        ) : null}
        <View style={styles.body}>
          <Image source={require('../../../assets/images/empty_box.png')} style={styles.art} />
          <Text style={styles.lead}>{title}</Text>
          <Text style={styles.note}>此功能正在建设中，敬请期待</Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  header: {
    height: GlobalSettings.headerHeight,
    paddingTop: GlobalSettings.paddingTop,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  back: { width: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: GlobalSettings.black, lineHeight: 34 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: GlobalSettings.black },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  art: { width: 140, height: 140, marginBottom: 16, opacity: 0.9 },
  lead: { fontSize: 17, color: GlobalSettings.black, fontWeight: '600' },
  note: { marginTop: 8, fontSize: 14, color: '#888' },
});
