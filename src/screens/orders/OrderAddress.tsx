/*
 * Edits one end of an order's transport, the loading or the unloading side, on a local copy of the
 * draft. The copy is taken once on mount and changed by the inputs, the area picker or a saved
 * address. Confirming checks it, writes it to the order under the shipper or consignee field names
 * and goes back; leaving any other way drops it. The header button lies outside the component, so
 * the screen passes it a handler through the route params.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { EDIT_ORDER } from '@/app/store/actionTypes';
import type { RootState } from '@/app/store/store';
import { AreaPicker, type AreaPickerHandle, type AreaSelection } from '@/app/widgets/AreaPicker';
import { FormPage, WideButton } from '../shared/formRows';
import { HeaderTextButton } from '../shared/HeaderTextButton';
import { shown as text } from '../shared/text';
import { longToast } from '../shared/toast';
import { AddressRows } from './AddressRows';

/** One end of the transport as this screen edits it; the saved-address list hands back the same shape. */
export interface AddressPick {
  name: string;
  phone: string;
  /** Province, city and county codes. */
  area: string[];
  detailAddr: string;
  /** The area names joined. */
  address: string;
}

export interface Params {
  type?: number | string;
  /**
   * Set by the screen itself through setParams, not by whoever opens it.
   */
  pressCommon?: () => void;
}

/**
 * Anything but 1 or '1', a missing type included, means the consignee side.
 */
const isShipperSide = (type: unknown) => String(type) === '1';

/** The county code of the draft as [province prefix, city prefix, county]; none while it is empty. */
export function areaOf(code: unknown): string[] {
  const c = text(code);
  // '130202' becomes ['13', '1302', '130202']. The empty case must give no entries, since
  // confirming takes a length of 0 as no area chosen.
  return c === '' ? [] : [c.slice(0, 2), c.slice(0, 4), c];
}

function fromDraft(order: RootState['order'], type: unknown): AddressPick {
  const p = isShipperSide(type) ? 'shipper' : 'consignee';
  return {
    name: text(order[`${p}Name`]),
    phone: text(order[`${p}Phone`]),
    area: areaOf(order[`${p}SubdivisionCode`]),
    detailAddr: text(order[`${p}DetailAddress`]),
    address: text(order[`${p}Address`]),
  };
}

export default function OrderAddress({ navigation, route }: ScreenProps<'OrderAddress'>) {
  const type = route.params?.type;
  // The store is read directly and not through a selector, so later changes to the draft neither
  // redraw the screen nor overwrite what is being typed.
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  // A copy of the draft's address: the draft changes only on "确定".
  const [pick, setPick] = useState<AddressPick>(() => fromDraft(store.getState().order, type));
  const picker = useRef<AreaPickerHandle>(null);
  const contact = isShipperSide(type) ? '发货人' : '收货人';

  // Merges into the latest state, so two edits made before a redraw both survive.
  const edit = (fields: Partial<AddressPick>) => setPick((p) => ({ ...p, ...fields }));

  // Kept stable because the effect below depends on it: a new function at each render would call
  // setParams each time, and new params redraw the screen again.
  const pressCommon = useCallback(() => {
    // The authentication check is reached only by a signed-in user.
    if (!GlobalSettings.checkLogin() || !GlobalSettings.checkAuthStatus()) return;
    navigation.navigate('CommonAddressList', {
      callback: (chosen: AddressPick) => setPick((p) => ({ ...p, ...chosen })),
      type,
      from: 'xiadan',
    });
  }, [navigation, type]);

  useEffect(() => {
    navigation.setParams({ pressCommon });
  }, [navigation, pressCommon]);

  // Codes and names are replaced together, so the text shown matches the codes to be saved. Labels
  // 山西省, 太原市 and 迎泽区 join to 山西省太原市迎泽区.
  const selectArea = (selection: AreaSelection) =>
    edit({ area: selection.map((e) => e.value), address: selection.map((e) => e.label).join('') });

  const pressCityPicker = () => {
    // A name or phone input may still have the focus, so the keyboard is put away before the
    // picker opens.
    Keyboard.dismiss();
    picker.current?.open();
  };

  // The first missing item is named and nothing is written. The detailed address is optional, and
  // name and phone are only tested for being empty.
  const _pressSaveBtn = () => {
    if (pick.name === '') return longToast(`请填写${contact}`);
    if (pick.phone === '') return longToast('请填写联系电话');
    if (pick.area.length === 0) return longToast('请选择省市县区');
    // The prefix builds the keys, such as consigneeName for type 2. Only the county code, area[2],
    // is stored, as areaOf can derive the other two from it; a shorter selection stores ''.
    const p = isShipperSide(type) ? 'shipper' : 'consignee';
    dispatch({
      type: EDIT_ORDER,
      order: {
        [`${p}Name`]: pick.name,
        [`${p}Phone`]: pick.phone,
        [`${p}Address`]: pick.address,
        [`${p}DetailAddress`]: pick.detailAddr,
        [`${p}SubdivisionCode`]: pick.area[2] ?? '',
      },
    });
    navigation.goBack();
  };

  return (
    <FormPage
      footer={<WideButton title="确定" onPress={_pressSaveBtn} />}
      after={<AreaPicker ref={picker} commitFun={selectArea} />}
    >
      <AddressRows
        name={pick.name}
        namePlaceholder={`${contact}姓名`}
        phone={pick.phone}
        phoneKeyboard="numeric"
        areaTitle="省市县区"
        areaLabel="省市县区"
        area={pick.area.length > 0 ? pick.address : null}
        detail={pick.detailAddr}
        onName={(name) => edit({ name })}
        onPhone={(phone) => edit({ phone })}
        onArea={pressCityPicker}
        onDetail={(detailAddr) => edit({ detailAddr })}
      />
    </FormPage>
  );
}

export const options = ({ route }: ScreenProps<'OrderAddress'>) =>
  standardHeader(isShipperSide(route.params?.type) ? '出发地信息' : '目的地信息', {
    // On the first draw pressCommon is still undefined; the screen's effect sets it and the header
    // is drawn again with it.
    headerRight: () => <HeaderTextButton title="常用地址" onPress={route.params?.pressCommon} />,
  });
