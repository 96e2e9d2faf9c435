// The rating screen's state: the fields, the stored rating read once, the abnormal picture and the one post.
import { useEffect, useRef, useState } from 'react';

import GlobalSettings from '@/app/GlobalSettings';
import type { ScreenProps } from '@/app/navigation/types';
import { NETWORK_TEXT_BANG } from '@/app/server/outcome';
import { fetchGet, fetchRequest } from '@/app/server/RequestHelper';
import { afterOpening } from '../shared/afterOpening';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';
import { codeIs } from '../shared/codes';
import {
  COMMENT_PATH,
  STORED_COMMENT_PATH,
  commentBody,
  commentFormError,
  startingRating,
  storedRating,
  type RatingFields,
  type RatingForm,
  type StoredComment,
} from './ratingForm';
import { useAbnormalPicture } from './useAbnormalPicture';

export type RatingParams = { type?: unknown; code?: unknown; callback?: () => void };

export function useRating({ navigation, route }: ScreenProps<'OrderComment'>) {
  const writing = codeIs(route.params?.type, 0);
  const orderCode = shown(route.params?.code);
  const [fields, setFields] = useState<RatingFields>(() => startingRating(writing));
  const [isLoading, setLoading] = useState(false);
  // One request at a time: the overlay blocks touches, but a second press can land in the same frame.
  const busy = useRef(false);
  const server = useServer(navigation);
  const picture = useAbnormalPicture({ server, busyRef: busy, setLoading });
  const { showStored } = picture;

  const set = (patch: Partial<RatingFields>) => setFields((held) => ({ ...held, ...patch }));
  const toggleAbnormal = () => setFields((held) => ({ ...held, abnormal: held.abnormal === 1 ? 0 : 1 }));

  useEffect(() => {
    if (writing) return undefined;
    return afterOpening(async () => {
      if (!server.live()) return;
      setLoading(true);
      const outcome = await server.settle(
        fetchGet<StoredComment>(STORED_COMMENT_PATH, [
          ['orderCode', orderCode],
          ['commentType', 0],
        ]),
        { failed: NETWORK_TEXT_BANG, long: true },
      );
      if (!outcome) return;
      setLoading(false);
      if (outcome.kind !== 'success') return;
      const obj = outcome.resp.obj ?? {};
      setFields(storedRating(obj));
      showStored(shown(obj.abnormal_image));
    });
  }, [writing, orderCode, server, showStored]);

  const send = () => {
    if (busy.current) return;
    const form = { ...fields, imageUrls: picture.imageUrls };
    const refusal = commentFormError(form);
    if (refusal) {
      GlobalSettings.showToast(refusal);
      return;
    }
    busy.current = true;
    setLoading(true);
    void post(form);
  };

  // A stored rating tells the list even when the answer comes after the screen was left.
  const post = async (form: RatingForm) => {
    const resp = await server.ask(fetchRequest(COMMENT_PATH, 'POST', commentBody(form, orderCode)), {
      failed: NETWORK_TEXT_BANG,
      long: true,
      changed: () => route.params?.callback?.(),
    });
    busy.current = false;
    if (!server.live()) return;
    setLoading(false);
    if (!resp) return;
    GlobalSettings.showToast('评价成功');
    navigation.goBack();
  };

  return { writing, fields, set, toggleAbnormal, picture, isLoading, send };
}
