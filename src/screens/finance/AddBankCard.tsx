import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useStore } from 'react-redux';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import type { Fields } from '@/app/server/formEncoding';
import { NETWORK_TEXT, UNKNOWN_RESULT_TEXT } from '@/app/server/outcome';
import { fetchGet, fetchRequest, type Resp } from '@/app/server/RequestHelper';
import type { RootState } from '@/app/store/store';
import * as WheelPicker from '@/platform/wheel-picker';
import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';
import { useFormSave } from '../shared/formSave';
import { Page } from '../shared/Page';
import type { UploadImageParams } from '../shared/routeParams';
import { shown } from '../shared/text';
import { toast } from '../shared/toast';
import { useServer } from '../shared/useServer';

export interface AddBankCardParams {
  /** Called after a successful save, once the form has gone back. */
  callback?: () => void;
}

/**
 * What the form holds. Each choice keeps its code, which the checks test, and its text, which is shown
 * and sent. The card and identity numbers live here only: never in the store, storage or a log.
 */
export interface CardForm {
  bankName: string;
  bankNameText: string;
  province: string;
  provinceText: string;
  city: string;
  cityText: string;
  type: '' | 1 | 2;
  typeText: string;
  account: string;
  branche: string;
  mobile: string;
  name: string;
  identificationNumber: string;
  identificationImg: string;
  identificationBackImg: string;
}

type PhotoKey = 'identificationImg' | 'identificationBackImg';

const AREA_NETWORK_TEXT = '加载数据失败，请稍候再试';
/** Asked before saving again after a save whose answer never came: the card may exist already. */
export const SAVE_AGAIN_TEXT = '上一次保存的结果未知，这张银行卡可能已经添加，请先返回银行卡列表查看。仍要再次保存吗？';
const CHOOSE = '点击选择';
const PERSONAL = '个人帐户';
const COMPANY = '企业账户';
const TICK = require('../../../assets/images/duihao.png');
const PHOTO_ROWS: { key: PhotoKey; name: string }[] = [
  { key: 'identificationImg', name: '身份证正面' },
  { key: 'identificationBackImg', name: '身份证反面' },
];

/** Empty but for the identity values, copied from the profile once. */
export function initialCardForm(profile: Record<string, unknown>): CardForm {
  return {
    bankName: '',
    bankNameText: CHOOSE,
    province: '',
    provinceText: '',
    city: '',
    cityText: CHOOSE,
    type: '',
    typeText: CHOOSE,
    account: '',
    branche: '',
    mobile: '',
    name: '',
    identificationNumber: shown(profile.identificationNumber),
    identificationImg: shown(profile.identificationImg),
    identificationBackImg: shown(profile.identificationBackImg),
  };
}

// Presence only, in this order; the one row "城市:" chooses province and city, hence one text for both.
const CHECKS: [keyof CardForm, string][] = [
  ['bankName', '请选择银行'],
  ['account', '请输入银行卡号'],
  ['name', '请输入开户人姓名'],
  ['city', '请选择城市'],
  ['mobile', '请输入银行预留手机号'],
  ['province', '请选择城市'],
  ['type', '请选择账户类型'],
  ['identificationNumber', '请输入身份证号'],
  ['identificationImg', '请上传身份证照'],
  ['identificationBackImg', '请上传身份证反面照'],
];

/** The toast of the first missing value, or null when the card may be saved. */
export function firstMissing(form: CardForm): string | null {
  const missing = CHECKS.find(([key]) => shown(form[key]) === '');
  return missing ? missing[1] : null;
}

export const CARD_DIGITS_TEXT = '银行卡号只能是数字';
export const PHONE_DIGITS_TEXT = '手机号只能是数字';
const DIGITS = /^[0-9]+$/;

/** The typed texts without the blanks around them, as they are checked and sent. */
export function trimmedCard(form: CardForm): CardForm {
  return {
    ...form,
    account: form.account.trim(),
    name: form.name.trim(),
    mobile: form.mobile.trim(),
    branche: form.branche.trim(),
  };
}

/**
 * Why a trimmed form may not be saved: the first missing value, then a card number or phone that is not
 * digits alone (full-width digits, letters and blanks inside are refused); null when it may.
 */
export function saveRefusal(card: CardForm): string | null {
  const missing = firstMissing(card);
  if (missing) return missing;
  if (!DIGITS.test(card.account)) return CARD_DIGITS_TEXT;
  if (!DIGITS.test(card.mobile)) return PHONE_DIGITS_TEXT;
  return null;
}

/** The body of the save: names, not codes, for bank, city and province; the bank's code as `bankNo`. */
export function cardFields(form: CardForm): Fields {
  return [
    ['bankName', form.bankNameText],
    ['bankNo', form.bankName],
    ['account', form.account],
    ['branche', form.branche],
    ['city', form.cityText],
    ['mobile', form.mobile],
    ['name', form.name],
    ['province', form.provinceText],
    ['type', form.type],
    ['identificationNumber', form.identificationNumber],
    ['identificationImg', form.identificationImg],
    ['identificationBackImg', form.identificationBackImg],
  ];
}

function ChoiceRow({ label, text, chosen, onPress }: { label: string; text: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}${text}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, !chosen && styles.unchosen]} numberOfLines={1}>
        {text}
      </Text>
      <Icon name="ios-arrow-forward" size={15} color="#C0C0C0" />
    </Pressable>
  );
}

interface EntryRowProps {
  label: string;
  placeholder: string;
  value: string;
  onChange?: (text: string) => void;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
}

function EntryRow({ label, placeholder, value, onChange, maxLength, keyboardType }: EntryRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        editable={onChange !== undefined}
        placeholder={placeholder}
        placeholderTextColor={GlobalSettings.placeHolderColor}
        maxLength={maxLength}
        keyboardType={keyboardType}
        // Card and phone numbers stay out of the browser's and the phone's autofill stores.
        autoComplete="off"
        importantForAutofill="no"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        accessibilityLabel={label.replace(':', '')}
      />
    </View>
  );
}

function PhotoRow({ name, uploaded, onPress }: { name: string; uploaded: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Text style={styles.star}>*</Text>
      {uploaded ? (
        <>
          <Text style={[styles.photoText, styles.done]}>{`${name}照已上传`}</Text>
          <Image source={TICK} style={styles.tick} />
        </>
      ) : (
        <>
          <Text style={[styles.photoText, styles.missing]}>{`${name}照未上传`}</Text>
          <Text style={styles.hint}>点击上传</Text>
        </>
      )}
    </Pressable>
  );
}

interface NamedRow {
  [field: string]: unknown;
}

export default function AddBankCard({ navigation, route }: ScreenProps<'AddBankCard'>) {
  const store = useStore<RootState>();
  // From the profile as it is now: a profile that arrives later does not reach an open form.
  const [form, setForm] = useState<CardForm>(() => initialCardForm(store.getState().shipmentDTO));
  const [isLoading, setIsLoading] = useState(false);
  // A request or a wheel of the form is running: other presses wait for it.
  const busy = useRef(false);
  const server = useServer(navigation);
  // The list cannot be seen from here: a save that may have added the card already asks first.
  const { save } = useFormSave(navigation, {
    setLoading: (visible) => {
      busy.current = visible;
      setIsLoading(visible);
    },
    again: { text: SAVE_AGAIN_TEXT, again: '仍要保存' },
  });

  const edit = (fields: Partial<CardForm>) => setForm((f) => ({ ...f, ...fields }));

  // The wheel goes with the form, whichever wheel is open.
  useEffect(() => navigation.addListener('beforeRemove', () => WheelPicker.close()), [navigation]);
  useEffect(() => () => WheelPicker.close(), []);

  /** GET under the overlay; the reply on "SUCCESS", else null after its toast (none once the form closed). */
  const load = async (path: string, fields: Fields | undefined, networkText: string): Promise<Resp | null> => {
    setIsLoading(true);
    const outcome = await server.settle(fetchGet(path, fields), { failed: networkText });
    if (!outcome) return null;
    // Also after a forced logout: the overlay would stay over the sign-in screen.
    setIsLoading(false);
    return outcome.kind === 'success' ? outcome.resp : null;
  };

  /** The chosen row of a wheel of names; null for a cancel, undefined when the wheel went away or had no rows. */
  const choose = async (title: string, rows: NamedRow[], nameKey: string): Promise<NamedRow | null | undefined> => {
    const names = rows.map((r) => shown(r[nameKey]));
    const result = await WheelPicker.open({ title, confirmText: '选择', cancelText: '取消', data: names });
    if (!server.live() || result.kind === 'closed') return undefined;
    if (result.kind === 'cancel') return null;
    if (result.texts.length === 0) return undefined;
    // The first row of that name, as the server listed them.
    return rows.find((r) => shown(r[nameKey]) === result.texts[0]);
  };

  const exclusive = (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void task().finally(() => (busy.current = false));
  };

  const listOf = (v: unknown): NamedRow[] => (Array.isArray(v) ? v.filter((r) => r && typeof r === 'object') : []);

  const _pressBank = () => exclusive(async () => {
    const resp = await load(Api.configCode, [['codetype', 'bank']], NETWORK_TEXT);
    if (!resp) return;
    const bank = await choose('开户银行', listOf(resp.list), 'name');
    if (bank) edit({ bankNameText: shown(bank.name), bankName: shown(bank.code) });
  });

  // Cancelling either wheel clears the whole address: never a province without its city.
  const clearCity = () => edit({ cityText: '请选择', city: '', province: '', provinceText: '' });

  const _pressCity = async (provinceCode: string) => {
    const resp = await load(Api.getCities, [['provinceCode', provinceCode]], AREA_NETWORK_TEXT);
    if (!resp) return;
    const city = await choose('城市', listOf(resp.obj), 'cityName');
    if (city === null) clearCity();
    else if (city) edit({ cityText: shown(city.cityName), city: shown(city.cityCode) });
  };

  const _pressProvince = () => exclusive(async () => {
    const resp = await load(Api.getProvinces, undefined, AREA_NETWORK_TEXT);
    if (!resp) return;
    const province = await choose('省份', listOf(resp.obj), 'provinceName');
    if (province === null) return clearCity();
    if (!province) return;
    const provinceCode = shown(province.provinceCode);
    edit({ provinceText: shown(province.provinceName), province: provinceCode, cityText: '', city: '' });
    await _pressCity(provinceCode);
  });

  const _pressType = () => exclusive(async () => {
    const result = await WheelPicker.open({ title: '账户类型', confirmText: '选择', cancelText: '取消', data: [PERSONAL, COMPANY] });
    if (!server.live() || result.kind !== 'confirm' || result.texts.length === 0) return;
    edit({ typeText: result.texts[0], type: result.texts[0] === PERSONAL ? 1 : 2 });
  });

  const _pressImg = (key: PhotoKey) => {
    if (busy.current) return;
    const params: UploadImageParams = {
      key,
      picUrl: form[key] === '' ? undefined : form[key],
      callback: (url: string) => {
        if (server.live()) edit({ [key]: shown(url) });
      },
    };
    navigation.navigate('uploadImage', params);
  };

  const _save = () => {
    if (busy.current) return;
    const card = trimmedCard(form);
    const callback = () => route.params?.callback?.();
    void save({
      refusal: () => saveRefusal(card),
      send: () => fetchRequest(Api.saveBankCard, 'POST', cardFields(card)),
      failed: UNKNOWN_RESULT_TEXT,
      refused: (resp) => shown(resp.message),
      done: () => {
        toast('新增银行卡成功');
        navigation.goBack();
      },
      // The list below reloads after a save, also one answered after the form was left, and after one that
      // was not answered, so that the card shows there if it was added.
      changed: callback,
    });
  };

  return (
    <Page loading={isLoading}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <ChoiceRow label="银行:" text={form.bankNameText} chosen={form.bankName !== ''} onPress={_pressBank} />
          <EntryRow
            label="卡号:"
            placeholder="银行卡号"
            value={form.account}
            onChange={(account) => edit({ account })}
            maxLength={30}
            keyboardType="numeric"
          />
          <EntryRow label="姓名:" placeholder="开户人姓名" value={form.name} onChange={(name) => edit({ name })} maxLength={18} />
          <EntryRow
            label="手机号:"
            placeholder="银行预留手机号"
            value={form.mobile}
            onChange={(mobile) => edit({ mobile })}
            maxLength={18}
            keyboardType="numeric"
          />
          <EntryRow label="网点:" placeholder="开户网点" value={form.branche} onChange={(branche) => edit({ branche })} maxLength={18} />
          <ChoiceRow
            label="城市:"
            text={`${form.provinceText}${form.cityText}`}
            chosen={form.city !== ''}
            onPress={_pressProvince}
          />
          <ChoiceRow label="类型:" text={form.typeText} chosen={form.type !== ''} onPress={_pressType} />
          <EntryRow label="身份证号:" placeholder="身份证号" value={form.identificationNumber} />
        </View>
        <View style={[styles.group, styles.gap]}>
          {PHOTO_ROWS.map((r) => (
            <PhotoRow key={r.key} name={r.name} uploaded={form[r.key] !== ''} onPress={() => _pressImg(r.key)} />
          ))}
        </View>
        <BrandButton title="保存" onPress={_save} style={styles.save} />
      </ScrollView>
    </Page>
  );
}

export const options = standardHeader('新增银行卡', { headerBackTitle: '' });

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  group: { backgroundColor: colors.white, marginTop: 10 },
  gap: { marginTop: 10 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.pressed },
  label: { width: 80, fontSize: 14, color: GlobalSettings.black },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: GlobalSettings.black, marginRight: 6 },
  unchosen: { color: colors.mutedText },
  input: { flex: 1, textAlign: 'right', fontSize: 14, color: GlobalSettings.black, padding: 0 },
  star: { color: '#D34646', fontSize: 14, marginRight: 4 },
  photoText: { flex: 1, fontSize: 14 },
  done: { color: '#4DCA40' },
  missing: { color: '#D34646' },
  hint: { fontSize: 13, color: '#C0C0C0' },
  tick: { width: 18, height: 18 },
  save: {
    height: 46,
    marginTop: 30,
    marginHorizontal: 15,
    borderRadius: 4,
  },
});
