import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CheckBox } from '../../platform/check';
import * as Dialog from '../../platform/dialog';
import * as PhotoPicker from '../../platform/photo-picker';
import { StarRating } from '../../platform/star-rating';
import GlobalSettings from '../../app/GlobalSettings';
import { standardHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import { readDecimal } from '../../app/numbers';
import Api from '../../app/server/Api';
import { NETWORK_TEXT_BANG, outcomeOf } from '../../app/server/outcome';
import { fetchGet, fetchRequest, uploadImage } from '../../app/server/RequestHelper';
import { LoadingOverlay } from '../../app/widgets/LoadingOverlay';
import ColorTable from '../../ui/ColorTable';
import { afterOpening } from '../orders/HuoyuanDefer';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';
import { codeIs } from './codes';

export const COMMENT_PATH = '/order/comment';
export const STORED_COMMENT_PATH = '/order/getCommentByOrderCode';
const UPLOAD_FAILED = '上传出错，图片不能大于2M';

type Params = { type?: unknown; code?: unknown; callback?: () => void };

/** The rating as the server stores it. */
interface StoredComment {
  comment_serviceGrade?: unknown;
  comment_speedGrade?: unknown;
  comment_commentContent?: unknown;
  abnormal_image?: unknown;
  abnormal_message?: unknown;
}

const grade = (value: unknown) => {
  const n = readDecimal(value);
  return n === null ? undefined : n;
};

interface Form {
  content: string;
  serviceGrade: number | undefined;
  speedGrade: number | undefined;
  abnormal: 0 | 1;
  message: string;
  imageUrls: string[];
}

/** The first refusal of the rating, in the order the user is told; null when it may be posted. */
export function commentFormError(f: Form): string | null {
  if (!f.content) return '请输入评价内容';
  if (!f.serviceGrade) return '请滑动评价服务态度';
  if (!f.speedGrade) return '请滑动评价配送速度';
  if (f.abnormal === 1 && !f.message) return '请输入异常描述';
  if (f.abnormal === 1 && f.imageUrls.length === 0) return '请上传异常图片';
  return null;
}

/**
 * Rates the driver of one waybill (type 0), or shows the rating stored for it (any other type). The
 * abnormal box adds a description and one picture.
 */
export default function OrderComment({ navigation, route }: ScreenProps<Params>) {
  const writing = codeIs(route.params?.type, 0);
  const orderCode = shown(route.params?.code);
  const [serviceGrade, setServiceGrade] = useState<number | undefined>(writing ? 0 : undefined);
  const [speedGrade, setSpeedGrade] = useState<number | undefined>(writing ? 0 : undefined);
  const [content, setContent] = useState('');
  const [abnormal, setAbnormal] = useState<0 | 1>(0);
  const [message, setMessage] = useState('');
  const [images, setImages] = useState<string[]>([]);
  const [imageUrls, setImageUrls] = useState<string[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [uploading, setUploading] = useState(false);
  // An upload has no time limit; Back abandons it, and its reply is then dropped.
  const uploadRound = useRef(0);
  // One request at a time: the overlay blocks touches, but a second press can land in the same frame.
  const busy = useRef(false);
  const server = useServer(navigation);

  const showLoading = () => setIsLoading(true);
  const closeLoading = () => setIsLoading(false);

  useEffect(() => {
    if (writing) return undefined;
    return afterOpening(async () => {
      if (!server.live()) return;
      showLoading();
      const outcome = await server.settle(
        fetchGet<StoredComment>(STORED_COMMENT_PATH, [
          ['orderCode', orderCode],
          ['commentType', 0],
        ]),
        { failed: NETWORK_TEXT_BANG, long: true },
      );
      if (!outcome) return;
      closeLoading();
      if (outcome.kind !== 'success') return;
      const obj = outcome.resp.obj ?? {};
      const picture = shown(obj.abnormal_image);
      setServiceGrade(grade(obj.comment_serviceGrade));
      setSpeedGrade(grade(obj.comment_speedGrade));
      setContent(shown(obj.comment_commentContent));
      setMessage(shown(obj.abnormal_message));
      setAbnormal(picture !== '' ? 1 : 0);
      setImages(picture !== '' ? [picture] : []);
      setImageUrls(picture !== '' ? [picture] : []);
    });
  }, [writing, orderCode, server]);

  const onStarRatingPress = (value: number, which: 1 | 2) => (which === 1 ? setServiceGrade(value) : setSpeedGrade(value));

  const _comment = () => {
    if (busy.current) return;
    const refusal = commentFormError({ content, serviceGrade, speedGrade, abnormal, message, imageUrls });
    if (refusal) {
      GlobalSettings.showToast(refusal);
      return;
    }
    busy.current = true;
    showLoading();
    void post();
  };

  // A stored rating tells the list even when the answer comes after the screen was left.
  const post = async () => {
    const resp = await server.ask(
      fetchRequest(COMMENT_PATH, 'POST', [
        ['commentContent', content],
        ['commentType', 0],
        ['orderCode', orderCode],
        ['speedGrade', speedGrade ?? 0],
        ['serviceGrade', serviceGrade ?? 0],
        ['isAbnormal', abnormal],
        ['message', message],
        ['image', imageUrls[0] ?? ''],
      ]),
      { failed: NETWORK_TEXT_BANG, long: true, changed: () => route.params?.callback?.() },
    );
    busy.current = false;
    if (!server.live()) return;
    closeLoading();
    if (!resp) return;
    GlobalSettings.showToast('评价成功');
    navigation.goBack();
  };

  const endUpload = () => {
    busy.current = false;
    setUploading(false);
    closeLoading();
  };

  const abandonUpload = () => {
    uploadRound.current += 1;
    endUpload();
  };

  // An upload's failures are alerts, not toasts.
  const _uploadImg = async (uri: string) => {
    const round = ++uploadRound.current;
    busy.current = true;
    setUploading(true);
    showLoading();
    const outcome = await outcomeOf(() => uploadImage(Api.imgUpload, { uri }));
    if (!server.live() || round !== uploadRound.current) return;
    endUpload();
    if (outcome.kind === 'ended') return;
    const address = outcome.kind === 'success' ? shown(outcome.resp.obj) : '';
    if (address !== '') {
      setImages([uri]);
      setImageUrls([address]);
    } else Dialog.alert(outcome.kind === 'refused' ? shown(outcome.message) : UPLOAD_FAILED);
  };

  const _pressAdd = () => {
    if (busy.current) return;
    PhotoPicker.pick({ title: '', quality: 0.5, maxWidth: 600, maxHeight: 600 }).then((answer) => {
      if (!server.live()) return;
      if (answer.kind === 'error') Dialog.alert('选取照片失败');
      else if (answer.kind === 'picked') void _uploadImg(answer.uri);
    });
  };

  const _pressDel = (index: number) => {
    Dialog.alert('删除提醒', '确定要删除这张图片么？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          setImages((held) => held.filter((_, i) => i !== index));
          setImageUrls((held) => held.filter((_, i) => i !== index));
        },
      },
    ]);
  };

  const gradeRow = (label: string, value: number | undefined, which: 1 | 2) => (
    <View style={styles.gradeRow}>
      <Text style={styles.gradeLabel}>{label}</Text>
      <View style={styles.stars}>
        {value === undefined ? null : (
          <StarRating
            rating={value}
            maxStars={5}
            starSize={18}
            starColor="#FAA732"
            emptyStarColor={ColorTable.bgColor}
            onChange={writing ? (n) => onStarRatingPress(n, which) : undefined}
          />
        )}
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>—————    满意度评分    —————</Text>
        {gradeRow('服 务 态 度 ：', serviceGrade, 1)}
        {gradeRow('配 送 速 度 ：', speedGrade, 2)}
        <View style={styles.abnormalRow}>
          <CheckBox
            checked={abnormal === 1}
            onPress={() => setAbnormal((a) => (a === 1 ? 0 : 1))}
            label={<Text style={styles.abnormalTitle}>是否异常</Text>}
            accessibilityLabel="是否异常"
            size={26}
            color={GlobalSettings.headerBackgroundColor}
            disabled={!writing}
          />
        </View>
        {abnormal === 1 ? (
          <>
            {writing ? (
              <TextInput
                style={styles.box}
                value={message}
                onChangeText={setMessage}
                placeholder="请输入异常内容"
                placeholderTextColor={GlobalSettings.placeHolderColor}
                multiline
                maxLength={500}
                autoFocus
                textAlignVertical="top"
                underlineColorAndroid="transparent"
              />
            ) : (
              <View style={styles.box}>
                <Text style={styles.boxText}>{message}</Text>
              </View>
            )}
            {images.length > 0 ? (
              images.map((uri, index) => (
                <Pressable
                  key={`${index}:${uri}`}
                  accessibilityRole={writing ? 'button' : 'image'}
                  accessibilityLabel="异常图片"
                  disabled={!writing}
                  onPress={() => _pressDel(index)}
                >
                  <Image source={{ uri }} style={styles.picture} resizeMode="contain" />
                </Pressable>
              ))
            ) : (
              <View style={styles.addArea}>
                <Pressable accessibilityRole="button" accessibilityLabel="添加异常图片" disabled={!writing} onPress={_pressAdd} style={styles.addBox}>
                  <Image source={require('../../../assets/images/comment_camera.png')} style={styles.camera} />
                </Pressable>
              </View>
            )}
          </>
        ) : null}
        {writing ? (
          <TextInput
            style={styles.box}
            value={content}
            onChangeText={setContent}
            placeholder="请输入评价内容"
            placeholderTextColor={GlobalSettings.placeHolderColor}
            multiline
            maxLength={500}
            autoFocus
            textAlignVertical="top"
            underlineColorAndroid="transparent"
          />
        ) : (
          <View style={styles.box}>
            <Text style={styles.boxText}>{content}</Text>
          </View>
        )}
        {writing ? (
          <View style={styles.sendRow}>
            <Pressable accessibilityRole="button" onPress={_comment} style={({ pressed }) => [styles.send, pressed && styles.pressed]}>
              <Text style={styles.sendText}>发布</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={isLoading} onBack={uploading ? abandonUpload : undefined} />
    </View>
  );
}

export const options = standardHeader('评价司机', { headerBackTitle: '', cardStyle: { flex: 1 } });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  caption: { marginTop: 20, marginBottom: 10, textAlign: 'center', color: '#999999', fontSize: 14 },
  gradeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  gradeLabel: { color: '#0D9F4D', fontSize: 18 },
  stars: { width: 110, height: 24, justifyContent: 'center' },
  abnormalRow: { alignItems: 'center', marginVertical: 14 },
  abnormalTitle: { fontSize: 20, color: '#333333', marginLeft: 6 },
  box: {
    height: 100,
    marginHorizontal: 15,
    marginBottom: 12,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#8F8F8F',
    borderRadius: 4,
    fontSize: 15,
    color: GlobalSettings.black,
  },
  boxText: { fontSize: 15, color: GlobalSettings.black, lineHeight: 21 },
  picture: { width: GlobalSettings.width, height: GlobalSettings.width, marginBottom: 12 },
  addArea: {
    width: GlobalSettings.width - 80,
    height: GlobalSettings.width / 2,
    alignSelf: 'center',
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#8F8F8F',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addBox: {
    width: 100,
    height: 100,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#8F8F8F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 50, height: 50 },
  sendRow: { alignItems: 'flex-end', marginHorizontal: 15, marginTop: 6 },
  send: {
    width: 120,
    height: 45,
    borderWidth: 1,
    borderColor: ColorTable.anBlack,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  sendText: { fontSize: 18, color: ColorTable.anBlack },
});
