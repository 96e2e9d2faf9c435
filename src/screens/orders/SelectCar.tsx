import React, { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { type PageResult } from '@/platform/paged-list';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { shown as text } from '../shared/text';
import { useServer } from '../shared/useServer';

/** What the picker hands back; `type` is always 1. */
export interface CarSelection {
  carCodes: string;
  carNames: string;
  type: 1;
}

export interface Params {
  callback?: (selection: CarSelection) => void;
  selectedArray?: string[];
}

/** One vehicle class of the selection list; `checked` changes in place as the user ticks. */
interface CarEntry {
  code: string;
  name: string;
  checked: boolean;
}

/** The classes ticked, in list order, as the form takes them. */
export function selectionOf(entries: readonly CarEntry[]): CarSelection {
  const ticked = entries.filter((e) => e.checked);
  return { carCodes: ticked.map((e) => e.code).join(','), carNames: ticked.map((e) => e.name).join(','), type: 1 };
}

/** Flips an entry of the selection list and answers its new state. */
function flip(entries: CarEntry[], index: number): boolean {
  const e = entries[index];
  e.checked = !e.checked;
  return e.checked;
}

const CarRow = memo(function CarRow({ entry, toggle }: { entry: CarEntry; toggle: () => boolean }) {
  const [checked, setChecked] = useState(entry.checked);
  const pressCheckBox = () => setChecked(toggle());
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={entry.name}
      onPress={pressCheckBox}
      style={styles.row}
    >
      <Icon
        name={checked ? 'check-circle' : 'circle-thin'}
        size={22}
        color={checked ? GlobalSettings.headerBackgroundColor : '#B5B5B5'}
      />
      <Text style={styles.name} numberOfLines={1}>
        {entry.name}
      </Text>
    </Pressable>
  );
});

export default function SelectCar({ navigation, route }: ScreenProps<'SelectCar'>) {
  const { callback, selectedArray } = route.params ?? {};
  // Built once per opening; a pull-down shows it again with the ticks as they stand.
  const dataArray = useRef<CarEntry[]>([]);
  const isInit = useRef(true);
  const done = useRef(false);
  const server = useServer(navigation);
  const [loadClasses] = useState(() =>
    server.pages<{ code: unknown; name: unknown }>({
      path: Api.configCode,
      fields: () => [['codetype', 'vehicleClassification']],
      failed: NETWORK_TEXT,
    }),
  );

  const onFetch = useCallback(
    async (page: number, live: () => boolean): Promise<PageResult<CarEntry>> => {
      // All classes as one page: the end of the list asks for nothing more.
      const all = () => ({ ok: true as const, rows: dataArray.current, pageSize: dataArray.current.length + 1 });
      if (!isInit.current) return all();
      const result = await loadClasses(page, live);
      if (!result.ok) return result;
      const chosen = new Set((selectedArray ?? []).map(String));
      dataArray.current = result.rows.map((r) => ({
        code: text(r.code),
        name: text(r.name),
        checked: chosen.has(text(r.code)),
      }));
      isInit.current = false;
      return all();
    },
    [loadClasses, selectedArray],
  );

  const renderRow = useCallback(
    (entry: CarEntry, index: number) => <CarRow entry={entry} toggle={() => flip(dataArray.current, index)} />,
    [],
  );

  const _dispatch = () => {
    if (done.current) return;
    done.current = true;
    // Classes never shown could not be unticked: leave as Back does and keep the earlier choice.
    if (!isInit.current) callback?.(selectionOf(dataArray.current));
    navigation.goBack();
  };

  return (
    <Page>
      <ScreenList<CarEntry> loadPage={onFetch} renderRow={renderRow} />
      <BrandButton title="确认" onPress={_dispatch} style={styles.confirm} />
    </Page>
  );
}

export const options = standardHeader('车型列表');

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: GlobalSettings.black },
  confirm: { height: 48 },
});
