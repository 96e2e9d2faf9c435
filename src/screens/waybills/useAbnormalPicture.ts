// The rating's one abnormal picture: picked, uploaded, removed after asking.
import { useCallback, useRef, useState, type RefObject } from 'react';

import Api from '@/app/server/Api';
import { outcomeOf } from '@/app/server/outcome';
import { uploadImage } from '@/app/server/RequestHelper';
import * as Dialog from '@/platform/dialog';
import * as PhotoPicker from '@/platform/photo-picker';
import { shown } from '../shared/text';
import type { ScreenServer } from '../shared/useServer';

const UPLOAD_FAILED = '上传出错，图片不能大于2M';

interface Screen {
  server: ScreenServer;
  /** The screen's one-request-at-a-time lock, shared with its post. */
  busyRef: RefObject<boolean>;
  setLoading(on: boolean): void;
}

export function useAbnormalPicture({ server, busyRef, setLoading }: Screen) {
  /** What is drawn (the local file) and what is posted (its address on the server). */
  const [images, setImages] = useState<string[]>([]);
  const [imageUrls, setImageUrls] = useState<string[]>([]);
  const [uploading, setUploading] = useState(false);
  // An upload has no time limit; Back abandons it, and its reply is then dropped.
  const uploadRound = useRef(0);

  const endUpload = () => {
    busyRef.current = false;
    setUploading(false);
    setLoading(false);
  };

  const abandon = () => {
    uploadRound.current += 1;
    endUpload();
  };

  // An upload's failures are alerts, not toasts.
  const upload = async (uri: string) => {
    const round = ++uploadRound.current;
    busyRef.current = true;
    setUploading(true);
    setLoading(true);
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

  const add = () => {
    if (busyRef.current) return;
    PhotoPicker.pick({ title: '', quality: 0.5, maxWidth: 600, maxHeight: 600 }).then((answer) => {
      if (!server.live()) return;
      if (answer.kind === 'error') Dialog.alert('选取照片失败');
      else if (answer.kind === 'picked') void upload(answer.uri);
    });
  };

  const remove = (index: number) => {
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

  /** The stored rating's picture address ('' for none), drawn and posted as it is. */
  const showStored = useCallback((address: string) => {
    setImages(address !== '' ? [address] : []);
    setImageUrls(address !== '' ? [address] : []);
  }, []);

  return { images, imageUrls, uploading, add, remove, abandon, showStored };
}
