/*
 * Draws the floor's list: the given number of generated rows in a FlatList with little around it,
 * as the yardstick for the app's list. Rows come from the same generator that seeds the app's
 * orders, so both lists show like texts.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { benchRow } from './rows';

const Row = memo(function Row({ item }) {
  return (
    <View testID="floor-row" style={styles.row}>
      <Text style={styles.number}>{`货源单号: ${item.main_order_number}`}</Text>
      <Text>{item.shipper_address}</Text>
      <Text>{item.consignee_address}</Text>
      <Text>{`${item.coal_type_name}  ${item.price}元/吨  ${item.status}`}</Text>
    </View>
  );
});

const keyOf = (item) => item.code;

export default function FloorList({ rows }) {
  const data = Array.from({ length: rows }, (_, i) => benchRow(i));
  // A stable renderItem and the memoised Row let mounted rows skip renders.
  const renderItem = useCallback(({ item }) => <Row item={item} />, []);
  return <FlatList data={data} renderItem={renderItem} keyExtractor={keyOf} style={styles.list} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { padding: 12, borderBottomWidth: 1, borderBottomColor: '#eee', backgroundColor: '#fff' },
  number: { fontWeight: '600', marginBottom: 4 },
});
