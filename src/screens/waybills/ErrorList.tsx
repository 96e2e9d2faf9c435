// The transport abnormalities reported on one waybill: when and where; a row opens the report.
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { colors } from '@/ui/theme';
import { ScreenList } from '../shared/ScreenList';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';

/** One report of an abnormal event on a waybill's trip (server names). */
export interface TransportAbnormal {
  /**
   * Every member is optional, so both screens put these values through shown before drawing them.
   */
  happen_time?: string;
  address?: string;
  driver_name?: string;
  license_number?: string;
  description?: string;
  /**
   * Several photo addresses in one string, joined by ","; null when there are none.
   */
  scene_img?: string | null;
  /**
   * Members not named here stay on the row and travel with it to the report page.
   */
  [member: string]: unknown;
}

type Press = (row: TransportAbnormal) => void;

/**
 * memo skips a row while its item and onPress keep their identity, which is why the list passes
 * one stable handler and the row binds its own item.
 */
const Row = memo(function Row({ item, onPress }: { item: TransportAbnormal; onPress: Press }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <Text style={styles.cell}>{shown(item.happen_time)}</Text>
      <Text style={styles.cell}>{shown(item.address)}</Text>
    </Pressable>
  );
});

export default function ErrorList({ navigation, route }: ScreenProps<'ErrorList'>) {
  const server = useServer(navigation);
  // The state initializer runs once, so the page loader and the waybill code it closes over stay
  // the same for the life of the screen; a later change of the route parameters does not reach it.
  const [loadPage] = useState(() => {
    const code = shown(route.params?.code);
    return server.pages<TransportAbnormal>({
      path: Api.errorList,
      // Sent after the page and pageSize pairs.
      after: () => [['selectOrderDetailCode', code]],
      failed: NETWORK_TEXT,
    });
  });

  // The whole row is handed over, so the report page can draw it without a request of its own.
  const toErrorDetail = useCallback<Press>((detail) => navigation.navigate('ErrorPage', { detail }), [navigation]);
  // Changes only when toErrorDetail does, which keeps the rendered rows from being rebuilt on each
  // render of this screen.
  const renderRow = useCallback((item: TransportAbnormal) => <Row item={item} onPress={toErrorDetail} />, [toErrorDetail]);

  return (
    <ScreenList<TransportAbnormal>
      loadPage={loadPage}
      renderRow={renderRow}
      dated={false}
      contentContainerStyle={styles.content}
    />
  );
}

export const options = standardHeader('运输异常列表', { headerBackTitle: '' });

const styles = StyleSheet.create({
  content: { paddingVertical: 5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    marginHorizontal: 3,
    marginVertical: 5,
    paddingHorizontal: 6,
    paddingVertical: 8,
    borderRadius: 3,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  cell: { flex: 1, fontSize: 12, color: colors.text, textAlign: 'center' },
});
