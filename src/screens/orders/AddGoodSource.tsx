// Goods lines of a multi-goods order. The lines live in the order draft; every change writes the list
// and the totals the order form reads back (weight, names, pieces, boxes, freight, price).
import React, { useCallback, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { EDIT_ORDER } from '@/app/store/actionTypes';
import type { GoodSourceItem } from '@/app/store/PendingOrder';
import type { RootState } from '@/app/store/store';
import { alert } from '@/platform/dialog';
import { colors } from '@/ui/theme';
import { BottomBar, BrandButton } from '../shared/BrandButton';
import { Page } from '../shared/Page';
import { shown } from '../shared/text';
import { FieldInput, FieldLabel, FieldRow, ListCard, WARNING } from './AddGoodSourceCard';
import {
  EMPTY_TEXTS,
  checkGoodSource,
  goodSourceFields,
  type GoodSourceTexts,
} from './AddGoodSourceForm';

/**
 * One shared empty array, so a draft without a list gives the same reference on each read.
 * useSelector compares by reference, and a fresh [] would count as a change after any store action
 * and redraw the screen.
 */
const NO_LINES: GoodSourceItem[] = [];
// The form's entries in their order; all but the box count are required, all but the name are numbers.
const ENTRIES: { key: keyof GoodSourceTexts; label: string }[] = [
  { key: 'name', label: '货物名称' },
  { key: 'countNumber', label: '货物件数' },
  { key: 'tonnage', label: '货物吨位' },
  { key: 'boxNumber', label: '箱数' },
  { key: 'yunFee', label: '运费' },
];
/**
 * Anything but an array, such as undefined or null, reads as no lines. An array is handed back
 * itself, not copied, so callers must build a new list instead of changing this one in place.
 */
const linesOf = (list: unknown): GoodSourceItem[] => (Array.isArray(list) ? list : NO_LINES);

/**
 * The list is drawn from the store, while the modal works on its own texts until 保存. Cancelling
 * therefore has nothing to undo in the draft.
 */
export default function AddGoodSource(_props: ScreenProps<'AddGoodSource'>) {
  const store = useStore<RootState>();
  const lines = useSelector((s: RootState) => linesOf(s.order.extendList));
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();

  const [visible, setVisible] = useState(false);
  const [texts, setTexts] = useState<GoodSourceTexts>(EMPTY_TEXTS);
  // -1 means the form adds a line. 0 is the first line, so tests on it must use >= 0 and not
  // truthiness.
  const [editIndex, setEditIndex] = useState(-1);
  // A line opened with 编辑 keeps its 0 boxes while its box entry is left alone.
  const [boxTouched, setBoxTouched] = useState(false);

  // Handlers read the list from the store, not from the last render: two changes in one tick both count.
  const current = useCallback(() => linesOf(store.getState().order.extendList), [store]);
  // The list and its totals go out in one action, so the draft can't hold a new list with old
  // totals. Lines of 1.2 t and 0.8 t give a weight of 2 together with the new list.
  const dispatchList = useCallback(
    (list: GoodSourceItem[]) => store.dispatch({ type: EDIT_ORDER, order: goodSourceFields(list) }),
    [store],
  );

  // Opens the form as it stands. It is blank because hideModal cleared it on the last close, so
  // each way of closing has to go through hideModal.
  const showModal = () => setVisible(true);
  // Shared by 取消, a finished save and the modal's own close request. Without resetting editIndex
  // here, the next 添加货源 would overwrite the line edited last.
  const hideModal = () => {
    setVisible(false);
    setTexts(EMPTY_TEXTS);
    setEditIndex(-1);
    setBoxTouched(false);
  };
  const pressEdit = (index: number) => {
    const line = current()[index];
    // The line may have left the store since the card was drawn; then the form stays closed.
    if (!line) return;
    setEditIndex(index);
    // The box entry now holds the line's own value, so it counts as untouched until setText sees a
    // change.
    setBoxTouched(false);
    setTexts({
      name: shown(line.name),
      countNumber: shown(line.countNumber),
      tonnage: shown(line.tonnage),
      boxNumber: shown(line.boxNumber),
      yunFee: shown(line.yunFee),
    });
    setVisible(true);
  };
  // By the line itself, so a second press in the same tick cannot take its neighbour.
  const delGoodSource = (line: GoodSourceItem) => {
    const list = current();
    // With lines A and B, a second press on A finds it gone and stops here. Deleting by index 0
    // would have removed B.
    if (!list.includes(line)) return;
    dispatchList(list.filter((l) => l !== line));
  };
  const saveGoodSource = () => {
    // Only an edit with an untouched box entry may keep "0". The same "0" typed by hand is
    // refused, and an empty entry passes as 0 boxes either way.
    const check = checkGoodSource(texts, editIndex >= 0 && !boxTouched);
    if (!check.ok) {
      // The form stays open with its texts, so the one bad entry can be corrected without typing
      // the rest again.
      alert(check.message);
      return;
    }
    const list = current();
    // An edit spreads the checked values over the old line, which keeps any field the form doesn't
    // have. The other lines stay the same objects, as delGoodSource's identity test needs. If the
    // list has become too short for editIndex, the values are appended as a new line instead.
    const next =
      editIndex >= 0 && editIndex < list.length
        ? list.map((line, i) => (i === editIndex ? { ...line, ...check.values } : line))
        : [...list, { ...check.values }];
    dispatchList(next);
    hideModal();
  };

  // Returns the change handler for one entry. The updater form builds on the latest texts, so two
  // entries changed before a redraw both survive. Typing in the box entry marks it touched even if
  // the old value is typed back.
  const setText = (key: keyof GoodSourceTexts) => (text: string) => {
    if (key === 'boxNumber') setBoxTouched(true);
    setTexts((t) => ({ ...t, [key]: text }));
  };

  // Editing goes by index, which saveGoodSource needs to replace the line in place, while deleting
  // goes by the line object. The optional chaining lets an empty slot in the list draw as a card
  // instead of throwing.
  const renderItem = (line: GoodSourceItem, index: number) => (
    <ListCard
      key={index}
      title={shown(line?.name)}
      lines={[
        { label: '货物件数：', value: `${shown(line?.countNumber)}件` },
        { label: '货物重量：', value: `${shown(line?.tonnage)}吨` },
        { label: '箱数：', value: `${shown(line?.boxNumber) || 0}箱` },
        { label: '运费：', value: `${shown(line?.yunFee)}元` },
      ]}
      onEdit={() => pressEdit(index)}
      onDelete={() => delGoodSource(line)}
    />
  );

  // The box takes 90% of the window's width, for example 360 of 400, and follows a rotation
  // through useWindowDimensions.
  return (
    <Page>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {lines.map(renderItem)}
      </ScrollView>
      <BottomBar title="添加货源" onPress={showModal} inset={bottom} />

      <Modal transparent visible={visible} animationType="fade" onRequestClose={hideModal}>
        <View style={styles.dim}>
          <View style={[styles.box, { width: width * 0.9 }]}>
            {ENTRIES.map((e) => (
              <FieldRow key={e.key}>
                <FieldLabel text={e.label} required={e.key !== 'boxNumber'} />
                <FieldInput
                  placeholder={e.label}
                  keyboardType={e.key === 'name' ? undefined : 'numeric'}
                  maxLength={e.key === 'name' ? 50 : undefined}
                  value={texts[e.key]}
                  onChangeText={setText(e.key)}
                />
              </FieldRow>
            ))}
            <BrandButton title="保存" onPress={saveGoodSource} style={styles.button} pressedOpacity={0.8} />
            <BrandButton title="取消" onPress={hideModal} style={styles.button} color={WARNING} pressedOpacity={0.8} />
          </View>
        </View>
      </Modal>
    </Page>
  );
}

export const options = standardHeader('添加货源');

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: 12 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 16, paddingTop: 6, paddingBottom: 16 },
  button: { height: 44, borderRadius: 6, marginTop: 12 },
});
