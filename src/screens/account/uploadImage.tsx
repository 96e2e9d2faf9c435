/*
 * Shows one certificate picture, or a template while there is none, and lets the user replace it
 * from camera or album. On opening it asks the server for the template of the given field. A press
 * opens the picker, whose answer leads to the viewer, to an alert or to an upload. A stored upload
 * gives an address, which goes to the opener's `callback` before the screen closes. Replies that
 * arrive after the screen was left are dropped through `server.live()`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, InteractionManager, StyleSheet, View, useWindowDimensions } from 'react-native';

import { brandHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT, outcomeOf } from '@/app/server/outcome';
import { fetchRequest, uploadImage } from '@/app/server/RequestHelper';
import { LoadingOverlay } from '@/app/widgets/LoadingOverlay';
import { alert } from '@/platform/dialog';
import { pick, type PhotoPickerOptions } from '@/platform/photo-picker';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';
import type { UploadImageParams } from '../shared/routeParams';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';

export type CertImageKey = 'identificationImg' | 'identificationBackImg' | 'businessLicenseImg';

const UPLOAD_FAILED_TEXT = '上传出错，图片不能大于2M';

/** Picker limits by field: identity-card photos are smaller than the licence. */
export function pickerOptions(fieldName: string, withViews: boolean): PhotoPickerOptions {
  // A field name other than these two gets the larger limits. A photo of 2000 by 1500 becomes 750
  // by 563 for a card and 1000 by 750 otherwise.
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

export default function UploadImageScreen({ navigation, route }: ScreenProps<'uploadImage'>) {
  const { key: fieldName, picUrl, callback } = route.params ?? ({} as UploadImageParams);
  const { width } = useWindowDimensions();
  // Starts with the picture on file. An empty string means there is none, and the picker buttons,
  // the title and the drawn source all depend on that.
  const [fieldValue, setFieldValue] = useState<string>(shown(picUrl));
  const [lowSource, setLowSource] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once without a render, so a press during an upload already sees it.
  const busy = useRef(false);
  const server = useServer(navigation);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(async () => {
      setIsLoading(true);
      // A refusal leaves the template empty without a word.
      const resp = await server.ask(fetchRequest(Api.previewInfo, 'post', [['type', shown(fieldName)]]), {
        failed: NETWORK_TEXT,
        refused: null,
      });
      // The user may have left while the request ran; the state is then not touched.
      if (!server.live()) return;
      setIsLoading(false);
      if (resp) setLowSource(shown((resp.obj as { img?: unknown } | null | undefined)?.img));
    });
    // Cancelling stops a task that has not started yet. One that is already waiting for its reply
    // is stopped by the `live` check instead.
    return () => task.cancel();
  }, [fieldName, server]);

  const _uploadImg = async (uri: string) => {
    busy.current = true;
    setIsLoading(true);
    // Both a refusal and a failure are told in an alert, not a toast.
    const outcome = await outcomeOf(uploadImage(Api.imgUpload, { uri }));
    // Released whatever the outcome, so that a refused or failed upload can be tried again.
    busy.current = false;
    // After the user has left, the address must not be handed back, and `goBack` would close the
    // screen that lies beneath.
    if (!server.live()) return;
    setIsLoading(false);
    if (outcome.kind === 'success') {
      const address = shown(outcome.resp.obj);
      setFieldValue(address);
      // The opener gets the address while this screen is still open; the callback is optional, so
      // the screen also closes without one.
      callback?.(address);
      navigation.goBack();
    } else if (outcome.kind === 'refused') alert(shown(outcome.message));
    else if (outcome.kind === 'failed') alert(UPLOAD_FAILED_TEXT);
  };

  const _imagePicker = async (name: string) => {
    // The two view buttons are offered only when a certificate picture is set; without one the
    // template is already on the screen.
    const answer = await pick(pickerOptions(name, fieldValue !== ''));
    if (answer.kind === 'error') alert('选取照片失败');
    else if (answer.kind === 'button') {
      // With a template that never arrived `lowSource` is still empty, and the viewer opens with a
      // list of one empty address.
      const shownUrl = answer.button === 'showBigImg' ? fieldValue : lowSource;
      navigation.navigate('viewImgScreen', { imageUrls: [shownUrl], showIndex: 0 });
    } else if (answer.kind === 'picked') await _uploadImg(answer.uri);
  };

  const _uploadImage = () => {
    if (busy.current) return;
    void _imagePicker(shown(fieldName));
  };

  // The certificate picture takes precedence, so the template is drawn only while the field is
  // empty.
  const source = fieldValue !== '' ? fieldValue : lowSource;
  // The picture area is 80 lower than it is wide: a width of 400 gives a height of 320. The lower
  // bound of 0 keeps the height from going negative in a window narrower than 80.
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
      <BrandButton
        title={fieldValue !== '' ? '查看/修改认证图片' : '上传图片'}
        onPress={_uploadImage}
        style={[styles.button, { width: width - 40 }]}
        fontSize={18}
      />
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

export const options = brandHeader('图片上传');

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.white },
  picture: { marginTop: 20 },
  fill: { width: '100%', height: '100%' },
  button: {
    height: 50,
    marginTop: 70,
    marginHorizontal: 20,
    marginBottom: 20,
    borderRadius: 5,
  },
});
