/*
 * Lists insurance policies page by page and opens a policy's document when its card is pressed.
 * The conditions in force sit in a ref that every page request reads; reset and search replace
 * them and then refresh the list. Both are triggered from header icons, which are built outside
 * the component, so the screen publishes the two functions as route params and the header picks
 * them up there.
 */
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { type PagedListHandle } from '@/platform/paged-list';
import ColorTable from '@/ui/ColorTable';
import { colors } from '@/ui/theme';
import { IconButton } from '../shared/IconButton';
import { ScreenList } from '../shared/ScreenList';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';
import {
  CONDITION_FIELDS,
  noConditions,
  type InsurancePolicy,
  type PolicySearchConditions,
} from './policies';

/**
 * Filled in by the screen itself after mounting, not by whoever opens it; until then both are
 * undefined.
 */
export interface Params {
  reset?: () => void;
  search?: () => void;
}

/**
 * The order here is the order on the card.
 */
const LINES: [keyof InsurancePolicy, string][] = [
  ['productName', '保险种类：'],
  ['policyNo', '保单号：'],
  ['mainOrderNumber', '货源单号：'],
  ['orderCode', '运输单号：'],
  ['shipmentName', '货主：'],
  ['driverName', '承运人司机：'],
  ['licenseNumber', '车牌号：'],
];

/**
 * memo skips cards whose item and toDetail are unchanged, which works only because the screen
 * keeps toDetail the same function between renders.
 */
const PolicyListItem = memo(function PolicyListItem({
  item,
  toDetail,
}: {
  item: InsurancePolicy;
  toDetail(policyNo: string): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`保单 ${shown(item.policyNo)}`}
      onPress={() => toDetail(shown(item.policyNo))}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {LINES.map(([field, label], i) => (
        // No rule between the first two lines.
        <View key={field} style={[styles.line, i > 1 && styles.rule]}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {shown(item[field])}
          </Text>
        </View>
      ))}
    </Pressable>
  );
});

/** The policies, narrowed by the conditions of the search form. */
export default function BaoDanListScreen({ navigation }: ScreenProps<'BaoDanListScreen'>) {
  const list = useRef<PagedListHandle>(null);
  // A ref rather than state: refresh is called right after the assignment and must already see the
  // new conditions, whereas state would change only with the next render. It also keeps loadPage
  // the same function when the conditions change.
  const searchObj = useRef<PolicySearchConditions>(noConditions());
  const server = useServer(navigation);

  const loadPage = useCallback(
    (page: number, live: () => boolean) =>
      server.pages<InsurancePolicy>({
        path: Api.openInsureList,
        method: 'POST',
        // A function, so the conditions are read when a request is built. Each field gives a pair
        // such as ['search_policyNo', ''], empty ones included.
        after: () => CONDITION_FIELDS.map((f): [string, string] => [f, searchObj.current[f]]),
        failed: NETWORK_TEXT,
      })(page, live),
    [server],
  );

  // The conditions are cleared before the refresh; the other way round the reload could still ask
  // with the old ones.
  const reset = useCallback(() => {
    searchObj.current = noConditions();
    list.current?.refresh();
  }, []);

  // The form hands back all seven fields, so a search replaces every condition in force.
  const search = useCallback(
    () =>
      navigation.navigate('BaoDanSearch', {
        callback: (conditions: PolicySearchConditions) => {
          // Spreading over noConditions gives any field absent from the result its empty value, so
          // no field is ever undefined in a request.
          searchObj.current = { ...noConditions(), ...conditions };
          list.current?.refresh();
        },
      }),
    [navigation],
  );

  // setParams renders the screen again, so reset and search must keep their identity; functions
  // made anew on each render would run this effect without end.
  useEffect(() => {
    navigation.setParams({ reset, search });
  }, [navigation, reset, search]);

  const toDetail = useCallback(
    (policyNo: string) => navigation.navigate('BaoDanContent', { policyNo }),
    [navigation],
  );
  const renderRow = useCallback(
    (item: InsurancePolicy) => <PolicyListItem item={item} toDetail={toDetail} />,
    [toDetail],
  );

  return (
    <View style={styles.page}>
      <ScreenList<InsurancePolicy>
        ref={list}
        loadPage={loadPage}
        renderRow={renderRow}
        style={styles.page}
      />
    </View>
  );
}

/**
 * The calls are optional because the header can be drawn before the params are set; a press then
 * does nothing. 刷新 drops the search conditions as well as reloading.
 */
function HeaderIcons({ reset, search }: Params) {
  return (
    <View style={styles.headerIcons}>
      <IconButton icon="refresh" label="刷新" onPress={() => reset?.()} />
      <IconButton icon="search" label="搜索" onPress={() => search?.()} style={styles.searchIcon} />
    </View>
  );
}

/**
 * Takes the route as an argument, so the header is built again with the real functions once
 * setParams has stored them.
 */
export const options = ({ route }: ScreenProps<'BaoDanListScreen'>) =>
  standardHeader('保单列表', {
    headerRight: () => <HeaderIcons reset={route.params?.reset} search={route.params?.search} />,
  });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EAEEEF' },
  card: { marginTop: 3, paddingHorizontal: 15, paddingVertical: 4, backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ColorTable.bgColor },
  label: { width: 80, fontSize: 12, color: ColorTable.ivoryBlack },
  value: { flex: 1, fontSize: 12, color: GlobalSettings.black },
  headerIcons: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  searchIcon: { marginLeft: 10 },
});
