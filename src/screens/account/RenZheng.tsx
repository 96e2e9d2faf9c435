import React, { useEffect, useRef, useState } from 'react';
import {
  InteractionManager,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import type { FieldValue } from '@/app/server/formEncoding';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { fetchGet, fetchRequest } from '@/app/server/RequestHelper';
import { fetchShipmentDTO, fetchShipmentInfo } from '@/app/session/sessionActions';
import type { AppDispatch, RootState } from '@/app/store/store';
import { AreaPicker, type AreaPickerHandle, type AreaSelection } from '@/app/widgets/AreaPicker';
import { LoadingOverlay } from '@/app/widgets/LoadingOverlay';
import { alert } from '@/platform/dialog';
import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';
import { useFormSave } from '../shared/formSave';
import type { UploadImageParams } from '../shared/routeParams';
import { shown } from '../shared/text';
import { longToast, toast } from '../shared/toast';
import { useServer } from '../shared/useServer';
import type { CertImageKey } from './uploadImage';

const AREA_FAILED_TEXT = '获取地址信息失败';

/** What the form edits, first taken from the profile when the screen is created. */
export interface CertForm {
  name: FieldValue;
  identificationNumber: FieldValue;
  companyName: FieldValue;
  identificationImg: FieldValue;
  identificationBackImg: FieldValue;
  businessLicenseImg: FieldValue;
  businessLicenseImgNo: FieldValue;
  address: FieldValue;
  provinceCode: FieldValue;
  cityCode: FieldValue;
  countyCode: FieldValue;
  userRole: FieldValue;
  areaName: string;
}

// Server values are texts or numbers; anything else is taken as empty, never as "[object Object]".
const field = (v: unknown): FieldValue =>
  v == null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : shown(v);
const filled = (v: FieldValue) => v != null && String(v) !== '';

export function initialForm(profile: Record<string, unknown>, userRole: unknown): CertForm {
  return {
    name: field(profile.name),
    identificationNumber: field(profile.identificationNumber) ?? '',
    companyName: field(profile.companyName),
    identificationImg: field(profile.identificationImg),
    identificationBackImg: field(profile.identificationBackImg),
    businessLicenseImg: field(profile.businessLicenseImg),
    businessLicenseImgNo: field(profile.businessLicenseImgNo),
    address: field(profile.address),
    provinceCode: field(profile.provinceCode),
    cityCode: field(profile.cityCode),
    countyCode: field(profile.countyCode),
    userRole: field(userRole),
    areaName: '请选择',
  };
}

/** The first refusal of the form, or null when it may be sent. */
export function firstRefusal(form: CertForm, staffType: unknown): string | null {
  if (!filled(form.name)) return '请填写联系人';
  if (!filled(form.identificationNumber)) return '请填写身份证号';
  if (!GlobalSettings.idCardReg.test(String(form.identificationNumber))) return '请正确填写身份证号';
  if (String(staffType) === '1') {
    if (!filled(form.businessLicenseImgNo)) return '请填写营业执照号';
    if (!filled(form.businessLicenseImg)) return '请上传营业执照照片';
    if (!filled(form.companyName)) return '请输入公司名称';
  }
  if (!filled(form.provinceCode) || !filled(form.cityCode) || !filled(form.countyCode)) return '请选择所在区域';
  if (!filled(form.address) || String(form.address).trim() === '') return '请输入详细地址';
  return null;
}

const SAVE_ORDER = [
  'name',
  'identificationNumber',
  'companyName',
  'identificationImg',
  'identificationBackImg',
  'businessLicenseImg',
  'businessLicenseImgNo',
  'address',
  'provinceCode',
  'cityCode',
  'countyCode',
  'userRole',
  'areaName',
] as const satisfies readonly (keyof CertForm)[];

const PICTURE_ROWS: { key: CertImageKey; done: string; missing: string; companyOnly: boolean }[] = [
  { key: 'identificationImg', done: '身份证正面照已上传', missing: '身份证正面照未上传', companyOnly: false },
  { key: 'identificationBackImg', done: '身份证反面照已上传', missing: '身份证反面照未上传', companyOnly: false },
  { key: 'businessLicenseImg', done: '营业执照已上传', missing: '营业执照未上传', companyOnly: true },
];

const selectSummary = (s: RootState) => s.shipment;
const selectUser = (s: RootState) => s.user.userInfo;

function Title({ text }: { text: string }) {
  return (
    <Text style={styles.title}>
      <Text style={styles.star}>*</Text>
      {text}
    </Text>
  );
}

function InputRow({
  title,
  placeholder,
  value,
  onChange,
}: {
  title: string;
  placeholder: string;
  value: FieldValue;
  onChange: (text: string) => void;
}) {
  return (
    <View style={[styles.row, styles.divider]}>
      <Title text={title} />
      <TextInput
        style={styles.input}
        value={shown(value)}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={GlobalSettings.placeHolderColor}
        maxLength={20}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        accessibilityLabel={title}
      />
    </View>
  );
}

function Banner({ approved, width }: { approved: boolean; width: number }) {
  return (
    <View style={[styles.banner, { width }, approved ? styles.bannerDone : styles.bannerWaiting]}>
      <Icon name={approved ? 'check-circle' : 'id-card-o'} size={48} color={colors.white} />
      <Text style={styles.bannerText}>{approved ? '认证已通过' : '完善资料，提交认证'}</Text>
    </View>
  );
}

export default function RenZheng({ navigation }: ScreenProps<'RenZheng'>) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectUser);
  const summary = useSelector(selectSummary);
  const { width } = useWindowDimensions();
  // Filled once from the profile: a profile that arrives later does not overwrite what is being typed.
  const [form, setForm] = useState<CertForm>(() => initialForm(store.getState().shipmentDTO, user.userRole));
  const [isLoading, setIsLoading] = useState(false);
  const picker = useRef<AreaPickerHandle>(null);
  const server = useServer(navigation);
  const { save } = useFormSave(navigation, { setLoading: setIsLoading });
  const staffType = user.staffType;
  const company = String(staffType) === '1';
  const canSave = String(staffType) === '0' || company;

  const edit = (fields: Partial<CertForm>) => setForm((f) => ({ ...f, ...fields }));

  useEffect(() => {
    const countyCode = form.countyCode;
    const task = InteractionManager.runAfterInteractions(async () => {
      if (!filled(countyCode)) return;
      setIsLoading(true);
      type Area = { province?: { provinceName?: unknown }; city?: { cityName?: unknown }; county?: { countyName?: unknown } };
      // A refusal and a failure say the same; the codes stay either way.
      const resp = await server.ask(fetchGet<Area>(Api.getCountyCityProvince, [['countyCode', countyCode]]), {
        failed: AREA_FAILED_TEXT,
        refused: AREA_FAILED_TEXT,
        long: true,
      });
      if (!server.live()) return;
      setIsLoading(false);
      if (!resp) return;
      const obj = resp.obj;
      if (obj && typeof obj === 'object') {
        edit({ areaName: shown(obj.province?.provinceName) + shown(obj.city?.cityName) + shown(obj.county?.countyName) });
      } else longToast(AREA_FAILED_TEXT);
    });
    return () => task.cancel();
    // Only the codes the screen opened with are looked up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSelectArea = (selection: AreaSelection) => {
    edit({
      provinceCode: selection[0]?.value,
      cityCode: selection[1]?.value,
      countyCode: selection[2]?.value,
      areaName: selection.map((e) => e.label).join(''),
    });
  };

  const send = async (sent: CertForm) => {
    const resp = await save({
      send: () => fetchRequest(Api.saveShipment, 'post', SAVE_ORDER.map((k) => [k, sent[k]] as const)),
      failed: NETWORK_TEXT,
      // The profile changed on the server: the store (and the Mine tab) read it again, even after leaving.
      changed: () => {
        dispatch(fetchShipmentInfo(user.code));
        dispatch(fetchShipmentDTO());
        GlobalSettings.authStatus = 0;
      },
    });
    if (!resp) return;
    toast('更新货主信息成功');
    navigation.goBack();
  };

  const _save = () => {
    if (isLoading) return;
    const refusal = firstRefusal(form, staffType);
    if (refusal) return toast(refusal);
    const sent = form;
    if (String(GlobalSettings.authStatus) === '3') {
      alert('温馨提示', '更新信息后需要重新审核，确定要更新吗？', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void send(sent) },
      ]);
    } else void send(sent);
  };

  const _pressImg = (key: CertImageKey, picUrl?: string) => {
    const params: UploadImageParams = { key, picUrl, callback: (address: string) => edit({ [key]: address }) };
    navigation.navigate('uploadImage', params);
  };

  const approved = String(summary.authStatus ?? '').trim() !== '' && Number(summary.authStatus) === 3;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Banner approved={approved} width={width} />
        <View style={styles.group}>
          <InputRow title="联系人" placeholder="请输入联系人姓名" value={form.name} onChange={(name) => edit({ name })} />
          <InputRow
            title="身份证号"
            placeholder="请输入身份证号"
            value={form.identificationNumber}
            onChange={(identificationNumber) => edit({ identificationNumber })}
          />
          {company ? (
            <InputRow title="公司名称" placeholder="请输入公司名称" value={form.companyName} onChange={(companyName) => edit({ companyName })} />
          ) : null}
          {company ? (
            <InputRow
              title="营业执照号"
              placeholder="请输入营业执照号"
              value={form.businessLicenseImgNo}
              onChange={(businessLicenseImgNo) => edit({ businessLicenseImgNo })}
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => picker.current?.open()}
            style={({ pressed }) => [styles.row, styles.divider, pressed && styles.pressed]}
          >
            <Title text="所在区域" />
            <Text style={styles.value} numberOfLines={1}>
              {form.areaName}
            </Text>
            <Icon name="ios-arrow-forward" size={16} color="#AEAEAE" />
          </Pressable>
          <InputRow title="详细地址" placeholder="请输入详细地址" value={form.address} onChange={(address) => edit({ address })} />
        </View>
        <View style={[styles.group, styles.gap]}>
          {PICTURE_ROWS.filter((r) => !r.companyOnly || company).map((r, i, rows) => {
            const address = form[r.key];
            const uploaded = filled(address);
            return (
              <Pressable
                key={r.key}
                accessibilityRole="button"
                onPress={() => _pressImg(r.key, uploaded ? String(address) : undefined)}
                style={({ pressed }) => [styles.picRow, i < rows.length - 1 && styles.divider, pressed && styles.pressed]}
              >
                {uploaded ? (
                  <>
                    <Text style={[styles.picText, styles.done]}>{r.done}</Text>
                    <Icon name="check" size={16} color="#4DCA40" />
                  </>
                ) : (
                  <>
                    <Text style={[styles.picText, styles.missing]}>{r.missing}</Text>
                    <Text style={styles.hint}>点击上传</Text>
                    <Icon name="ios-arrow-forward" size={16} color="#AEAEAE" />
                  </>
                )}
              </Pressable>
            );
          })}
        </View>
        {canSave ? (
          <BrandButton title="保存" onPress={_save} style={[styles.save, { width: width * 0.75 }]} fontSize={14} />
        ) : null}
      </ScrollView>
      <AreaPicker ref={picker} commitFun={handleSelectArea} />
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

export const options = standardHeader('货主认证信息', { headerBackTitle: '' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingBottom: 40 },
  banner: { height: 150, alignItems: 'center', justifyContent: 'center' },
  bannerDone: { backgroundColor: '#3a9a5b' },
  bannerWaiting: { backgroundColor: GlobalSettings.headerBackgroundColor },
  bannerText: { color: colors.white, fontSize: 16, marginTop: 10, letterSpacing: 2 },
  group: { backgroundColor: colors.white },
  gap: { marginTop: 10 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalSettings.dividerColor },
  pressed: { backgroundColor: colors.pressed },
  title: { width: 90, fontSize: 13, color: colors.text },
  star: { color: '#D34646' },
  input: { flex: 1, textAlign: 'right', fontSize: 13, color: colors.text, padding: 0 },
  value: { flex: 1, textAlign: 'right', fontSize: 13, color: colors.text, marginRight: 6 },
  picRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: colors.white },
  picText: { flex: 1, fontSize: 13 },
  done: { color: '#4DCA40' },
  missing: { color: '#D34646' },
  hint: { fontSize: 13, color: '#AEAEAE', marginRight: 6 },
  save: {
    height: 44,
    marginTop: 50,
    alignSelf: 'center',
    borderRadius: 22,
  },
});
