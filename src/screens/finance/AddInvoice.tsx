/*
 * Draws six text rows for invoice details and posts them in one request. `ROWS` drives both the
 * drawing and the checks, while the typed texts sit in one record keyed by `Field`. A press on the
 * button looks for the first empty row, then renames the values to the request's names, puts them
 * in `SAVE_ORDER` and waits for the outcome. The `busy` ref decides whether a press counts and the
 * `saving` state shows the overlay; they are released separately, because some outcomes remove the
 * overlay yet keep the form locked.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, type KeyboardTypeOptions } from 'react-native';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { fetchRequest } from '@/app/server/RequestHelper';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';
import { FormPage, FormRow, RowInput } from '../shared/formRows';
import { longToast } from '../shared/toast';
import { useServer } from '../shared/useServer';

export interface Params {
  /**
   * Runs through `changed` of the request, not after `goBack`, so it must not count on this form
   * still being mounted.
   */
  callback?: () => void;
}

type Field = 'fapiaotaitou' | 'shuiwuhao' | 'yinhangmingcheng' | 'kaihuzhanghao' | 'zhucedi' | 'guhua';

/** The form's rows in order, with the toast of an empty one and the name the save request gives it. */
const ROWS: { field: Field; label: string; empty: string; saveAs: string; maxLength: number; keyboard: KeyboardTypeOptions }[] = [
  { field: 'fapiaotaitou', label: '发票抬头', empty: '请输入发票抬头', saveAs: 'invoiceTitle', maxLength: 30, keyboard: 'default' },
  { field: 'shuiwuhao', label: '税务登记证号', empty: '税务登记证号', saveAs: 'taxRegistrationNumber', maxLength: 20, keyboard: 'default' },
  { field: 'yinhangmingcheng', label: '基本开户银行名称', empty: '开户银行名称', saveAs: 'bankName', maxLength: 20, keyboard: 'default' },
  { field: 'kaihuzhanghao', label: '基本开户账号', empty: '开户账户号码', saveAs: 'accountNumber', maxLength: 25, keyboard: 'numeric' },
  { field: 'zhucedi', label: '注册场所地址', empty: '注册场所地址', saveAs: 'registeredAddress', maxLength: 50, keyboard: 'default' },
  { field: 'guhua', label: '注册固定电话', empty: '注册固定电话', saveAs: 'registeredFixedPhone', maxLength: 13, keyboard: 'numeric' },
];

// The server reads the six values in this order, which is not the form's.
const SAVE_ORDER = [
  'accountNumber',
  'bankName',
  'invoiceTitle',
  'registeredAddress',
  'registeredFixedPhone',
  'taxRegistrationNumber',
] as const;

/**
 * Every field has to start as '', since the check compares with '' exactly: a missing key would
 * read undefined and pass as filled in.
 */
const blank = (): Record<Field, string> => ({
  fapiaotaitou: '',
  shuiwuhao: '',
  yinhangmingcheng: '',
  kaihuzhanghao: '',
  zhucedi: '',
  guhua: '',
});

export default function AddInvoice({ navigation, route }: ScreenProps<'AddInvoice'>) {
  const { width } = useWindowDimensions();
  const [values, setValues] = useState(blank);
  const server = useServer(navigation);
  const [saving, setSaving] = useState(false);
  // One save at a time; after a success the form stays locked on its way back.
  const busy = useRef(false);

  // The ref is tested and set before the first await, so a second press in the same frame is
  // stopped even though `saving` has not been rendered yet.
  const pressSave = async () => {
    if (busy.current) return;
    // Only an empty text is refused: blanks are sent as typed.
    const missing = ROWS.find((r) => values[r.field] === '')?.empty;
    if (missing) return longToast(missing);
    busy.current = true;
    setSaving(true);
    // Goes from form key to request name: '123' typed under `kaihuzhanghao` becomes
    // `accountNumber: '123'`. Each name in `SAVE_ORDER` needs a row with that `saveAs`, or its
    // value would be undefined.
    const bySaveName = Object.fromEntries(ROWS.map((r) => [r.saveAs, values[r.field]]));
    const outcome = await server.settle(
      fetchRequest(Api.saveInvoiceMsg, 'POST', SAVE_ORDER.map((name): [string, string] => [name, bySaveName[name]])),
      {
        failed: NETWORK_TEXT,
        long: true,
        // The list below shows the new entry, also when the form has been left before the answer.
        changed: () => route.params?.callback?.(),
      },
    );
    // Without an outcome neither the overlay nor the lock is touched.
    if (!outcome) return;
    setSaving(false);
    // Here the overlay goes but `busy` stays true, so further presses do nothing.
    if (outcome.kind === 'ended') return;
    // The typed values are kept and the lock is released, so the user can press save again.
    if (outcome.kind !== 'success') {
      busy.current = false;
      return;
    }
    longToast('新增开票信息成功');
    navigation.goBack();
  };

  return (
    <FormPage
      footer={
        <BrandButton title="保存" onPress={() => void pressSave()} style={[styles.button, { width: width * 0.75 }]} />
      }
      loading={saving}
    >
      {ROWS.map((r, i) => (
        <FormRow key={r.field} title={r.label} titleStyle={styles.label} last={i === ROWS.length - 1}>
          <RowInput
            value={values[r.field]}
            onChangeText={(t) => setValues((v) => ({ ...v, [r.field]: t }))}
            placeholder={r.label}
            accessibilityLabel={r.label}
            maxLength={r.maxLength}
            keyboardType={r.keyboard}
            numberOfLines={1}
            style={styles.input}
          />
        </FormRow>
      ))}
    </FormPage>
  );
}

export const options = standardHeader('新增开票信息');

const styles = StyleSheet.create({
  label: { fontSize: 13, color: colors.text },
  input: { textAlign: 'right', fontSize: 13 },
  button: {
    alignSelf: 'center',
    marginTop: 40,
    height: 44,
    borderRadius: 4,
  },
});
