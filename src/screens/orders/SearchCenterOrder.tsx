/*
 * Collects the conditions of a goods search and passes them to the CenterOrderList screen as
 * navigation params, without running the search itself. The goods types are fetched on opening and
 * fill the select field, with a loading overlay shown until the answer is handled. Both area rows
 * share one picker: a press stores its side in a ref and then opens the picker, and the picker's
 * commit reads that ref to decide which place to fill. The chosen values live in this screen's
 * state until 搜索 is pressed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { outcomeOf } from '@/app/server/outcome';
import { fetchGet } from '@/app/server/RequestHelper';
import { AreaPicker, type AreaPickerHandle, type AreaSelection } from '@/app/widgets/AreaPicker';
import { LoadingOverlay } from '@/app/widgets/LoadingOverlay';
import { SelectField, type SelectOption } from '@/platform/select-field';
import ColorTable from '@/ui/ColorTable';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';
import { Page } from '../shared/Page';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';

/**
 * 1 is the loading place and 2 the unloading place.
 */
type Side = 1 | 2;
const BRAND = GlobalSettings.headerBackgroundColor;

export default function SearchCenterOrder({ navigation }: ScreenProps<'SearchCenterOrder'>) {
  const { width } = useWindowDimensions();
  const picker = useRef<AreaPickerHandle>(null);
  // A ref is enough here because the side is not drawn. It is read later, when the picker commits.
  const addressType = useRef<Side>(1);
  // The label is what the row shows, and the code is what the search sends.
  const [consignor, setConsignor] = useState({ label: '', code: '' });
  const [consignee, setConsignee] = useState({ label: '', code: '' });
  const [content, setContent] = useState('');
  const [coalTypeList, setCoalTypeList] = useState<SelectOption[]>([]);
  // Null means no type has been chosen; the search turns it into an empty string.
  const [coalType, setCoalType] = useState<string | null>(null);
  // Starts true so that the overlay is already there on the first render, before the effect has
  // run.
  const [isLoading, setLoading] = useState(true);
  const server = useServer(navigation);

  // Goods types once per visit; without them the search simply goes without a type.
  useEffect(() => {
    // Taken before the request starts and asked again once the answer is in, so that an answer no
    // longer wanted changes no state.
    const live = server.latest('types');
    void outcomeOf(fetchGet<unknown, { code?: unknown; name?: unknown }>(Api.configCode, [['codetype', 'coalType']])).then(
      (outcome) => {
        if (!live()) return;
        // An answer without a proper list is treated like a failed one: the options stay empty and
        // the form remains usable.
        if (outcome.kind === 'success' && Array.isArray(outcome.resp.list)) {
          // The optional chaining keeps a null entry in the list from throwing, which would skip
          // the line that ends the loading state.
          setCoalTypeList(outcome.resp.list.map((r) => ({ label: shown(r?.name), value: shown(r?.code) })));
        }
        // Stands outside the success branch on purpose: after a refusal or a lost connection the
        // overlay has to go as well.
        setLoading(false);
      },
    );
  }, [server]);

  // The side has to be stored before the picker opens, or the commit would fill the place pressed
  // last time.
  const _pressCity = (side: Side) => {
    addressType.current = side;
    picker.current?.open();
  };

  const selectArea = (selection: AreaSelection) => {
    // The last entry is the finest level chosen. With province, city and county selected, the
    // county's label and code are kept and the two above it are dropped. A missing or empty
    // selection gives null, which sets the code back to an empty string.
    const last = selection && selection.length > 0 ? selection[selection.length - 1] : null;
    if (addressType.current === 1) setConsignor(last ? { label: last.label, code: last.value } : { label: '出发地', code: '' });
    else setConsignee(last ? { label: last.label, code: last.value } : { label: '目的地', code: '' });
  };

  // No condition is required. Anything left alone goes out as an empty string, and the typed
  // content is passed on exactly as entered.
  const _search = () =>
    navigation.navigate('CenterOrderList', {
      consignorCountyCode: consignor.code,
      consigneeCountyCode: consignee.code,
      content,
      coalType: coalType ?? '',
    });

  // An empty label is shown as 请选择 in the muted colour. The label alone decides this, not the
  // code.
  const areaRow = (side: Side, title: string, label: string) => (
    <SearchRow icon="map-marker" title={title}>
      <Pressable accessibilityRole="button" accessibilityLabel={`选择${title}`} onPress={() => _pressCity(side)} style={styles.right}>
        <Text style={[styles.rightText, !label && styles.hint]} numberOfLines={1}>
          {label || '请选择'}
        </Text>
      </Pressable>
    </SearchRow>
  );

  // With taps set to "handled", a press on 搜索 works at once even while the keyboard is up, instead
  // of just closing it. The button keeps 40 free on each side: a window 375 wide gives 295.
  return (
    <Page>
      <ScrollView keyboardShouldPersistTaps="handled">
        {areaRow(1, '发货地', consignor.label)}
        {areaRow(2, '收货地', consignee.label)}
        <SearchRow icon="pencil" title="货物类型">
          <View style={styles.right}>
            <SelectField
              title="货物类型"
              placeholder="请选择货物类型"
              options={coalTypeList}
              value={coalType}
              onChange={(o) => setCoalType(o.value)}
              textStyle={styles.rightText}
            />
          </View>
        </SearchRow>
        <SearchRow icon="pencil" title="内容">
          <TextInput
            style={[styles.right, styles.input]}
            placeholder="货源单号/货物描述"
            placeholderTextColor="#bbb"
            value={content}
            onChangeText={setContent}
            accessibilityLabel="内容"
          />
        </SearchRow>
        <BrandButton
          title="搜索"
          onPress={_search}
          style={[styles.button, { width: width - 80 }]}
          color={BRAND}
          fontSize={17}
          pressedOpacity={0.8}
        />
      </ScrollView>
      <LoadingOverlay visible={isLoading} />
      <AreaPicker ref={picker} isAuto commitFun={selectArea} />
    </Page>
  );
}

/** A row of the search: its mark, its title, and what is chosen or typed in it. */
function SearchRow({ icon, title, children }: { icon: 'map-marker' | 'pencil'; title: string; children: React.ReactNode }) {
  // The pin is drawn larger than the pencil, but both are centred in a column 28 wide, so the
  // titles line up.
  return (
    <View style={styles.row}>
      <Icon name={icon} size={icon === 'map-marker' ? 25 : 20} color={BRAND} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

export const options = standardHeader('搜索货源');

/**
 * `right` fills the row's remaining width and its full height, which makes that whole part of an
 * area row pressable and not just its text.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  icon: { width: 28, textAlign: 'center' },
  title: { marginLeft: 6, fontSize: 15, color: ColorTable.anBlack },
  right: { flex: 1, height: '100%', justifyContent: 'center', alignItems: 'flex-end', marginLeft: 12 },
  rightText: { fontSize: 15, color: ColorTable.anBlack, textAlign: 'right' },
  hint: { color: colors.mutedText },
  input: { fontSize: 15, color: ColorTable.anBlack, textAlign: 'right', padding: 0 },
  button: {
    height: 50,
    marginTop: 50,
    alignSelf: 'center',
    borderRadius: 5,
  },
});
