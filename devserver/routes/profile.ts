// Pictures (upload, avatar, certificate templates), the area name of a county and the certification form.
import { encode as base64 } from '../../src/app/Base64';
import Api from '../../src/app/server/Api';
import { signedIn, users } from '../session';
import type { Ctx, Route, Row } from '../types';

const MAX_BYTES = 2 * 1024 * 1024;

/** The bytes of the multipart part `name`, or undefined when the body has none. */
export function multipartFile(ctx: Ctx, name: string): Buffer | undefined {
  const type = ctx.header('content-type') ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const body = ctx.rawBody;
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const headStart = at + delimiter.length + 2;
    const headEnd = body.indexOf('\r\n\r\n', headStart);
    if (headEnd < 0) return undefined;
    const next = body.indexOf(delimiter, headEnd + 4);
    if (next < 0) return undefined;
    const head = body.subarray(headStart, headEnd).toString('utf8');
    if (new RegExp(`name="${name}"`).test(head)) return body.subarray(headEnd + 4, next - 2);
    at = next;
  }
  return undefined;
}

/** The picture type by its first bytes; the app labels every part "multipart/form-data". */
function pictureType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}

// The devserver serves only JSON and pages, so a stored picture's address carries the picture itself.
const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

const TEMPLATES: Record<string, { title: string; lines: string[] }> = {
  identificationImg: { title: '身份证正面示例', lines: ['姓名 张三', '性别 男  民族 汉', '公民身份号码 1401051988XXXXXXXX'] },
  identificationBackImg: { title: '身份证反面示例', lines: ['中华人民共和国', '居民身份证', '有效期限 2020.01.01-2040.01.01'] },
  businessLicenseImg: { title: '营业执照示例', lines: ['营业执照', '统一社会信用代码 91140105XXXXXXXXXX', '名称 太原某某煤炭运销有限公司'] },
};

/** A drawn sample of how the certificate photo should look. */
function templatePicture(type: string): string {
  const t = TEMPLATES[type] ?? { title: '示例图片', lines: [] };
  const lines = t.lines
    .map((l, i) => `<text x="40" y="${150 + i * 46}" font-size="26" fill="#333">${l}</text>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
    `<rect x="8" y="8" width="624" height="384" rx="24" fill="#eef3fb" stroke="#273d7e" stroke-width="4" stroke-dasharray="14 8"/>` +
    `<text x="40" y="80" font-size="34" font-weight="bold" fill="#273d7e">${t.title}</text>${lines}` +
    `<text x="40" y="360" font-size="20" fill="#888">请保证四角完整、字迹清晰、无反光</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

interface ProfileRow extends Row {
  userCode: string;
}

const EDITED = [
  'name',
  'identificationNumber',
  'companyName',
  'identificationImg',
  'identificationBackImg',
  'businessLicenseImg',
  'businessLicenseImgNo',
  'address',
  'provinceCode',
  'cityCode',
  'countyCode',
] as const;

export default [
  {
    // Uploads carry only accountSid (no token), as the app's picture upload sends them.
    method: 'POST',
    path: Api.imgUpload,
    handle: (ctx) => {
      const sid = ctx.header('accountSid');
      if (!sid || !users(ctx).some((u) => base64(u.code) === sid)) return ctx.fail('请先登录');
      const bytes = multipartFile(ctx, 'file');
      if (!bytes || bytes.length === 0) return ctx.fail('没有收到图片');
      if (bytes.length > MAX_BYTES) return ctx.fail('图片不能大于2M');
      const type = pictureType(bytes);
      if (!type) return ctx.fail('只能上传图片');
      return ctx.ok(dataUrl(type, bytes));
    },
  },
  {
    method: 'POST',
    path: Api.updateImgByCode,
    handle: signedIn((ctx, user) => {
      const file = ctx.field('file') ?? '';
      if (file === '') return ctx.fail('头像地址为空');
      user.headImg = file;
      return ctx.ok(file);
    }),
  },
  {
    method: 'POST',
    path: Api.previewInfo,
    handle: signedIn((ctx) => ctx.ok({ img: templatePicture(ctx.field('type') ?? '') })),
  },
  {
    method: 'GET',
    path: Api.getCountyCityProvince,
    handle: signedIn((ctx) => {
      const county = ctx.table('counties').find((c) => c.countyCode === ctx.field('countyCode'));
      const city = county && ctx.table('cities').find((c) => c.cityCode === county.cityCode);
      const province = city && ctx.table('provinces').find((p) => p.provinceCode === city.provinceCode);
      if (!county || !city || !province) return ctx.fail('区县不存在');
      return ctx.ok({ province, city, county });
    }),
  },
  {
    method: 'POST',
    path: Api.saveShipment,
    handle: signedIn((ctx, user) => {
      const profiles = ctx.table<ProfileRow>('shipperProfiles');
      let profile = profiles.find((p) => p.userCode === user.code);
      if (!profile) {
        profile = { userCode: user.code };
        profiles.push(profile);
      }
      for (const name of EDITED) {
        const value = ctx.field(name);
        if (value !== undefined) profile[name] = value;
      }
      // A changed profile goes back to review.
      const account = ctx.table('accounts').find((a) => a.userCode === user.code);
      if (account) account.authStatus = 1;
      return ctx.ok();
    }),
  },
] satisfies Route[];
