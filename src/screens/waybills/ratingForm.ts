// The driver rating of one waybill: its fields, the checks before it is posted, and the stored rating read back.
import { readDecimal } from '@/app/numbers';
import { shown } from '../shared/text';

export const COMMENT_PATH = '/order/comment';
export const STORED_COMMENT_PATH = '/order/getCommentByOrderCode';

/** The rating as the server stores it. */
export interface StoredComment {
  comment_serviceGrade?: unknown;
  comment_speedGrade?: unknown;
  comment_commentContent?: unknown;
  abnormal_image?: unknown;
  abnormal_message?: unknown;
}

/** What the user enters; the abnormal picture is kept apart, with its upload. */
export interface RatingFields {
  content: string;
  /** No stars are drawn while undefined (a stored rating not read yet). */
  serviceGrade: number | undefined;
  speedGrade: number | undefined;
  abnormal: 0 | 1;
  message: string;
}

/** The fields with the picture as posted. */
export interface RatingForm extends RatingFields {
  imageUrls: string[];
}

/** A new rating starts at no stars; a stored one draws none until it is read. */
export const startingRating = (writing: boolean): RatingFields => ({
  content: '',
  serviceGrade: writing ? 0 : undefined,
  speedGrade: writing ? 0 : undefined,
  abnormal: 0,
  message: '',
});

const grade = (value: unknown) => {
  const n = readDecimal(value);
  return n === null ? undefined : n;
};

/** The stored rating's fields; a stored picture also ticks the abnormal box. */
export const storedRating = (obj: StoredComment): RatingFields => ({
  serviceGrade: grade(obj.comment_serviceGrade),
  speedGrade: grade(obj.comment_speedGrade),
  content: shown(obj.comment_commentContent),
  message: shown(obj.abnormal_message),
  abnormal: shown(obj.abnormal_image) !== '' ? 1 : 0,
});

/** The first refusal of the rating, in the order the user is told; null when it may be posted. */
export function commentFormError(f: RatingForm): string | null {
  if (!f.content) return '请输入评价内容';
  if (!f.serviceGrade) return '请滑动评价服务态度';
  if (!f.speedGrade) return '请滑动评价配送速度';
  if (f.abnormal === 1 && !f.message) return '请输入异常描述';
  if (f.abnormal === 1 && f.imageUrls.length === 0) return '请上传异常图片';
  return null;
}

/** The posted rating's fields, in the order the server takes them. */
export const commentBody = (f: RatingForm, orderCode: string): [string, string | number][] => [
  ['commentContent', f.content],
  ['commentType', 0],
  ['orderCode', orderCode],
  ['speedGrade', f.speedGrade ?? 0],
  ['serviceGrade', f.serviceGrade ?? 0],
  ['isAbnormal', f.abnormal],
  ['message', f.message],
  ['image', f.imageUrls[0] ?? ''],
];
