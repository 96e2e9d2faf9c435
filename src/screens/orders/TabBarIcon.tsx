/*
 * Draws a tab's glyph in the header colour when focused and in the inactive colour otherwise,
 * laying the star over its top right corner. The count comes from the store's message state and is
 * read only for the tab whose `from` is "yundan".
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import GlobalSettings from '@/app/GlobalSettings';
import { TAB_INACTIVE } from '@/app/navigation/tabTypes';
import type { RootState } from '@/app/store/store';
import Icon from '@/ui/Icon';

interface Props {
  from?: string;
  focused: boolean;
  iconName: string;
}

// Tab glyph with a "*" while the selected unread counter is above 0.
export default function TabBarIcon({ from, focused, iconName }: Props) {
  // `Number(...) || 0` turns a missing or non-numeric count into 0: "3" shows the star, undefined
  // does not.
  const count = useSelector((s: RootState) => (from === 'yundan' ? Number(s.message.yunDanCount) || 0 : 0));
  const color = focused ? GlobalSettings.headerBackgroundColor : TAB_INACTIVE;
  return (
    <View style={styles.wrap}>
      <Icon name={iconName} size={25} color={color} />
      {count > 0 ? (
        <Text style={styles.star} accessibilityLabel="有新的运单消息">
          *
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: 34, height: 28, alignItems: 'center', justifyContent: 'center' },
  star: {
    position: 'absolute',
    top: -4,
    right: -2,
    fontSize: 18,
    fontWeight: '700',
    color: GlobalSettings.headerBackgroundColor,
  },
});
