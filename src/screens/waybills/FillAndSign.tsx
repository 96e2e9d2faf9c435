// The shipper records a loading (type 1) or an unloading (any other type): weight, time and up to nine
// weighbridge tickets, each uploaded the moment it is picked. Saving tells the opener and goes back.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { dateTostr, fetchRequest, uploadImage } from '@/app/server/RequestHelper';
import { DatePickerModal, type DatePickerHandle } from '@/app/widgets/DatePickerModal';
import { alert } from '@/platform/dialog';
import { pick } from '@/platform/photo-picker';
import ColorTable from '@/ui/ColorTable';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';
import { codeIs } from '../shared/codes';
import { Page } from '../shared/Page';
import { shown } from '../shared/text';
import { longToast } from '../shared/toast';
import { useServer } from '../shared/useServer';
import { splitPictures } from './parts';

/**
 * All members are optional and loosely typed: the type may be a number or a string, the weight
 * likewise, and image is a list of addresses joined by ",". The screen brings them into its own
 * form when it mounts.
 */
export type FillAndSignParams = {
  type?: number | string;
  code?: string;
  callback?: () => void;
  weight?: number | string | null;
  image?: string | null;
  time?: string | null;
};

/**
 * The least number of slots, not a limit: initialSlots makes more when more pictures are recorded.
 */
const SLOTS = 9;
const UPLOAD_FAILED = '网络不佳，请检查网络链接状态';
const UPLOAD_ICON = require('../../../assets/images/icon_img_upload.png');

/** Nine empty slots, the recorded pictures from the first one on (more than nine make more slots). */
export function initialSlots(image: unknown): string[] {
  // Empty pieces keep their place. 'A,,B' gives three pieces and so the slots 'A', '', 'B' and six
  // empty ones, while twelve pieces give twelve slots.
  const pieces = splitPictures(image);
  return Array.from({ length: Math.max(SLOTS, pieces.length) }, (_, i) => pieces[i] ?? '');
}

/** The addresses to send: in slot order, each once, empty slots left out. */
export function collectAddresses(slots: readonly string[]): string[] {
  // indexOf finds the first place of an address, so a repeat fails the comparison: in ['A', '',
  // 'B', 'A'] the last A has index 3 but is found at 0, leaving ['A', 'B'].
  return slots.filter((a, i) => a !== '' && slots.indexOf(a) === i);
}

/**
 * Used by both the form and the header options, so the title cannot disagree with the path that is
 * posted to.
 */
const isLoading = (type: unknown) => codeIs(type, 1);

/**
 * All edits stay in local state until the button is pressed; only a picked picture goes to the
 * server earlier, and the slot then holds the address that came back. One busy state covers both
 * uploading and saving, so the two do not overlap.
 */
export default function FillAndSign({ navigation, route }: ScreenProps<'FillAndSign'>) {
  // The parameters are read once.
  const [params] = useState(() => route.params ?? {});
  const loading = isLoading(params.type);
  // An empty string marks a free slot. The list keeps its length from here on, so a slot's index
  // identifies it for as long as the screen lives.
  const [images, setImages] = useState(() => initialSlots(params.image));
  const [weight, setWeight] = useState(() => shown(params.weight));
  // A missing, null or empty time starts as the present moment; an empty one can still arise later
  // when the picker is cleared.
  const [date, setDate] = useState(() => (params.time ? params.time : dateTostr(new Date())));
  const [busy, setBusy] = useState<null | 'upload' | 'save'>(null);
  // The same value as busy, but readable at once: a second press that comes before the next render
  // would still see the old state, whereas the ref already blocks it.
  const busyRef = useRef<null | 'upload' | 'save'>(null);
  // Each upload has its number; an abandoned or superseded one is ignored when it answers.
  const upload = useRef(0);
  const server = useServer(navigation);
  const picker = useRef<DatePickerHandle>(null);

  const setBusyState = useCallback(
    (next: null | 'upload' | 'save') => {
      // The ref is set even after the screen has gone; the state only while it is live.
      busyRef.current = next;
      if (server.live()) setBusy(next);
    },
    [server],
  );

  // Leaving gives up an upload still running.
  useEffect(
    () => () => {
      // Raising the number makes the running upload's own number stale, so its answer is dropped.
      upload.current += 1;
    },
    [],
  );

  // A picture upload has no time limit: Back gives up a hung one and leaves the slot as it was.
  useEffect(() => {
    // Registered only while uploading. A save in progress does not get this handler, since its
    // record may already be on its way.
    if (busy !== 'upload') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // The number goes up before the overlay closes, so a new upload can start at once and the
      // old answer no longer fits. Returning true keeps the screen open.
      upload.current += 1;
      setBusyState(null);
      return true;
    });
    return () => sub.remove();
  }, [busy, setBusyState]);

  // Uploads one picked file and, on success, puts its address into the given slot. Each other
  // outcome leaves the slot's old picture in place.
  const _uploadImg = async (uri: string, slot: number) => {
    const mine = ++upload.current;
    setBusyState('upload');
    const resp = await server.ask(() => uploadImage(Api.imgUpload, { uri }), {
      failed: UPLOAD_FAILED,
      long: true,
      // Being live here means two things: the screen is still there and no Back press or newer
      // upload has replaced this one.
      live: () => server.live() && mine === upload.current,
    });
    // Must come before the busy state is cleared. If upload 1 is given up (number 2) and another
    // starts as 3, a late answer to 1 would otherwise remove the overlay of 3.
    if (mine !== upload.current) return;
    setBusyState(null);
    if (!resp) return;
    // Anything but a string, such as an object, counts as no address, and so does a string of
    // blanks.
    const address = typeof resp.obj === 'string' ? resp.obj.trim() : '';
    // An answer without an address keeps the slot as it was.
    if (address === '') return longToast(UPLOAD_FAILED);
    // Works on the current list and not on the one seen when the slot was tapped, so changes made
    // in between are kept.
    setImages((list) => list.map((a, i) => (i === slot ? address : a)));
  };

  // Confirming blanks the slot instead of removing it, so the other pictures keep their numbers
  // and indexes. The server learns of it only through the next save.
  const _pressDel = (slot: number) =>
    alert('删除提醒', '确定要删除这张图片么？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => setImages((list) => list.map((a, i) => (i === slot ? '' : a))) },
    ]);

  // Offers camera and album for every slot, plus delete and view for a filled one, then acts on
  // the answer. The picker may stay open for long, so the screen is checked again afterwards.
  const _pressAdd = async (slot: number) => {
    if (busyRef.current) return;
    // Taken before the wait, so the viewer shows the picture that was in the slot when it was
    // tapped.
    const held = images[slot];
    const answer = await pick({
      title: '',
      takePhotoButtonTitle: '相机',
      chooseFromLibraryButtonTitle: '相册',
      cancelButtonTitle: '取消',
      customButtons: held
        ? [
            { name: 'del', title: '删除' },
            { name: 'big', title: '查看大图' },
          ]
        : undefined,
      quality: 0.9,
      maxWidth: 1200,
      maxHeight: 1200,
    });
    if (!server.live()) return;
    // An answer of any other kind falls through all four branches and changes nothing.
    if (answer.kind === 'error') alert('选取照片失败');
    else if (answer.kind === 'button' && answer.button === 'del') _pressDel(slot);
    else if (answer.kind === 'button' && answer.button === 'big') navigation.navigate('viewImgScreen', { imageUrls: [held], showIndex: 0 });
    else if (answer.kind === 'picked') void _uploadImg(answer.uri, slot);
  };

  // The opener's list is told of a saved record even when the answer comes after the screen was left.
  const save = async (path: string, fields: [string, string][]) => {
    setBusyState('save');
    // The callback is passed as changed and not called after the await, because the lines below
    // are about this screen while the opener must hear of the record in any case.
    const resp = await server.ask(fetchRequest(path, 'POST', fields), { failed: NETWORK_TEXT, changed: () => params.callback?.() });
    setBusyState(null);
    // Without a response the form stays open with its input, and the cleared busy state lets the
    // user try again.
    if (!resp) return;
    longToast('操作成功');
    navigation.goBack();
  };

  // Checks in order: nothing running, a weight, at least one picture. Only the empty string fails
  // the weight check, so '0' goes through, and the time is not checked at all.
  const _upload = () => {
    if (busyRef.current) return;
    if (weight === '') return longToast('请输入重量');
    const addresses = collectAddresses(images);
    if (addresses.length === 0) return longToast(loading ? '请上传装车磅单' : '请上传卸货磅单');
    const code = shown(params.code);
    const joined = addresses.join(',');
    // The two paths take the same four values in the same order but under different names for
    // weight, pictures and time.
    void (loading
      ? save(Api.fill, [['code', code], ['loadWeight', weight], ['url', joined], ['fillTime', date]])
      : save(Api.uploadTicketImage, [['code', code], ['unloadWeight', weight], ['imgUrls', joined], ['signTime', date]]));
  };

  // Index keys are sound for the slots because they are blanked or refilled but never moved. While
  // busy, the cover lies over the form and takes its touches. An empty date is drawn as the prompt
  // in the placeholder colour, and the picker writes its text straight back into date.
  return (
    <Page>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.note}>注：上传后不可修改，请谨慎操作！</Text>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>{`${loading ? '装车' : '卸车'}重量(吨):`}</Text>
          <TextInput
            accessibilityLabel="重量(吨)"
            value={weight}
            onChangeText={(t) => setWeight(GlobalSettings.chkNum(t))}
            maxLength={10}
            keyboardType="decimal-pad"
            placeholder="请输入重量"
            placeholderTextColor={GlobalSettings.placeHolderColor}
            underlineColorAndroid="transparent"
            style={styles.input}
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={loading ? '装车时间' : '卸车时间'} onPress={() => picker.current?.show()} style={styles.row}>
          <Text style={styles.rowTitle}>{loading ? '装车时间' : '卸车时间'}</Text>
          <Text style={[styles.rowValue, date === '' && { color: GlobalSettings.placeHolderColor }]}>{date === '' ? '请选择时间' : date}</Text>
        </Pressable>
        <View style={styles.grid}>
          {images.map((address, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={address ? `磅单${i + 1}` : `上传磅单${i + 1}`}
              onPress={() => void _pressAdd(i)}
              style={styles.slot}
            >
              <Image source={address ? { uri: address } : UPLOAD_ICON} resizeMode="contain" style={styles.slotPicture} />
            </Pressable>
          ))}
        </View>
        <BrandButton title={loading ? '装货' : '卸货,上传回执单'} onPress={_upload} style={styles.button} fontSize={17} />
      </ScrollView>
      {busy ? (
        // Over the page but not the header: its back arrow still leaves, giving up an upload.
        <View style={styles.cover} accessibilityViewIsModal>
          <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="加载中...">
            <ActivityIndicator color={colors.text} size="large" />
            <Text style={styles.boxText}>加载中...</Text>
          </View>
        </View>
      ) : null}
      <DatePickerModal
        ref={picker}
        value={date}
        format="yyyy-MM-dd hh:mm:ss"
        mode="datetime"
        onDateChange={({ selectDate }) => setDate(selectDate)}
      />
    </Page>
  );
}

/**
 * Works from the route alone, since the header is set up outside the component and cannot see its
 * state; missing parameters give the unloading title.
 */
export const options = ({ route }: ScreenProps<'FillAndSign'>) =>
  standardHeader(isLoading(route.params?.type) ? '装货' : '卸货', { headerBackTitle: '' });

/**
 * cover is positioned absolutely to fill Page, so showing it does not shift the form beneath.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  note: { color: '#e02020', fontSize: 14, paddingHorizontal: 15, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  rowTitle: { fontSize: 15, color: ColorTable.anBlack },
  rowValue: { flex: 1, textAlign: 'right', fontSize: 15, color: ColorTable.anBlack },
  input: { flex: 1, textAlign: 'right', fontSize: 15, color: ColorTable.anBlack, paddingVertical: 8 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    backgroundColor: colors.white,
    marginTop: 10,
    paddingVertical: 10,
  },
  slot: { width: 65, height: 65, margin: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: '#f5f5f8' },
  slotPicture: { width: 65, height: 65 },
  button: {
    height: 46,
    marginHorizontal: 15,
    marginTop: 30,
    borderRadius: 5,
  },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  box: { minWidth: 120, paddingHorizontal: 20, paddingVertical: 18, borderRadius: 10, backgroundColor: colors.white, alignItems: 'center' },
  boxText: { marginTop: 10, fontSize: 15, color: colors.black },
});
