/*
 * Turns an arriving push notification into a stored entry and two store actions. The save is
 * started but not awaited, so the second action goes out without waiting for the write.
 */
import type { PushNotification } from '../platform/push/types';
import GlobalSettings from './GlobalSettings';
import { dateFormate } from './server/dates';
import { REFRESH_MESSAGE } from './store/actionTypes';
import store from './store/store';

/**
 * 7 × 24 × 3,600 × 1,000 ms, which is seven days.
 */
export const NOTICE_LIFETIME_MS = 604_800_000;

export interface NoticeEntry {
  content: string;
  time: string;
  id: string | number;
}

/** "yunDanCount" for a waybill notice (extras.type 0 or "0"), else "". */
export function noticeCounterName(extras: unknown): string {
  if (typeof extras !== 'string') return '';
  try {
    const parsed = JSON.parse(extras);
    // Valid JSON need not be an object: "null", "5" and "[0]" all end up as "".
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const type = (parsed as { type?: unknown }).type;
      if (type === 0 || type === '0') return 'yunDanCount';
    }
  } catch {
    // Not JSON: an ordinary notice.
  }
  return '';
}

export function handlerReceiveNotification(notification: PushNotification, now: Date = new Date()) {
  const entry: NoticeEntry = {
    content: String(notification.alertContent ?? ''),
    time: dateFormate('yyyy-MM-dd hh:mm:ss', now),
    id: notification.id,
  };
  store.dispatch({ type: REFRESH_MESSAGE });
  // While accountSid is empty the entry goes under the key "notice". A failed save is swallowed,
  // so it never becomes an unhandled rejection.
  GlobalSettings.storage
    .save({ key: GlobalSettings.accountSid || 'notice', id: notification.id, data: entry, expires: NOTICE_LIFETIME_MS })
    .catch(() => undefined);
  store.dispatch({ type: REFRESH_MESSAGE, name: noticeCounterName(notification.extras) });
}
