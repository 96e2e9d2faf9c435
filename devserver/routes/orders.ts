// Code lists, order submission (new, edit, copy) and the logistics agreement page.
import { randomBytes } from 'node:crypto';

import Api from '../../src/app/server/Api';
import { signedIn, type UserRow } from '../session';
import type { Ctx, Page, Reply, Route, Row } from '../types';

interface CodeRow extends Row {
  codetype: string;
  code: string;
  name: string;
}

/** A published main order: the posted draft as the app sent it, plus what the platform adds. */
export interface OrderRow extends Row {
  code: string;
  userCode: string;
  status: number;
  createTime: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The draft of `form1`, or a reply that refuses it. */
function postedDraft(ctx: Ctx): Row | Reply {
  const text = ctx.field('form1');
  if (!text) return ctx.fail('订单信息不能为空');
  try {
    const draft: unknown = JSON.parse(text);
    if (!draft || typeof draft !== 'object' || Array.isArray(draft)) return ctx.fail('订单信息格式有误');
    return draft as Row;
  } catch {
    return ctx.fail('订单信息格式有误');
  }
}

const isReply = (v: Row | Reply): v is Reply => typeof (v as Reply).returnCode === 'string';

/** The platform's number of a new main order: "HY", its day (yyMMdd) and the next running number. */
function nextOrderNumber(ctx: Ctx, createTime: string): string {
  const last = Math.max(0, ...ctx.table<OrderRow>('orders').map((o) => Number(/^HY\d{6}(\d{4})$/.exec(String(o.mainOrderNumber ?? ''))?.[1] ?? 0)));
  return `HY${createTime.replace(/\D/g, '').slice(2, 8)}${String(last + 1).padStart(4, '0')}`;
}

function publish(ctx: Ctx, user: UserRow, draft: Row): Reply {
  const createTime = now();
  const order: OrderRow = {
    ...draft,
    code: randomBytes(16).toString('hex'),
    mainOrderNumber: nextOrderNumber(ctx, createTime),
    userCode: user.code,
    status: 0,
    createTime,
  };
  ctx.table<OrderRow>('orders').unshift(order);
  return ctx.ok({ code: order.code });
}

const AGREEMENT: Page = {
  html: `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>物流协议</title>
<style>
body { margin: 0; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif; color: #333; background: #fff; }
main { padding: 16px 18px 28px; }
h1 { font-size: 19px; margin: 4px 0 12px; text-align: center; }
h2 { font-size: 16px; margin: 18px 0 6px; }
p { margin: 6px 0; }
</style></head><body><main>
<h1>物流服务协议</h1>
<p>本协议由货主（托运人）与平台就通过平台发布货源、委托承运人运输货物等事项订立。货主在发布货源前应仔细阅读本协议，勾选“我已阅读并同意”即视为接受本协议全部条款。</p>
<h2>一、货源信息</h2>
<p>货主应如实填写货物类型、重量、装卸地址、联系人及运价等信息，并对信息的真实性、合法性负责。不得发布违禁品、危险品等国家禁止或限制运输的货物。</p>
<h2>二、运输与交付</h2>
<p>承运人接单后按约定时间装货、运输并在目的地交付。货主应在装货截止时间前备妥货物，收货人应及时卸货并确认签收。</p>
<h2>三、运费与结算</h2>
<p>运费按货主发布的单价与实际结算重量计算，另有装卸费、其它费用的，按订单约定执行。结算通过平台完成，货主应保证账户余额充足。</p>
<h2>四、货物保险</h2>
<p>货主可选择为货物投保，保额与保费以下单时所选为准；未投保的货物在运输途中发生损失的，按相关法律规定处理。</p>
<h2>五、违约责任</h2>
<p>任何一方违反本协议约定造成对方损失的，应承担相应的赔偿责任。因不可抗力造成的损失，双方按法律规定各自承担。</p>
<h2>六、其他</h2>
<p>本协议自货主确认之日起生效。平台有权根据法律法规及业务调整修订本协议，修订后的协议在平台公布后生效。</p>
</main></body></html>`,
};

export default [
  {
    method: 'GET',
    path: Api.configCode,
    handle: (ctx) => {
      const type = ctx.field('codetype');
      const rows = ctx.table<CodeRow>('configCodes').filter((r) => r.codetype === type);
      return ctx.ok(
        {},
        rows.map(({ code, name }) => ({ code, name })),
      );
    },
  },
  {
    method: 'POST',
    path: '/order/submit',
    handle: signedIn((ctx, user) => {
      const draft = postedDraft(ctx);
      return isReply(draft) ? draft : publish(ctx, user, draft);
    }),
  },
  {
    method: 'POST',
    path: Api.copyOrder,
    handle: signedIn((ctx, user) => {
      const draft = postedDraft(ctx);
      return isReply(draft) ? draft : publish(ctx, user, draft);
    }),
  },
  {
    method: 'POST',
    path: Api.editSubmit,
    handle: signedIn((ctx, user) => {
      const draft = postedDraft(ctx);
      if (isReply(draft)) return draft;
      const orders = ctx.table<OrderRow>('orders');
      const at = orders.findIndex((o) => o.code === draft.code && o.userCode === user.code);
      if (at < 0) return ctx.fail('订单不存在');
      orders[at] = {
        ...draft,
        code: orders[at].code,
        mainOrderNumber: orders[at].mainOrderNumber,
        userCode: user.code,
        status: orders[at].status,
        createTime: orders[at].createTime,
      };
      return ctx.ok({ code: orders[at].code });
    }),
  },
  {
    method: 'GET',
    path: '/order/topage',
    handle: (ctx) => (ctx.field('page') === 'order_logistics_deal' ? AGREEMENT : ctx.fail('页面不存在')),
  },
] satisfies Route[];
