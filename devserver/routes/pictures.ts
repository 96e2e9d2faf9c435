// The picture upload and the address that serves every picture of the devserver. Uploads carry only
// accountSid (no token), as the app's picture upload sends them; only PNG, JPEG, GIF and WebP are taken.
import { encode as base64 } from '../../src/app/Base64';
import Api from '../../src/app/server/Api';
import { findPicture, multipartFile, PICTURE_PATH } from '../pictures';
import { users } from '../session';
import type { Route } from '../types';

const MAX_BYTES = 2 * 1024 * 1024;

export default [
  {
    method: 'POST',
    path: Api.imgUpload,
    handle: (ctx) => {
      const sid = ctx.header('accountSid');
      if (!sid || !users(ctx).some((u) => base64(u.code) === sid)) return ctx.fail('请先登录');
      const bytes = multipartFile(ctx, 'file');
      if (!bytes || bytes.length === 0) return ctx.fail('没有收到图片');
      if (bytes.length > MAX_BYTES) return ctx.fail('图片不能大于2M');
      const address = ctx.pictures.save(bytes);
      return address ? ctx.ok(address) : ctx.fail('只能上传图片');
    },
  },
  {
    method: 'GET',
    path: PICTURE_PATH,
    outsideApi: true,
    handle: (ctx) => {
      const found = findPicture(ctx, ctx.field('id') ?? '');
      return found
        ? { picture: found.bytes, contentType: found.type }
        : { html: 'not found', contentType: 'text/plain; charset=utf-8', status: 404 };
    },
  },
] satisfies Route[];
