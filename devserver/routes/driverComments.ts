// The shipper's ratings of the drivers, one per waybill; a stored rating marks the waybill as rated.
import { isOwnPicture } from '../pictures';
import { signedIn } from '../session';
import type { Route, Row } from '../types';

/**
 * Stores a rating and reads it back, with the waybill's code linking the two. Saving runs its
 * checks in order and writes nothing until they have all passed; then it adds the rating and flags
 * the waybill. Both routes accept comment type '0' alone.
 */
const COMMENT_PATH = '/order/comment';
const STORED_COMMENT_PATH = '/order/getCommentByOrderCode';

interface DriverCommentRow extends Row {
  orderCode: string;
  ownerCode: string;
  comment_serviceGrade: number;
  comment_speedGrade: number;
  comment_commentContent: string;
  abnormal_image: string;
  abnormal_message: string;
}

/**
 * One digit from 1 to 5 becomes a number; "0", "6", "4.5" and a missing value give undefined,
 * which the caller turns into a failure.
 */
const gradeOf = (value: string | undefined) => (/^[1-5]$/.test(value ?? '') ? Number(value) : undefined);

export default [
  {
    method: 'POST',
    path: COMMENT_PATH,
    handle: signedIn((ctx, user) => {
      const orderCode = ctx.field('orderCode') ?? '';
      const waybill = ctx.table('waybills').find((w) => w.code === orderCode);
      if (!waybill) return ctx.fail('运单不存在');
      if (ctx.field('commentType') !== '0') return ctx.fail('参数错误');
      const service = gradeOf(ctx.field('serviceGrade'));
      const speed = gradeOf(ctx.field('speedGrade'));
      if (service === undefined || speed === undefined) return ctx.fail('评分只能是1到5星');
      if (!ctx.field('commentContent')) return ctx.fail('请输入评价内容');
      const comments = ctx.table<DriverCommentRow>('driverComments');
      // Keeps ratings to one per waybill, which the read route relies on because it takes the
      // first match.
      if (comments.some((c) => c.orderCode === orderCode)) return ctx.fail('该运单已评价');
      const abnormal = ctx.field('isAbnormal') === '1';
      const image = ctx.field('image') ?? '';
      // The picture matters only with the box ticked, since it is dropped otherwise; a ticked box
      // without a picture passes.
      if (abnormal && image !== '' && !isOwnPicture(ctx, image)) return ctx.fail('图片地址有误');
      comments.push({
        orderCode,
        ownerCode: user.code,
        comment_serviceGrade: service,
        comment_speedGrade: speed,
        comment_commentContent: ctx.field('commentContent') ?? '',
        // An unticked box stores no abnormality, whatever else came along.
        abnormal_image: abnormal ? image : '',
        abnormal_message: ctx.field('message') ?? '',
      });
      // Set after the push, so a refused rating leaves the waybill unmarked.
      waybill.shipmentComment = 1;
      return ctx.ok();
    }),
  },
  {
    method: 'GET',
    path: STORED_COMMENT_PATH,
    handle: signedIn((ctx) => {
      if (ctx.field('commentType') !== '0') return ctx.fail('参数错误');
      const stored = ctx.table<DriverCommentRow>('driverComments').find((c) => c.orderCode === ctx.field('orderCode'));
      if (!stored) return ctx.fail('暂无评价');
      // Removes the two linking codes; the rest goes out under its stored column names.
      const { orderCode: _code, ownerCode: _owner, ...record } = stored;
      return ctx.ok(record);
    }),
  },
] satisfies Route[];
