// The avatar, the certificate templates, the area name of a county and the certification form.
import Api from '../../src/app/server/Api';
import { isOwnPicture } from '../pictures';
import { signedIn } from '../session';
import type { Route, Row } from '../types';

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
const PICTURES: readonly string[] = ['identificationImg', 'identificationBackImg', 'businessLicenseImg'];

export default [
  {
    method: 'POST',
    path: Api.updateImgByCode,
    handle: signedIn((ctx, user) => {
      const file = ctx.field('file') ?? '';
      if (file === '') return ctx.fail('头像地址为空');
      if (!isOwnPicture(ctx, file)) return ctx.fail('图片地址有误');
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
      // A picture is one handed out here, the one stored already, or none.
      const badPicture = PICTURES.some((name) => {
        const value = ctx.field(name);
        return value !== undefined && value !== '' && value !== profile?.[name] && !isOwnPicture(ctx, value);
      });
      if (badPicture) return ctx.fail('图片地址有误');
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
