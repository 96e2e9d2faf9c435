// Extra fees of an order draft or, with from "freight", of one waybill's freight accounting. The screen
// edits its own copy of the list it was given and hands a new list on after every change.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { outcomeOf } from '@/app/server/outcome';
import { fetchGet } from '@/app/server/RequestHelper';
import { EDIT_ORDER } from '@/app/store/actionTypes';
import type { ExtraFeeItem } from '@/app/store/PendingOrder';
import { alert } from '@/platform/dialog';
import { SelectField, type SelectOption } from '@/platform/select-field';
import { colors } from '@/ui/theme';
import { BottomBar, BrandButton } from '../shared/BrandButton';
import { Page } from '../shared/Page';
import { shown as text } from '../shared/text';
import { useServer } from '../shared/useServer';
import {
  EMPTY_ENTRIES,
  PAY_TYPES,
  checkExtraFee,
  entriesOf,
  kindOptions,
  payTypeText,
  remarkText,
  withFee,
  type ExtraFeeEntries,
} from './AddExtraFeeForm';
import { FieldInput, FieldLabel, FieldRow, ListCard } from './AddGoodSourceCard';

/**
 * A missing or null list starts the screen empty. The callback is used only when from is
 * "freight", and it gets the complete list after every change.
 */
export interface AddExtraFeeParams {
  data?: { extraFeeList?: ExtraFeeItem[] | null } | null;
  from?: string;
  callback?: (list: ExtraFeeItem[]) => void;
}

const ORANGE = GlobalSettings.orangeColor;

/**
 * The list lives twice: as state for rendering and in the latest ref for the handlers, with
 * dispatchList as the one place that sets both. The form's entries, its visibility and the index
 * being edited are state of this component too, so they outlive the form's own mounting.
 */
export default function AddExtraFee({ navigation, route }: ScreenProps<'AddExtraFee'>) {
  const params = route.params;
  const server = useServer(navigation);
  const store = useStore();
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();

  // Copies the array but not its fees. That is enough because changes replace a fee with a new
  // object and never write into an old one.
  const [list, setList] = useState<ExtraFeeItem[]>(() => {
    const given = params?.data?.extraFeeList;
    return Array.isArray(given) ? [...given] : [];
  });
  // Handlers read the newest list, so two changes in one tick both count.
  const latest = useRef(list);
  const [kinds, setKinds] = useState<SelectOption[]>([]);
  const [entries, setEntries] = useState<ExtraFeeEntries>(EMPTY_ENTRIES);
  const [visible, setVisible] = useState(false);
  // The place of the fee being edited, or -1 while adding. checkExtraFee uses it to skip that fee
  // in the duplicate search, and withFee uses it to choose between replacing and appending.
  const [editIndex, setEditIndex] = useState(-1);

  // Silent: without the kinds the picker simply offers none.
  useEffect(() => {
    // The guard is taken before the request and asked when the answer arrives, so an answer that
    // is no longer current is dropped.
    const live = server.latest('kinds');
    void outcomeOf(fetchGet<unknown, { code?: unknown; name?: unknown }>(Api.configCode, [['codetype', 'extraFeeType']])).then(
      (outcome) => {
        if (!live() || outcome.kind !== 'success' || !Array.isArray(outcome.resp.list)) return;
        // Codes become texts here because kindOptions and checkExtraFee compare them with strict
        // equality to kindCode, which is a text as well.
        setKinds(outcome.resp.list.map((r) => ({ label: text(r?.name), value: text(r?.code) })));
      },
    );
  }, [server]);

  // Every add, edit and delete ends here, so the screen and its receiver get the same list.
  const dispatchList = useCallback(
    (next: ExtraFeeItem[]) => {
      // The ref is set at once, while the state shows only on the next render. Deleting A and then
      // B from [A, B, C] in one tick gives [B, C] and then [C]; reading the state would bring A
      // back.
      latest.current = next;
      setList(next);
      if (params?.from === 'freight') {
        // In freight mode without a callback the change stays on this screen; it never falls
        // through to the draft.
        if (typeof params.callback === 'function') params.callback(next);
      } else {
        // Only the fee list is dispatched, complete each time, so an emptied list arrives as []
        // and clears the former one.
        store.dispatch({ type: EDIT_ORDER, order: { extraFeeList: next } });
      }
    },
    [params, store],
  );

  // Opens the form as it stands and relies on hideModal having left it blank.
  const showModal = () => setVisible(true);
  // Runs after a save as well as on cancel. Without the two resets, the next add would open with
  // old entries, and a leftover index would make it replace an existing fee.
  const hideModal = () => {
    setVisible(false);
    setEntries(EMPTY_ENTRIES);
    setEditIndex(-1);
  };
  const pressEdit = (index: number) => {
    // An index beyond the list, or an empty element in it, opens nothing.
    const fee = latest.current[index];
    if (!fee) return;
    setEditIndex(index);
    setEntries(entriesOf(fee));
    setVisible(true);
  };
  // By the fee itself, so a second press in the same tick cannot take its neighbour.
  const delExtraFee = (fee: ExtraFeeItem) => {
    // Once the fee is gone, a repeated press stops here, so the receiver is not told of the same
    // delete twice.
    if (!latest.current.includes(fee)) return;
    dispatchList(latest.current.filter((f) => f !== fee));
  };
  const saveExtraFee = () => {
    // Checked against the newest list, not the rendered one. On success the result already holds
    // the finished fee with its amount as a number; on refusal the form stays open with its
    // entries.
    const check = checkExtraFee(entries, latest.current, editIndex);
    if (!check.ok) {
      alert(check.message);
      return;
    }
    dispatchList(withFee(latest.current, check.fee, editIndex));
    hideModal();
  };

  // Merges into the newest entries. Picking a kind sets code and name in one patch, so the two
  // cannot drift apart.
  const change = (patch: Partial<ExtraFeeEntries>) => setEntries((e) => ({ ...e, ...patch }));

  // The optional access lets an empty element in the given list still draw a card; pressEdit then
  // ignores it.
  const renderItem = (fee: ExtraFeeItem, index: number) => (
    <ListCard
      key={index}
      lines={[
        { label: '费用类型：', value: text(fee?.extraFeeName) },
        { label: '费用支付类型：', value: payTypeText(fee?.extraPayType) },
        { label: '费用：', value: `${text(fee?.extraFeeAmount)}元` },
        { label: '费用备注：', value: remarkText(fee?.extraFeeRemark) },
      ]}
      onEdit={() => pressEdit(index)}
      onDelete={() => delExtraFee(fee)}
    />
  );

  // The form is unmounted while closed. An unchosen kind is '' in the entries and null for the
  // select field. The pay type is compared with null explicitly because 0 is a real choice (补贴)
  // that a truthiness test would show as unchosen.
  return (
    <Page>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {list.map(renderItem)}
      </ScrollView>
      <BottomBar title="添加其它费用" onPress={showModal} inset={bottom} />

      {visible ? (
        <View style={styles.dim}>
          <View style={[styles.box, { width: width * 0.9, height: height * 0.6 }]}>
            <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
              <SelectRow
                title="费用类型"
                options={kindOptions(kinds, entries)}
                value={entries.kindCode || null}
                onChange={(o) => change({ kindCode: o.value, kindName: o.label })}
              />
              <SelectRow
                title="费用支付类型"
                options={PAY_TYPES}
                value={entries.payType === null ? null : String(entries.payType)}
                onChange={(o) => change({ payType: Number(o.value) })}
              />
              <FieldRow>
                <FieldLabel text="费用" required />
                <FieldInput
                  placeholder="费用"
                  keyboardType="numeric"
                  maxLength={50}
                  value={entries.amount}
                  onChangeText={(amount) => change({ amount })}
                />
              </FieldRow>
              <FieldRow>
                <FieldLabel text="费用备注:" />
                <FieldInput
                  placeholder="费用备注"
                  maxLength={50}
                  value={entries.remark}
                  onChangeText={(remark) => change({ remark })}
                />
              </FieldRow>
            </ScrollView>
            <View style={styles.buttons}>
              <BrandButton title="保存" onPress={saveExtraFee} style={[styles.button, styles.save]} pressedOpacity={0.8} />
              <BrandButton
                title="取消"
                onPress={hideModal}
                style={[styles.button, styles.cancel]}
                color={ORANGE}
                pressedOpacity={0.8}
              />
            </View>
          </View>
        </View>
      ) : null}
    </Page>
  );
}

export const options = standardHeader('其它费用');

/** A required choice of the fee's form. */
function SelectRow({
  title,
  options,
  value,
  onChange,
}: {
  title: string;
  options: readonly SelectOption[];
  value: string | null;
  onChange(option: SelectOption): void;
}) {
  // The title serves as row label, sheet title and end of the placeholder: 费用类型 gives 请选择费用类型.
  return (
    <FieldRow>
      <FieldLabel text={title} required />
      <SelectField
        title={title}
        placeholder={`请选择${title}`}
        options={options}
        value={value}
        onChange={onChange}
        style={styles.select}
        textStyle={styles.selectText}
        placeholderColor={GlobalSettings.placeHolderColor}
      />
    </FieldRow>
  );
}

/**
 * dim fills the whole page and is drawn after the list and the bottom bar, so the open form lies
 * over both.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: 12 },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 16, paddingTop: 6, paddingBottom: 14 },
  rows: { flex: 1 },
  select: { flex: 1, minHeight: 44 },
  selectText: { fontSize: 15 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 44, borderRadius: 6 },
  save: { marginRight: 8 },
  cancel: { marginLeft: 8 },
});
