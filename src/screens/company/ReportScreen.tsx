// One report screen, made for each report by its kind: conditions bar, column heads, rows of 100 a page,
// the totals bar and "重置" in the header.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT, outcomeOf } from '@/app/server/outcome';
import { rowsOf } from '@/app/server/pages';
import { fetchGet } from '@/app/server/RequestHelper';
import { type PagedListHandle } from '@/platform/paged-list';
import * as WheelPicker from '@/platform/wheel-picker';
import ColorTable from '@/ui/ColorTable';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { afterOpening } from '../shared/afterOpening';
import { HeaderTextButton } from '../shared/HeaderTextButton';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';
import {
  dateWheel,
  getNow,
  noReportConditions,
  pickedDate,
  REPORT_PAGE_SIZE,
  type ReportConditions,
  type ReportKind,
  type ReportRow,
} from './reports';

/**
 * The screen puts this into its own route params, because the header button is built from the
 * route outside the component and has no other way to its state.
 */
export interface ReportParams {
  pressReset?: () => void;
}

/** The report routes: one screen each, the same params. */
type ReportRoute = 'FaHuoTongJi' | 'YunFeiTongJi' | 'ShouHuoTongJi';

/**
 * Both fields may be absent, so they pass through shown before they reach the wheel or the
 * conditions.
 */
interface CodeItem {
  code?: string;
  name?: string;
}

/**
 * Memoised for long lists: kind is fixed for the screen and press comes from a stable callback, so
 * a change of conditions or totals leaves rows with an unchanged item alone.
 */
const ReportLine = memo(function ReportLine({
  item,
  kind,
  press,
}: {
  item: ReportRow;
  kind: ReportKind;
  press(row: ReportRow): void;
}) {
  // With kind.wrapLast the cell at index 3, the fourth, gets no line limit while the others are
  // cut to one line. The index is fixed, so the flag suits a kind of four columns.
  const cells = kind.cells(item);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => press(item)}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      {cells.map((cell, i) => (
        <Text key={i} style={styles.cell} numberOfLines={kind.wrapLast && i === 3 ? undefined : 1}>
          {cell}
        </Text>
      ))}
    </Pressable>
  );
});

/**
 * The label is also what a screen reader announces, so it reads the chosen value once there is
 * one, not the name of the condition.
 */
function Condition({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.condition, pressed && styles.pressed]}
    >
      <Text style={styles.conditionText} numberOfLines={1}>
        {label}
      </Text>
      <Icon name="caret-down" size={10} color={colors.text} />
    </Pressable>
  );
}

/**
 * Call it once per kind at module level. Each call makes a new component type, so calling it
 * during a render would remount the screen and lose its state. Since kind is fixed in the closure,
 * the hooks below leave it out of their dependencies.
 */
export function reportScreen(kind: ReportKind) {
  function Report({ navigation }: ScreenProps<ReportRoute>) {
    const [conditions, setConditions] = useState<ReportConditions>(noReportConditions);
    // The conditions the next request sends: a change reloads at once, before the next render.
    const conditionsRef = useRef(conditions);
    // Null until a page brings totals, and kind.totals is called with that null too, so it has to
    // cope with it.
    const [totals, setTotals] = useState<Record<string, unknown> | null>(null);
    const [coalTypeList, setCoalTypeList] = useState<CodeItem[]>([]);
    const [isLoading, setLoading] = useState(false);
    const list = useRef<PagedListHandle>(null);
    // True only while a wheel opened here is waiting for its result. Without it, closing on
    // unmount could shut a wheel that belongs to another screen. It is a ref so that cleanups and
    // listeners read the current value.
    const wheelMine = useRef(false);
    const server = useServer(navigation);

    useEffect(
      () => () => {
        if (wheelMine.current) WheelPicker.close();
      },
      [],
    );

    // Its toasts stay 5 s; totals of a superseded query must not stand under the rows of the current one.
    const loadPage = useCallback(
      (page: number, live: () => boolean) =>
        server.pages<ReportRow, Record<string, unknown>>({
          path: kind.path,
          // Reading the ref at request time keeps conditions out of the dependencies, so loadPage
          // stays the same function when they change.
          fields: (page) => kind.query(page, conditionsRef.current),
          pageSize: REPORT_PAGE_SIZE,
          failed: NETWORK_TEXT,
          long: true,
          // A page whose answer has no obj leaves the last totals standing; it does not blank the
          // bar.
          onPage: (resp) => {
            if (kind.totals && resp.obj && typeof resp.obj === 'object') setTotals(resp.obj);
          },
        })(page, live),
      [server],
    );

    // Merges, so a picked end date leaves the start date and the type as they were. The ref must
    // be written before refresh, which would otherwise request the old conditions; the state only
    // redraws the labels.
    const changeSearchCondition = useCallback((values: Partial<ReportConditions>) => {
      conditionsRef.current = { ...conditionsRef.current, ...values };
      setConditions(conditionsRef.current);
      list.current?.refresh();
    }, []);

    // Empty strings bring the placeholder labels back. The type is cleared only for kinds that
    // offer it, and the list reloads even when no condition was set.
    const pressReset = useCallback(() => {
      if (kind.resetTotals) setTotals(null);
      changeSearchCondition(
        kind.byType
          ? { orderStartTime: '', orderEndTime: '', coalType: '', coalTypeName: '' }
          : { orderStartTime: '', orderEndTime: '' },
      );
    }, [changeSearchCondition]);

    // pressReset has to keep its identity: setParams renders the screen again, so a function made
    // anew in each render would set the params in an endless loop.
    useEffect(() => {
      navigation.setParams({ pressReset });
    }, [navigation, pressReset]);

    // Leaving closes a wheel this screen opened, before the screen slides away.
    useEffect(
      () =>
        navigation.addListener('beforeRemove', () => {
          if (wheelMine.current) WheelPicker.close();
        }),
      [navigation],
    );

    // The goods types load once the opening transition is over, under the overlay.
    useEffect(() => {
      // Kinds without a type condition have no use for the list, so they send no request and show
      // no overlay.
      if (!kind.byType) return undefined;
      return afterOpening(async () => {
        // The user may have left during the transition; then neither the overlay nor the request
        // starts.
        if (!server.live()) return;
        setLoading(true);
        // Without goods types the type wheel has nothing to offer; nothing is said.
        const outcome = await outcomeOf(
          fetchGet<unknown, CodeItem>(Api.configCode, [['codetype', 'coalType']]),
        );
        // Checked again after the wait. The overlay is lifted before the outcome is looked at, so
        // a failed load cannot leave it standing; the type list then stays empty.
        if (!server.live()) return;
        setLoading(false);
        if (outcome.kind === 'success') setCoalTypeList(rowsOf<CodeItem>(outcome.resp.list));
      });
    }, [server]);

    // Turns anything but a confirmation on a live screen into null, so the pickers need a single
    // check. The flag is cleared as soon as the wheel answers, before that check.
    const openWheel = async (options: WheelPicker.WheelPickerOptions) => {
      wheelMine.current = true;
      const result = await WheelPicker.open(options);
      wheelMine.current = false;
      return server.live() && result.kind === 'confirm' ? result : null;
    };

    // The wheel opens on today every time, not on the date in force.
    const _showDatePicker = async (which: 1 | 2) => {
      const chosen = await openWheel({
        title: which === 1 ? '开始时间' : '结束时间',
        confirmText: '确定',
        cancelText: '取消',
        data: dateWheel(),
        selected: getNow(),
      });
      // A date needs the texts of three columns. With fewer, or without a confirmation, the
      // conditions stay and nothing reloads.
      if (!chosen || chosen.texts.length < 3) return;
      changeSearchCondition({ [which === 1 ? 'orderStartTime' : 'orderEndTime']: pickedDate(chosen.texts) });
    };

    const _showTypePicker = async () => {
      // The wheel's rows and the lookup afterwards use this same array, so a position on the wheel
      // is an index into it.
      const types = coalTypeList;
      const chosen = await openWheel({
        title: '货物类型',
        confirmText: '确定',
        cancelText: '取消',
        data: types.map((t) => shown(t.name)),
      });
      // The wheel has one column, so positions[0] is the row: 2 picks the third type. With an
      // empty list the lookup gives undefined and nothing changes.
      const entry = chosen ? types[chosen.positions[0]] : undefined;
      if (!entry) return;
      // Code and name are set together, since the label shows the name whenever the code is not
      // empty.
      changeSearchCondition({ coalType: shown(entry.code), coalTypeName: shown(entry.name) });
    };

    const pressItem = useCallback(
      (row: ReportRow) => {
        // The wheel is closed first, so that it doesn't stay open over the screen navigated to.
        if (wheelMine.current) WheelPicker.close();
        // A row without a target does nothing when pressed; otherwise the target is the argument
        // list for navigate.
        const target = kind.target(row);
        if (target) navigation.navigate(...target);
      },
      [navigation],
    );
    // Kept stable along with pressItem, or the memo on ReportLine would have no effect.
    const renderRow = useCallback(
      (item: ReportRow) => <ReportLine item={item} kind={kind} press={pressItem} />,
      [pressItem],
    );

    return (
      <Page loading={isLoading}>
        <View style={[styles.conditions, !kind.byType && styles.twoConditions]}>
          <Condition
            label={conditions.orderStartTime || '开始时间'}
            onPress={() => void _showDatePicker(1)}
          />
          <Condition label={conditions.orderEndTime || '结束时间'} onPress={() => void _showDatePicker(2)} />
          {kind.byType ? (
            <Condition
              label={conditions.coalType !== '' ? conditions.coalTypeName : '选择类型'}
              onPress={() => void _showTypePicker()}
            />
          ) : null}
        </View>
        <View style={styles.heads}>
          {kind.heads.map((head) => (
            <Text key={head} style={styles.head} numberOfLines={1}>
              {head}
            </Text>
          ))}
        </View>
        <ScreenList<ReportRow>
          ref={list}
          loadPage={loadPage}
          renderRow={renderRow}
          allLoaded={kind.allLoaded}
          initialNumToRender={20}
        />
        {kind.totals ? (
          <View style={styles.totals}>
            <Text style={styles.totalsText}>{kind.totals(totals)}</Text>
          </View>
        ) : null}
      </Page>
    );
  }

  // Runs apart from the component, so until the effect above has set the params the button has no
  // handler and a press does nothing.
  const options = ({ route }: ScreenProps<ReportRoute>) =>
    standardHeader(kind.title, {
      headerRight: () => <HeaderTextButton title="重置" onPress={route.params?.pressReset} />,
    });

  return { Screen: Report, options };
}

/**
 * Shared by heads and line; changing the padding of only one would shift the columns against their
 * heads.
 */
const EDGE = 10;

/**
 * Three conditions of 33.33% fill the bar. With two, a third of the width is left, and
 * space-evenly splits it into three gaps of about 11% each.
 */
const styles = StyleSheet.create({
  conditions: { flexDirection: 'row', height: 40, backgroundColor: colors.white },
  twoConditions: { justifyContent: 'space-evenly' },
  condition: { width: '33.33%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  conditionText: { fontSize: 13, color: GlobalSettings.black, marginRight: 4, flexShrink: 1 },
  // Heads and rows keep the same margin from the screen's edges, so a long first or last cell never
  // touches them and the columns stay in line.
  heads: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginTop: 8,
    paddingHorizontal: EDGE,
    backgroundColor: ColorTable.anRed,
  },
  head: { flex: 1, textAlign: 'center', fontSize: 13, color: colors.white },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingVertical: 8,
    paddingHorizontal: EDGE,
    marginBottom: 1,
    backgroundColor: colors.white,
  },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: GlobalSettings.black, paddingHorizontal: 4 },
  pressed: { opacity: 0.7 },
  totals: {
    height: 40,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 15,
    backgroundColor: colors.white,
  },
  totalsText: { fontSize: 14, color: ColorTable.anRed },
});
