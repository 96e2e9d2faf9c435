// The account pages: ratings drivers gave the shipper, feedback, and the policy and agreement pages.
import Api from '../../src/app/server/Api';
import { currentUser, signedIn } from '../session';
import type { Ctx, Page, Route, Row } from '../types';

/**
 * Both fields only select rows; they are removed before a comment is sent.
 */
interface CommentRow extends Row {
  userCode: string;
  commentType: number;
}

/**
 * userCode is empty for feedback sent without a session, and time is an ISO string in UTC.
 */
interface FeedbackRow extends Row {
  userCode: string;
  content: string;
  time: string;
}

/** A whole positive number from a form field, else the fallback. */
function positive(value: string | undefined, fallback: number): number {
  // A missing value becomes NaN and an empty one 0, so both take the fallback, as do "-1" and
  // "2.5".
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * All five characters are replaced in a single pass, so the ampersand of an entity just written is
 * not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * Only the title is escaped. The body and style go in as they are, so callers must pass finished
 * markup and CSS, and any outside text in them has to be escaped first. The style comes after the
 * common rules, so it wins over them at equal specificity.
 */
function page(title: string, body: string, style = ''): Page {
  return {
    html: `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif; color: #333; background: #fff; }
main { padding: 16px 18px 28px; }
h1 { font-size: 19px; margin: 4px 0 12px; }
h2 { font-size: 16px; margin: 18px 0 6px; }
p { margin: 6px 0; }
${style}
</style></head><body>
${body}
</body></html>`,
  };
}

/**
 * Built once when the module loads and returned unchanged for each request. Its button posts the
 * string back_app through window.ReactNativeWebView, the bridge that React Native WebView puts
 * into a page, so the app has to listen for exactly that string.
 */
const privacyPolicy = page(
  '隐私协议',
  `<main>
<h1>Kelvora 隐私协议</h1>
<p>更新日期：2027年1月1日</p>
<h2>一、我们收集的信息</h2>
<p>为完成货源发布、运单跟踪与运费结算，我们会收集您的手机号码、企业或个人认证资料、装卸货地址及运单信息。</p>
<h2>二、信息的使用</h2>
<p>上述信息仅用于为您提供运输撮合、结算与开票服务，未经您的同意，我们不会向第三方提供。</p>
<h2>三、信息的保护</h2>
<p>我们采用加密传输与访问控制保护您的信息，并仅在提供服务所需的期限内保存。</p>
<h2>四、联系我们</h2>
<p>如对本协议有任何疑问，请拨打客服热线与我们联系。</p>
<button id="back" type="button">我已阅读，返回APP</button>
</main>
<script>
document.getElementById('back').addEventListener('click', function () {
  window.ReactNativeWebView.postMessage('back_app');
});
</script>`,
  `#back { display: block; width: 100%; margin-top: 24px; height: 44px; border: 0; border-radius: 4px;
  background: #273d7e; color: #fff; font-size: 16px; }`,
);

// The platform's agreement page as a browser sees it: its own header, head bar, navigation and footer
// around the text. The app strips the first of each.
const userAgreement = page(
  '用户使用协议',
  `<div class="reg_header">Kelvora 物流平台 · 用户注册</div>
<div class="sj_head">首页 &gt; 用户使用协议</div>
<div class="nav">平台首页 | 货源大厅 | 帮助中心</div>
<main>
<h1>Kelvora APP用户使用协议</h1>
<p>欢迎您使用 Kelvora 物流平台。请您在注册前仔细阅读本协议，注册即表示您同意本协议的全部内容。</p>
<h2>一、账户</h2>
<p>您应使用本人手机号码注册，并妥善保管账户密码；因您保管不善造成的损失由您自行承担。</p>
<h2>二、货源发布</h2>
<p>您发布的货源信息应真实、准确，包括货物名称、重量、运价及装卸货地点。</p>
<h2>三、运费结算</h2>
<p>运费按运单约定结算，平台提供资金代收代付服务。</p>
<div class="nav">协议目录：账户 · 货源发布 · 运费结算</div>
</main>
<div class="reg_foot2">© Kelvora 物流平台 版权所有</div>`,
  `.reg_header { background: #273d7e; color: #fff; padding: 14px 18px; font-size: 17px; }
.sj_head { background: #eef0f6; padding: 8px 18px; font-size: 13px; color: #666; }
.nav { background: #f7f7f9; padding: 8px 18px; font-size: 13px; color: #273d7e; }
.reg_foot2 { border-top: 1px solid #ddd; padding: 12px 18px; font-size: 12px; color: #999; }`,
);

/**
 * Shared by signed-in and signed-out senders; the caller settles whose userCode is stored. A
 * refused text leaves the table untouched.
 */
function saveFeedback(ctx: Ctx, userCode: string) {
  const content = ctx.field('content') ?? '';
  if (content === '') return ctx.fail('请填写您的意见');
  // Spreading counts code points, not UTF-16 units, so an emoji outside the basic plane counts as
  // one character where length would give two. Exactly 500 is still accepted.
  if ([...content].length > 500) return ctx.fail('意见内容不能超过500字');
  ctx.table<FeedbackRow>('feedback').push({ userCode, content, time: new Date().toISOString() });
  return ctx.ok(null);
}

export default [
  {
    method: 'POST',
    path: Api.myComment,
    handle: signedIn((ctx, user) => {
      // Pages count from 1: page 2 with size 10 takes rows 10 to 19 of the filtered list, and a
      // page past the end is an empty list, not an error.
      const pageNo = positive(ctx.field('page'), 1);
      const size = positive(ctx.field('pageSize'), 10);
      // Form fields are text while the stored type is a number, so the filter compares both as
      // strings. A request without the type matches no numeric type and gets an empty list.
      const type = ctx.field('commentType') ?? '';
      const rows = ctx
        .table<CommentRow>('comments')
        .filter((c) => c.userCode === user.code && String(c.commentType) === type)
        .slice((pageNo - 1) * size, pageNo * size)
        .map(({ userCode: _u, commentType: _t, ...rest }) => structuredClone(rest));
      // The list travels as the second argument of ok; the first, the reply's object, stays null.
      return ctx.ok(null, rows);
    }),
  },
  {
    method: 'POST',
    path: Api.feedback,
    // Not wrapped in signedIn, since that would shut out senders without a session.
    handle(ctx) {
      // Opinions are taken signed out too (the about page is open to everyone); a session that was
      // sent must be a live one.
      if (!ctx.header('accountSid')) return saveFeedback(ctx, '');
      // An accountSid that matches no user is answered with tokenError and not stored as anonymous
      // feedback.
      const user = currentUser(ctx);
      return user ? saveFeedback(ctx, user.code) : ctx.fail('tokenError');
    },
  },
  { method: 'GET', path: Api.getPrivacyPolicy, handle: () => privacyPolicy },
  { method: 'GET', path: '/brisko/protocol', outsideApi: true, handle: () => userAgreement },
] satisfies Route[];
