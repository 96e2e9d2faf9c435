import React, { useEffect, useRef, useState } from 'react';
import { Image, InteractionManager, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { alert } from '../../platform/dialog';
import { pick, type PhotoPickerOptions } from '../../platform/photo-picker';
import * as Toast from '../../platform/toast';
import GlobalSettings from '../../app/GlobalSettings';
import { brandHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import Api from '../../app/server/Api';
import { fetchRequest, uploadImage } from '../../app/server/RequestHelper';
import { LoadingOverlay } from '../../app/widgets/LoadingOverlay';

export type CertImageKey = 'identificationImg' | 'identificationBackImg' | 'businessLicenseImg';

export interface UploadImageParams {
  key: CertImageKey | string;
  picUrl?: string;
  callback?: (address: string) => void;
}

const text = (value: unknown) => (value == null ? '' : String(value));

/** Picker limits by field: identity-card photos are smaller than the licence. */
export function pickerOptions(fieldName: string, withViews: boolean): PhotoPickerOptions {
  const card = fieldName === 'identificationImg' || fieldName === 'identificationBackImg';
  return {
    title: '',
    takePhotoButtonTitle: '相机',
    chooseFromLibraryButtonTitle: '相册',
    cancelButtonTitle: '取消',
    quality: card ? 0.75 : 0.9,
    maxWidth: card ? 750 : 1000,
    maxHeight: card ? 750 : 1000,
    customButtons: withViews
      ? [
          { name: 'showBigImg', title: '查看大图' },
          { name: 'showDemoImg', title: '查看模板图' },
        ]
      : undefined,
  };
}

export default function UploadImageScreen({ navigation, route }: ScreenProps<UploadImageParams>) {
  const { key: fieldName, picUrl, callback } = route.params ?? ({} as UploadImageParams);
  const { width } = useWindowDimensions();
  const [fieldValue, setFieldValue] = useState<string>(text(picUrl));
  const [lowSource, setLowSource] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const task = InteractionManager.runAfterInteractions(() => {
      setIsLoading(true);
      fetchRequest(Api.previewInfo, 'post', [['type', text(fieldName)]]).then(
        (resp) => {
          if (!mounted.current) return;
          setIsLoading(false);
          // A reply without a record leaves the template empty, like any other refusal.
          if (resp.returnCode === 'SUCCESS') setLowSource(text((resp.obj as { img?: unknown } | undefined)?.img));
        },
        () => {
          if (!mounted.current) return;
          setIsLoading(false);
          Toast.show('网络开小差了，请稍候再试', GlobalSettings.toastOpt);
        },
      );
    });
    return () => {
      mounted.current = false;
      task.cancel();
    };
  }, [fieldName]);

  const _uploadImg = (uri: string) => {
    busy.current = true;
    setIsLoading(true);
    uploadImage(Api.imgUpload, { uri }).then(
      (resp) => {
        busy.current = false;
        setIsLoading(false);
        if (resp.returnCode === 'SUCCESS') {
          const address = text(resp.obj);
          setFieldValue(address);
          callback?.(address);
          navigation.goBack();
        } else alert(resp.message);
      },
      () => {
        busy.current = false;
        setIsLoading(false);
        alert('上传出错，图片不能大于2M');
      },
    );
  };

  const _imagePicker = async (name: string) => {
    const answer = await pick(pickerOptions(name, fieldValue !== ''));
    if (answer.kind === 'error') alert('选取照片失败');
    else if (answer.kind === 'button') {
      const shownUrl = answer.button === 'showBigImg' ? fieldValue : lowSource;
      navigation.navigate('viewImgScreen', { imageUrls: [shownUrl], showIndex: 0 });
    } else if (answer.kind === 'picked') _uploadImg(answer.uri);
  };

  const _uploadImage = () => {
    if (busy.current) return;
    void _imagePicker(text(fieldName));
  };

  const source = fieldValue !== '' ? fieldValue : lowSource;
  return (
    <View style={styles.page}>
      <View style={[styles.picture, { width, height: Math.max(0, width - 80) }]}>
        {source !== '' ? (
          <Image
            source={{ uri: source }}
            resizeMode="contain"
            style={styles.fill}
            accessibilityLabel={fieldValue !== '' ? '认证图片' : '模板图片'}
          />
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={_uploadImage}
        style={({ pressed }) => [styles.button, { width: width - 40 }, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{fieldValue !== '' ? '查看/修改认证图片' : '上传图片'}</Text>
      </Pressable>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

export const options = brandHeader('图片上传');

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#fff' },
  picture: { marginTop: 20 },
  fill: { width: '100%', height: '100%' },
  button: {
    height: 50,
    marginTop: 70,
    marginHorizontal: 20,
    marginBottom: 20,
    borderRadius: 5,
    backgroundColor: GlobalSettings.headerBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#fff', fontSize: 18 },
});
