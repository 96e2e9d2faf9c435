// Every call the screens make, with the way to it: the bad-reply walk (badReplies.ts) scripts each reply of
// BAD_REPLIES on each row. badReplyTable.test.ts checks that every endpoint the screens use has a row.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { headerOf, type DevserverClient } from '../devserver/client';
import { encodeForm } from '../src/app/server/formEncoding';
import { freshOrder } from '../src/app/store/PendingOrder';
import type { Call } from './badReplies';

const PICTURE = path.join(__dirname, '..', 'assets', 'images', 'icon.png');

const text = (p: Page, t: string) => p.getByText(t, { exact: true });
const button = (p: Page, name: string) => p.getByRole('button', { name, exact: true });
/** The header's back arrow of the screen on top. */
export const back = (p: Page) => p.getByLabel(/back|返回/i).last().click();

async function mineRow(p: Page, title: string) {
  await p.getByRole('tab', { name: '我的' }).click();
  await text(p, title).click();
}

/** Presses "相册" in the photo sheet and hands the browser's file chooser a picture. */
async function fromAlbum(p: Page) {
  const chooser = p.waitForEvent('filechooser');
  await button(p, '相册').click();
  await (await chooser).setFiles(PICTURE);
}

/** Closes an alert dialog that a failure left, by its only button. */
async function closeAlert(p: Page) {
  const ok = button(p, '确定');
  if (await ok.isVisible()) await ok.click();
}

// Account: sign-in and the account pages.
const loginForm = async (p: Page) => {
  await p.getByRole('tab', { name: '我的' }).click();
  await text(p, '登录／注册').click();
  await p.getByPlaceholder('请输入手机号').fill('13800138000');
  await p.getByPlaceholder('请输入密码').fill('123456');
};

const registerForm = async (p: Page) => {
  await loginForm(p);
  await text(p, '注册用户').click();
  await p.getByPlaceholder('手机号', { exact: true }).fill('13700001111');
  await button(p, '验证码').click();
  await text(p, '发送验证码成功').waitFor();
  await p.getByPlaceholder('验证码', { exact: true }).fill('123456');
  await p.getByPlaceholder('密码', { exact: true }).fill('abc123');
  await p.getByPlaceholder('确认密码', { exact: true }).fill('abc123');
  await p.getByPlaceholder('请输入姓名').fill('王五');
  await p.getByRole('checkbox', { name: '同意' }).click();
};

const registerPhone = async (p: Page) => {
  await loginForm(p);
  await text(p, '注册用户').click();
  await p.getByPlaceholder('手机号', { exact: true }).fill('13700001111');
};

const resetForm = async (p: Page) => {
  await loginForm(p);
  await text(p, '忘记密码？').click();
  await p.getByPlaceholder('手机号', { exact: true }).fill('13800138000');
  await button(p, '验证码').click();
  await text(p, '发送验证码成功').waitFor();
  await p.getByPlaceholder('验证码', { exact: true }).fill('123456');
  await p.getByPlaceholder('新密码').fill('newpass1');
  await p.getByPlaceholder('确认密码').fill('newpass1');
};

const personalPage = async (p: Page) => {
  await text(p, '13800138000').click();
  await text(p, '点击修改密码').waitFor();
};

const certification = async (p: Page) => {
  await mineRow(p, '认证信息');
  await text(p, '山西省太原市小店区').waitFor();
};

const certificationWithLicence = async (p: Page) => {
  await certification(p);
  await text(p, '营业执照未上传').click();
  await text(p, '上传图片').click();
  await fromAlbum(p);
  await text(p, '营业执照已上传').waitFor();
};

const pictureScreen = async (p: Page) => {
  await certification(p);
  await text(p, '营业执照未上传').click();
  await text(p, '上传图片').waitFor();
};

const feedbackForm = async (p: Page) => {
  await mineRow(p, '关于我们');
  await text(p, '意见反馈').click();
  await p.getByPlaceholder('请输入产品意见，我们将不断优化体验').fill('司机到得太晚');
};

const passwordForm = async (p: Page) => {
  await text(p, '13800138000').click();
  await text(p, '点击修改密码').click();
  await p.getByPlaceholder('请输入旧密码').fill('123456');
  await p.getByPlaceholder('请输入新密码').fill('changed1');
  await p.getByPlaceholder('请再输入一次').fill('changed1');
};

const onMine = async (p: Page) => {
  await p.getByRole('tab', { name: '我的' }).click();
};

// Goods orders: the hall, the order form and its editors, the Yundan tab and its row actions.
const QUOTE_ORDER = {
  coalType: '101',
  coalTypeName: '原煤',
  coalName: '山西原煤 5500大卡',
  weight: '30',
  perWeight: '10',
  coalNumber: '3',
  price: '10',
  allFee: '300.00',
  quote: 1,
  maxPrice: '14',
  shipperName: '王建国',
  shipperPhone: '13512345678',
  shipperAddress: '河北省唐山市路南区',
  shipperDetailAddress: '工业园区8号',
  consigneeName: '刘海',
  consigneePhone: '13687654321',
  consigneeAddress: '山西省太原市小店区',
  consigneeDetailAddress: '物流港3号库',
  limitWastage: '1-5',
};

/** Publishes an order the way the form does, under the session the signed-in page holds. */
async function publish(server: DevserverClient, draft: Record<string, unknown> = QUOTE_ORDER) {
  const sent = (await server.requests()).filter((r) => headerOf(r, 'token'));
  const last = sent[sent.length - 1];
  const res = await fetch(`${server.url}/api/v1/order/submit`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      accountSid: headerOf(last, 'accountSid') ?? '',
      token: headerOf(last, 'token') ?? '',
    },
    body: encodeForm([['form1', JSON.stringify({ ...freshOrder(), ...draft })]]),
  });
  const { resp } = (await res.json()) as { resp: { returnCode: string } };
  if (resp.returnCode !== 'SUCCESS') throw new Error('the sample order was not published');
}

const onHall = async (p: Page) => {
  await p.getByRole('tab', { name: '货源' }).click();
  await text(p, '货源大厅').waitFor();
  await text(p, '货源单号:HY2701050848').waitFor();
};

const hallSearch = async (p: Page) => {
  await onHall(p);
  await button(p, '搜索').click();
  await text(p, '请选择货物类型').waitFor();
};

const orderForm = async (p: Page) => {
  await p.getByRole('tab', { name: '发货' }).click();
  await text(p, '发布货源').waitFor();
};

/** The order form filled as far as its checks ask, with the logistics agreement ticked. */
const filledOrderForm = async (p: Page) => {
  await orderForm(p);
  for (const [row, contact, area, phone] of [
    ['出发地', '发货人', ['河北省', '唐山市', '路南区'], '13512345678'],
    ['目的地', '收货人', ['山西省', '太原市', '小店区'], '13687654321'],
  ] as const) {
    await button(p, row).click();
    await p.getByPlaceholder(`${contact}姓名`).fill(row === '出发地' ? '王建国' : '刘海');
    await p.getByPlaceholder('联系电话').last().fill(phone);
    await button(p, '省市县区').click();
    for (const name of area) await button(p, name).last().click();
    await text(p, area.join('')).waitFor();
    await button(p, '确定').click();
    await text(p, area.join('')).waitFor();
  }
  await p.getByRole('button', { name: '货物类型：请选择货物类型' }).click();
  await button(p, '原煤').click();
  await p.getByLabel('货物描述', { exact: true }).fill('山西原煤 5500大卡');
  await p.getByLabel('总重量(吨)', { exact: true }).fill('100');
  await p.getByLabel('需求车数', { exact: true }).fill('3');
  await p.getByLabel('价格(元/吨)', { exact: true }).fill('8.5');
  await p.getByRole('checkbox', { name: '我已阅读并同意' }).click();
};

const orderOptions = async (p: Page) => {
  await orderForm(p);
  await text(p, '选填信息').click();
  await p.getByRole('switch', { name: '其他信息' }).click();
  await text(p, '指定车型').waitFor();
};

const onYundan = async (p: Page, server: DevserverClient) => {
  await publish(server);
  await p.getByRole('tab', { name: '运单' }).click();
  await text(p, '我的运单').waitFor();
  await text(p, '山西省太原市小店区物流港3号库').waitFor();
};

const onRevoked = async (p: Page, server: DevserverClient) => {
  await onYundan(p, server);
  await button(p, '暂停').first().click();
  await button(p, '确定').click();
  await text(p, '订单暂停成功').waitFor();
  await p.getByRole('tab', { name: '已撤销1' }).click();
  await button(p, '刷新推送').waitFor();
};

const yundanShown = (p: Page) => text(p, '我的运单').isVisible();
/** Presses a row button and confirms its dialog. */
const confirmed = (name: string) => async (p: Page) => {
  await button(p, name).first().click();
  await button(p, '确定').click();
};

const onPriceForm = async (p: Page, server: DevserverClient) => {
  await onYundan(p, server);
  await button(p, '调价').click();
  await p.waitForFunction(() => (document.querySelector('[aria-label="重量(吨)"]') as HTMLInputElement | null)?.value === '30');
  await p.getByLabel('运费(元/吨)', { exact: true }).fill('12.5');
};

const onDispatch = async (p: Page, server: DevserverClient) => {
  await onYundan(p, server);
  await button(p, '调车').click();
  await text(p, '分组名称：太原短倒车队').waitFor();
};

const onBids = async (p: Page, server: DevserverClient) => {
  await onYundan(p, server);
  await button(p, '竞价(0)').click();
  await text(p, '李志强 13603510001').waitFor();
};

const addressBook = async (p: Page) => {
  await mineRow(p, '常用信息');
  await text(p, '开票信息').waitFor();
};

const addressForm = async (p: Page) => {
  await addressBook(p);
  await button(p, '常用收货地址').click();
  await text(p, '刘海').waitFor();
  await button(p, '新增常用地址').click();
  await p.getByPlaceholder('联系人', { exact: true }).fill('赵六');
  await p.getByPlaceholder('联系电话', { exact: true }).fill('0315-8881234');
  await button(p, '收货地区').click();
  for (const name of ['河北省', '唐山市', '路南区']) await button(p, name).last().click();
  await text(p, '河北省唐山市路南区').waitFor();
  await p.getByPlaceholder('请填写详细地址').fill('建设路 1 号');
};

const savedAddresses = async (p: Page) => {
  await addressBook(p);
  await button(p, '常用收货地址').click();
  await text(p, '刘海').waitFor();
};

const addressEditor = async (p: Page) => {
  await orderForm(p);
  await button(p, '出发地').click();
  await p.getByPlaceholder('发货人姓名').fill('王建国');
};

export const CALLS: readonly Call[] = [
  {
    endpoint: 'loginUrl',
    screen: 'Login',
    as: 'signedOut',
    reach: loginForm,
    call: (p) => text(p, '登 录').click(),
    ready: (p) => p.getByPlaceholder('请输入手机号').isVisible(),
    fails: '登录失败，请检查网络!',
  },
  {
    endpoint: 'verifyCode',
    screen: 'registerScreen',
    as: 'signedOut',
    reach: registerPhone,
    call: (p) => button(p, '验证码').click(),
    ready: (p) => button(p, '验证码').isVisible(),
    fails: '发送验证码失败',
  },
  {
    endpoint: 'register',
    screen: 'registerScreen',
    as: 'signedOut',
    reach: registerForm,
    call: (p) => button(p, '注册').click(),
    ready: (p) => p.getByPlaceholder('推荐人(选填)').isVisible(),
    fails: '注册失败，请稍候再试',
  },
  {
    endpoint: 'forgetFindPassword',
    screen: 'ForgetPassScreen',
    as: 'signedOut',
    reach: resetForm,
    call: (p) => button(p, '重置密码').click(),
    ready: (p) => p.getByPlaceholder('新密码').isVisible(),
    fails: '重置密码失败，请稍候再试',
  },
  {
    endpoint: 'imgUpload',
    screen: 'userInfoScreen',
    kind: 'upload',
    reach: personalPage,
    call: async (p) => {
      await button(p, '更换头像').click();
      await fromAlbum(p);
    },
    ready: (p) => text(p, '点击修改密码').isVisible(),
    fails: '上传出错，图片不能大于2M',
  },
  {
    endpoint: 'updateImgByCode',
    screen: 'userInfoScreen',
    reach: personalPage,
    call: async (p) => {
      await button(p, '更换头像').click();
      await fromAlbum(p);
    },
    ready: (p) => text(p, '点击修改密码').isVisible(),
  },
  {
    endpoint: 'getCountyCityProvince',
    screen: 'RenZheng',
    reach: onMine,
    call: (p) => mineRow(p, '认证信息'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
    fails: '获取地址信息失败',
  },
  {
    endpoint: 'saveShipment',
    screen: 'RenZheng',
    reach: certificationWithLicence,
    call: async (p) => {
      await text(p, '保存').click();
      await button(p, '确定').click();
    },
    ready: (p) => text(p, '营业执照已上传').isVisible(),
  },
  {
    endpoint: 'previewInfo',
    screen: 'uploadImage',
    reach: certification,
    call: async (p) => {
      await text(p, '营业执照未上传').click();
      await text(p, '上传图片').waitFor();
    },
    after: back,
    ready: (p) => text(p, '营业执照未上传').isVisible(),
  },
  {
    endpoint: 'imgUpload',
    screen: 'uploadImage',
    kind: 'upload',
    reach: pictureScreen,
    call: async (p) => {
      await text(p, '上传图片').click();
      await fromAlbum(p);
    },
    after: closeAlert,
    ready: (p) => text(p, '上传图片').isVisible(),
    fails: '上传出错，图片不能大于2M',
  },
  {
    endpoint: 'getPrivacyPolicy',
    screen: 'PrivacyPolicy',
    kind: 'page',
    reach: onMine,
    call: (p) => mineRow(p, '隐私协议'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
  },
  {
    endpoint: 'feedback',
    screen: 'feedBackScreen',
    reach: feedbackForm,
    call: (p) => button(p, '确定').click(),
    ready: (p) => p.getByPlaceholder('请输入产品意见，我们将不断优化体验').isVisible(),
  },
  {
    endpoint: 'updatePwdByCode',
    screen: 'updatePasswordScreen',
    reach: passwordForm,
    call: (p) => button(p, '修改').click(),
    ready: (p) => p.getByPlaceholder('请再输入一次').isVisible(),
  },
  {
    endpoint: 'myComment',
    screen: 'CommentScreen',
    reach: onMine,
    call: (p) => mineRow(p, '我的评价'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
  },
  {
    endpoint: 'banner',
    screen: 'Huoyuan',
    reach: onMine,
    call: (p) => p.getByRole('tab', { name: '货源' }).click(),
    // Fetched once per mount of the tab: every reply needs a fresh start.
    ready: async () => false,
    fails: null,
  },
  {
    endpoint: 'orderHallList',
    screen: 'Huoyuan',
    reach: onHall,
    call: (p) => p.getByRole('tab', { name: '货源' }).click(),
    ready: (p) => text(p, '货源大厅').isVisible(),
  },
  {
    endpoint: 'detail',
    screen: 'centerOrderDetail',
    reach: onHall,
    call: (p) => text(p, '货源单号:HY2701050848').click(),
    after: back,
    ready: (p) => text(p, '货源大厅').isVisible(),
  },
  {
    endpoint: 'shareOrderDetail',
    screen: 'centerOrderDetail',
    reach: onHall,
    call: (p) => text(p, '货源单号:HY2701040811').click(),
    after: back,
    ready: (p) => text(p, '货源大厅').isVisible(),
  },
  {
    endpoint: 'expendList',
    screen: 'centerOrderDetail',
    reach: onHall,
    // Asked for as soon as the detail of a multi-goods order has come.
    call: (p) => text(p, '货源单号:HY2701050848').click(),
    after: back,
    ready: (p) => text(p, '货源大厅').isVisible(),
  },
  {
    endpoint: 'configCode',
    screen: 'SearchCenterOrder',
    reach: onHall,
    call: (p) => button(p, '搜索').click(),
    after: back,
    ready: (p) => text(p, '货源大厅').isVisible(),
    fails: null,
  },
  {
    endpoint: 'orderHallList',
    screen: 'CenterOrderList',
    reach: async (p) => {
      await hallSearch(p);
      await p.getByPlaceholder('货源单号/货物描述').fill('热值');
    },
    call: (p) => text(p, '搜索').last().click(),
    after: back,
    ready: (p) => p.getByPlaceholder('货源单号/货物描述').isVisible(),
  },
  {
    endpoint: 'configCode',
    screen: 'FaHuo',
    reach: onMine,
    call: orderForm,
    ready: async () => false,
    fails: null,
  },
  {
    endpoint: '/order/submit',
    screen: 'FaHuo',
    reach: filledOrderForm,
    call: (p) => button(p, '确认提交').click(),
    ready: async (p) => (await p.getByLabel('货物描述', { exact: true }).inputValue()) === '山西原煤 5500大卡',
  },
  {
    endpoint: 'configCode',
    screen: 'SelectCar',
    reach: orderOptions,
    call: (p) => text(p, '指定车型').click(),
    after: back,
    ready: (p) => text(p, '指定车型').isVisible(),
  },
  {
    endpoint: 'configCode',
    screen: 'AddExtraFee',
    reach: orderForm,
    call: (p) => button(p, '其它费用').click(),
    after: back,
    ready: (p) => button(p, '其它费用').isVisible(),
    fails: null,
  },
  {
    endpoint: 'getProvinces',
    screen: 'OrderAddress',
    reach: orderForm,
    call: (p) => button(p, '出发地').click(),
    after: back,
    ready: (p) => button(p, '出发地').isVisible(),
    fails: 'any',
  },
  {
    endpoint: 'getCities',
    screen: 'OrderAddress',
    reach: async (p) => {
      await addressEditor(p);
      await button(p, '省市县区').click();
    },
    call: (p) => button(p, '河北省').last().click(),
    ready: (p) => button(p, '河北省').last().isVisible(),
    fails: 'any',
  },
  {
    endpoint: 'getCounties',
    screen: 'OrderAddress',
    reach: async (p) => {
      await addressEditor(p);
      await button(p, '省市县区').click();
      await button(p, '河北省').last().click();
    },
    call: (p) => button(p, '唐山市').last().click(),
    ready: (p) => button(p, '唐山市').last().isVisible(),
    fails: 'any',
  },
  {
    endpoint: '/commonArriveInfo',
    screen: 'CommonAddressList',
    reach: addressBook,
    call: (p) => button(p, '常用收货地址').click(),
    after: back,
    ready: (p) => button(p, '常用收货地址').isVisible(),
  },
  {
    endpoint: '/commonArriveInfo/save',
    screen: 'AddCommonAddr',
    reach: addressForm,
    call: (p) => button(p, '保存').click(),
    ready: (p) => p.getByPlaceholder('请填写详细地址').isVisible(),
  },
  {
    endpoint: '/commonArriveInfo/delete',
    screen: 'CommonAddressList',
    reach: savedAddresses,
    call: confirmed('删除'),
    ready: (p) => button(p, '删除').first().isVisible(),
    fails: '网络开小差了，请稍后再试',
  },
  {
    endpoint: 'orderList',
    screen: 'Yundan',
    reach: onYundan,
    call: (p) => p.getByRole('tab', { name: '运单' }).click(),
    ready: yundanShown,
  },
  {
    endpoint: 'cancelOrder',
    screen: 'Yundan',
    reach: onYundan,
    call: confirmed('暂停'),
    ready: (p) => button(p, '暂停').first().isVisible(),
  },
  {
    endpoint: 'deleteOrder',
    screen: 'Yundan',
    reach: onYundan,
    call: confirmed('删除'),
    ready: (p) => button(p, '删除').first().isVisible(),
  },
  {
    endpoint: 'editOrder',
    method: 'POST',
    screen: 'Yundan',
    reach: onYundan,
    call: (p) => button(p, '修改').first().click(),
    after: (p) => p.getByRole('tab', { name: '运单' }).click(),
    ready: yundanShown,
  },
  {
    endpoint: 'orderDetail',
    screen: 'Yundan',
    reach: onYundan,
    call: (p) => button(p, '复制').first().click(),
    after: (p) => p.getByRole('tab', { name: '运单' }).click(),
    ready: yundanShown,
  },
  {
    endpoint: 'flushOrder',
    screen: 'Yundan',
    reach: onRevoked,
    call: confirmed('刷新推送'),
    ready: (p) => button(p, '刷新推送').first().isVisible(),
  },
  {
    endpoint: 'savePushTarget',
    screen: 'Yundan',
    reach: onYundan,
    call: async (p) => {
      await button(p, '派单').first().click();
      await text(p, '分组名称：太原短倒车队').waitFor();
      await button(p, '选择').first().click();
    },
    ready: yundanShown,
  },
  {
    endpoint: 'driverBidList',
    screen: 'BidList',
    reach: onYundan,
    call: (p) => button(p, '竞价(0)').click(),
    after: back,
    ready: yundanShown,
  },
  {
    endpoint: 'selectBid',
    screen: 'BidList',
    reach: onBids,
    call: async (p) => {
      await button(p, '选他承运').first().click();
      await button(p, '确定').click();
    },
    ready: (p) => button(p, '选他承运').first().isVisible(),
  },
  {
    endpoint: 'editOrder',
    method: 'GET',
    screen: 'TiaoJia',
    reach: onYundan,
    call: (p) => button(p, '调价').click(),
    after: back,
    ready: yundanShown,
    fails: null,
  },
  {
    endpoint: 'editSubmitPrice',
    screen: 'TiaoJia',
    reach: onPriceForm,
    call: (p) => button(p, '确认提交').click(),
    ready: (p) => p.getByLabel('运费(元/吨)', { exact: true }).isVisible(),
    fails: 'any',
  },
  {
    endpoint: 'vehicleTeamList',
    screen: 'TiaoChe',
    reach: onYundan,
    call: (p) => button(p, '调车').click(),
    after: back,
    ready: yundanShown,
  },
  {
    endpoint: 'deleteVehicleTeam',
    screen: 'TiaoChe',
    reach: onDispatch,
    call: confirmed('删除'),
    ready: (p) => text(p, '分组名称：太原短倒车队').isVisible(),
    fails: '网络开小差了，请稍后再试',
  },
  {
    endpoint: 'driverList',
    screen: 'TiaoChe',
    reach: onDispatch,
    call: (p) => p.getByRole('tab', { name: '司 机' }).click(),
    after: (p) => p.getByRole('tab', { name: '承运分组' }).click(),
    ready: (p) => text(p, '分组名称：太原短倒车队').isVisible(),
  },
  {
    endpoint: 'sendNotification',
    screen: 'TiaoChe',
    reach: async (p, server) => {
      await onDispatch(p, server);
      await button(p, '选择').first().click();
      await p.getByLabel('通知内容', { exact: true }).fill('明早8点到唐山装货');
    },
    call: (p) => button(p, '应用通知').click(),
    ready: (p) => button(p, '应用通知').isVisible(),
  },
];
