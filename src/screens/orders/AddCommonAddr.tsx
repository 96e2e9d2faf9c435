/*
 * Adds or edits one entry of a common address book. The route's item fills the form state once,
 * and both the text rows and the area picker then patch that state. Saving goes through
 * useFormSave, which is handed the checks, the request and the follow-ups: the caller's callback
 * after a change, then a toast and the way back. The route's type is passed on to pick the book
 * and decides whether the area row speaks of sending or receiving.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { AreaPicker, type AreaPickerHandle, type AreaSelection } from '@/app/widgets/AreaPicker';
import { BrandButton } from '../shared/BrandButton';
import { FormPage } from '../shared/formRows';
import { useFormSave } from '../shared/formSave';
import { shown as text } from '../shared/text';
import { longToast } from '../shared/toast';
import { AddressRows } from './AddressRows';
import { isSendBook, saveEntry, type CommonAddress } from './CommonAddressListBook';

/**
 * Without an item the screen adds an entry; with one it edits that entry and sends its code along.
 */
export interface Params {
  item?: CommonAddress;
  callback?: () => void;
  type?: number | string;
}

interface FormState {
  code: string;
  linkMan: string;
  linkPhone: string;
  address: string;
  district: string;
  /** Province, city and county codes; empty until an area is set. */
  area: string[];
}

const SAVE_FAILED = NETWORK_TEXT;

/**
 * A new entry starts with an empty area array, an edited one with three codes as texts. An item
 * whose county code reads as '' therefore counts as having no area, and the user has to choose one
 * before saving.
 */
function startValues(item: CommonAddress | undefined): FormState {
  if (!item) return { code: '', linkMan: '', linkPhone: '', address: '', district: '', area: [] };
  return {
    code: text(item.code),
    linkMan: text(item.linkMan),
    linkPhone: text(item.linkPhone),
    address: text(item.address),
    district: text(item.district),
    area: [text(item.provinceCode), text(item.cityCode), text(item.countyCode)],
  };
}

export default function AddCommonAddr({ navigation, route }: ScreenProps<'AddCommonAddr'>) {
  const { item, callback, type } = route.params ?? {};
  // The initialiser runs on the first render only, so later route changes do not overwrite what
  // the user has typed.
  const [form, setForm] = useState<FormState>(() => startValues(item));
  const { saving, save } = useFormSave(navigation);
  const picker = useRef<AreaPickerHandle>(null);
  // Merges into the newest state, so two edits before the next render both survive.
  const edit = (fields: Partial<FormState>) => setForm((f) => ({ ...f, ...fields }));
  // Both conditions are needed: for an empty array area[2] is undefined, which would pass the
  // second one alone.
  const hasArea = form.area.length === 3 && form.area[2] !== '';

  const pressCityPicker = () => {
    Keyboard.dismiss();
    picker.current?.open();
  };

  // Codes and district text are replaced together, so the text always belongs to the codes sent
  // with it. The labels are joined without a separator.
  const selectArea = (selection: AreaSelection) =>
    edit({ area: selection.map((e) => e.value), district: selection.map((e) => e.label).join('') });

  const pressSave = () =>
    save({
      // The first failing check decides the message, in the order of the rows on the form. Falling
      // through returns undefined, which means there is nothing to refuse.
      refusal: () => {
        if (form.linkMan === '') return '请输入联系人';
        if (form.linkPhone === '') return '请输入联系电话';
        if (!hasArea) return '请选择地区';
        if (form.address === '') return '请输入详细地址';
      },
      failed: SAVE_FAILED,
      long: true,
      // A new entry sends its code as undefined rather than as the form's ''. The three area
      // indexes are filled here, because the refusal above has already required hasArea.
      send: () =>
        saveEntry(type, {
          code: item ? form.code : undefined,
          linkMan: form.linkMan,
          linkPhone: form.linkPhone,
          address: form.address,
          provinceCode: form.area[0],
          cityCode: form.area[1],
          countyCode: form.area[2],
          district: form.district,
        }),
      // The list below reloads even when the form was left before the answer came.
      changed: () => callback?.(),
      done: () => {
        longToast('保存地址成功');
        navigation.goBack();
      },
    });

  // The district is passed to the row only while hasArea holds, so a stored district text without
  // a county code is not shown as a chosen area.
  return (
    <FormPage
      footer={
        <BrandButton title="保存" onPress={() => void pressSave()} style={styles.button} pressedOpacity={0.8} />
      }
      after={<AreaPicker ref={picker} commitFun={selectArea} />}
      loading={saving}
    >
      <AddressRows
        name={form.linkMan}
        namePlaceholder="联系人"
        phone={form.linkPhone}
        phoneKeyboard="phone-pad"
        areaTitle={isSendBook(type) ? '发货地区' : '收货地区'}
        area={hasArea ? form.district : null}
        detail={form.address}
        onName={(linkMan) => edit({ linkMan })}
        onPhone={(linkPhone) => edit({ linkPhone })}
        onArea={pressCityPicker}
        onDetail={(address) => edit({ address })}
      />
    </FormPage>
  );
}

export const options = ({ route }: ScreenProps<'AddCommonAddr'>) =>
  standardHeader(route.params?.item ? '修改常用地址' : '新增常用地址');

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 15,
    marginTop: 36,
    height: 44,
    borderRadius: 4,
  },
});
