// The rows of an address form: the contact, the phone, the area (the row opens the area picker) and the
// detail under them. The order form's ends and the saved addresses share them.
import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { DetailAddressInput, FormRow, RowInput, RowText } from '../shared/formRows';

interface AddressRowsProps {
  name: string;
  namePlaceholder: string;
  phone: string;
  phoneKeyboard: KeyboardTypeOptions;
  /** The area row's title (and accessible name with `areaLabel`). */
  areaTitle: string;
  areaLabel?: string;
  /** The chosen area's names; none chosen shows "请选择". */
  area: string | null;
  detail: string;
  onName(text: string): void;
  onPhone(text: string): void;
  onArea(): void;
  onDetail(text: string): void;
}

export function AddressRows(p: AddressRowsProps) {
  return (
    <>
      <FormRow title="联系人">
        <RowInput value={p.name} placeholder={p.namePlaceholder} onChangeText={p.onName} accessibilityLabel="联系人" />
      </FormRow>
      <FormRow title="联系电话">
        <RowInput
          value={p.phone}
          placeholder="联系电话"
          keyboardType={p.phoneKeyboard}
          onChangeText={p.onPhone}
          accessibilityLabel="联系电话"
        />
      </FormRow>
      <FormRow title={p.areaTitle} onPress={p.onArea} arrow label={p.areaLabel}>
        <RowText hint={p.area === null}>{p.area ?? '请选择'}</RowText>
      </FormRow>
      <DetailAddressInput value={p.detail} onChangeText={p.onDetail} />
    </>
  );
}
