// Publishing a goods order from the FaHuo tab, as a shipper does it in the browser.
import type { Page } from 'playwright-core';

import { fieldsOf } from '../devserver/client';
import { defaultOrder } from '../src/app/store/PendingOrder';
import { button, input, useApp } from './fixture';

const app = useApp();

/**
 * The characters &, =, %, + and the space all mean something in a form-encoded body. The remark
 * comes back unchanged in the submitted record only if the encoding escapes them.
 */
const REMARK = '走高速 a&b=c 100% +1 请提前联系';
/**
 * No step types this name. The form is expected to show it as 委托人 by itself after the sign-in and
 * to send it as mandator.
 */
const COMPANY = '太原恒通煤炭运销有限公司';

async function openForm(p: Page) {
  await app.open();
  await app.signIn();
  await p.getByRole('tab', { name: '发货' }).click();
  await p.getByText('发布货源', { exact: true }).waitFor();
}

/** One end of the transport through OrderAddress and the area picker. */
async function pickAddress(
  p: Page,
  row: string,
  contact: string,
  phone: string,
  area: string[],
  shot?: string,
) {
  // The row name opens the editor and also chooses the person: 出发地 gets 王建国, any other row 刘海.
  await button(p, row).click();
  await p.getByPlaceholder(`${contact}姓名`).fill(row === '出发地' ? '王建国' : '刘海');
  await p.getByPlaceholder('联系电话').last().fill(phone);
  await button(p, '省市县区').click();
  // The names are clicked from province down to district, one level after the other. last() takes
  // the match latest in the document when a name is found more than once.
  for (const name of area) await button(p, name).last().click();
  await p.getByText(area.join(''), { exact: true }).waitFor();
  // The detail starts with the district, so 路南区 gives 路南区工业园区8号, the text the record check expects
  // as shipperDetailAddress.
  await p.getByPlaceholder('请填写详细地址').fill(`${area[2]}工业园区8号`);
  if (shot) {
    await p.waitForTimeout(600); // the area sheet slides away
    await app.screenshot(shot);
  }
  await button(p, '确定').click();
  await p.getByText(area.join(''), { exact: true }).waitFor();
}

/**
 * Leaves the form ready to submit, with the agreement ticked. The first test passes shots, so the
 * pictures are taken in that run and the other tests skip the waits for them.
 */
async function fillForm(p: Page, shots = false) {
  await p.getByRole('button', { name: '货物类型：请选择货物类型' }).click();
  await button(p, '原煤').click();
  await input(p, '货物描述').fill('山西原煤 5500大卡');
  await input(p, '总重量(吨)').fill('100');
  await input(p, '需求车数').fill('3');
  // The form works this out itself: 100 t over 3 vehicles is 33.33 t each, rounded to two
  // decimals.
  await expectValue(p, '每车重量(吨)', '33.33');
  await input(p, '价格(元/吨)').fill('8.5');
  // Leaves the price field before the total is read. The total comes from the whole weight, 100 ×
  // 8.5 = 850.00, and not from the rounded 3 × 33.33 = 99.99 t.
  await input(p, '价格(元/吨)').blur();
  await expectValue(p, '总价', '850.00');
  if (shots) {
    await p.waitForTimeout(600); // the option sheet slides away
    await app.screenshot('order-form-top');
  }

  await pickAddress(
    p,
    '出发地',
    '发货人',
    '13512345678',
    ['河北省', '唐山市', '路南区'],
    shots ? 'order-address' : undefined,
  );
  await pickAddress(p, '目的地', '收货人', '13687654321', ['山西省', '太原市', '小店区']);

  // The remark lies in the optional section, so the section is opened and its switch pressed
  // before the field is filled.
  await p.getByText('选填信息', { exact: true }).click();
  await p.getByRole('switch', { name: '其他信息' }).click();
  await input(p, '备注').fill(REMARK);
  await expectValue(p, '委托人', COMPANY);
  const box = agreementBox(p);
  // Read before the click, because the wait below looks for a change from this text. The first
  // test compares with it again after the submit.
  untickedBox = await box.textContent();
  await box.click();
  // The predicate runs in the browser and can't reach this module's variables, so the old text is
  // handed over as an argument.
  await p.waitForFunction(
    (before) =>
      document.querySelector('[role="checkbox"][aria-label="我已阅读并同意"]')?.textContent !== before,
    untickedBox,
  );
}

// The box's glyph tells ticked from unticked: the browser form of the check box sets no aria-checked.
let untickedBox: string | null = null;
/**
 * fillForm uses this and untickedBox although they are declared below it. That works because it is
 * called from inside the tests, after the module has been evaluated.
 */
const agreementBox = (p: Page) => p.getByRole('checkbox', { name: '我已阅读并同意' });

/**
 * Polls the first element with this aria-label until its value equals the given string exactly,
 * for up to 5 s. An element not yet on the page counts as unequal, so the wait goes on. The label
 * is placed inside a double-quoted selector and must not contain a double quote itself.
 */
async function expectValue(p: Page, label: string, value: string) {
  await p.waitForFunction(
    ([l, v]) => (document.querySelector(`[aria-label="${l}"]`) as HTMLInputElement | null)?.value === v,
    [label, value] as const,
    { timeout: 5000 },
  );
}

describe('the order form', () => {
  it('publishes the filled form once, with every draft field in order and of its type, then resets', async () => {
    const p = app.page;
    await openForm(p);
    await fillForm(p, true);
    await p.getByText('选填信息', { exact: true }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await p.waitForTimeout(1100); // the section's entrance
    await app.screenshot('order-form-optional');

    await button(p, '确认提交').click();
    await p.getByText('下单成功', { exact: true }).waitFor();

    // Read after the success message, so the order has already reached the server and a second
    // post sent by the same press would raise the count.
    const posts = await app.server.requestsTo('/order/submit', 'POST');
    expect(posts).toHaveLength(1);
    const fields = fieldsOf(posts[0]);
    expect(fields.map(([name]) => name)).toEqual(['form1']);
    const record = JSON.parse(fields[0][1]);

    // The 65 draft members in their order, then what the form added in the order it added it.
    expect(Object.keys(record)).toEqual([...Object.keys(defaultOrder()), 'transportType', 'businessType']);
    // Members not named here are ignored, but those named must match in type too: the weight is
    // the string '100', luhaoNum the number 0, and an unset loadTime is null rather than an empty
    // string.
    expect(record).toMatchObject({
      coalType: '101',
      coalTypeName: '原煤',
      coalName: '山西原煤 5500大卡',
      weight: '100',
      coalNumber: '3',
      perWeight: '33.33',
      insuranceNumber: '3',
      price: '8.5',
      allFee: '850.00',
      shipperName: '王建国',
      shipperPhone: '13512345678',
      shipperAddress: '河北省唐山市路南区',
      shipperDetailAddress: '路南区工业园区8号',
      shipperSubdivisionCode: '130202',
      consigneeAddress: '山西省太原市小店区',
      consigneeSubdivisionCode: '140105',
      remark: REMARK,
      mandator: COMPANY,
      transportType: '1',
      businessType: '1002996',
      luhaoNum: 0,
      limitWastage: '0-0',
      quote: 0,
      isTrunk: 0,
      isRealReport: 1,
      insuranceAmount: null,
      loadTime: null,
      submitUrl: '/order/submit',
      from: 'new',
      extendList: [],
    });
    // The day depends on when the test runs, so the check covers the shape and the fixed end of
    // day.
    expect(record.lastLoadingTime).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);

    // The form shows a new draft with fresh deadlines; the agreement stays ticked.
    await expectValue(p, '总重量(吨)', '');
    // Any text other than the unticked glyph means the box is still ticked.
    expect(await agreementBox(p).textContent()).not.toBe(untickedBox);
    await p.getByRole('switch', { name: '装卸信息' }).click();
    // Computed in the page so that it uses the browser's clock and time zone. setDate carries over
    // the month's end: on 30 January, day(3) sets day 33, which is 2 February.
    const [load, unload] = await p.evaluate(() => {
      const day = (offset: number) => {
        const d = new Date();
        d.setDate(d.getDate() + offset);
        const two = (n: number) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 23:59:59`;
      };
      return [day(0), day(3)];
    });
    await p.getByText(load, { exact: true }).waitFor();
    await p.getByText(unload, { exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('on a time-out says the result is unknown, keeps the draft, refuses presses and shows the late success', async () => {
    const p = app.page;
    await openForm(p);
    await fillForm(p);
    // The server makes the order and answers after the client's 10 s limit.
    await app.server.script('POST', '/order/submit', [{ delayMs: 15_000 }]);

    await button(p, '确认提交').click();
    await p.getByText('加载中...', { exact: true }).waitFor();
    // The wait allows 15 s because the message comes when the client's 10 s limit runs out, later
    // than the 5 s that expectValue allows.
    await p.getByText('网络开小差了，提交结果未知，请查看记录确认后再操作', { exact: true }).waitFor({ timeout: 15_000 });

    await expectValue(p, '总重量(吨)', '100');
    await expectValue(p, '需求车数', '3');
    await expectValue(p, '总价', '850.00');
    await expectValue(p, '备注', REMARK);
    await p.getByText('河北省唐山市路南区', { exact: true }).waitFor();
    // Until the late answer a press sends nothing.
    await button(p, '确认提交').click();
    await p.getByText('上一次提交的结果尚未返回，请稍候', { exact: true }).waitFor();

    // The answer is due 15 s after the submit and the client gave up at about 10 s, so roughly 5 s
    // remain and a 10 s wait covers them.
    await p.getByText('下单成功', { exact: true }).waitFor({ timeout: 10_000 });
    await expectValue(p, '总重量(吨)', '');
    // One post in all: the press refused in between sent nothing, and the late success belongs to
    // the first.
    expect(await app.server.requestsTo('/order/submit', 'POST')).toHaveLength(1);
  });

  it('after a lost answer asks before it publishes the order again', async () => {
    const p = app.page;
    await openForm(p);
    await fillForm(p);
    // The order reaches the server and is counted, but no answer comes back. The script holds one
    // entry, so the second submit below is answered normally.
    await app.server.script('POST', '/order/submit', [{ drop: true }]);
    const posts = async () => (await app.server.requestsTo('/order/submit', 'POST')).length;

    await button(p, '确认提交').click();
    await p.getByText('网络开小差了，提交结果未知，请查看记录确认后再操作', { exact: true }).waitFor();
    // A locator looks nothing up until it is used, so it can be made before the dialog exists and
    // serve for both its appearance and its disappearance.
    const ask = p.getByText('上次提交的结果未知，请先到运单列表确认是否已下单。仍要提交吗？', { exact: true });
    // The toast ends before the picture of the dialog.
    await p.getByRole('alert').waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
    await button(p, '确认提交').click();
    await ask.waitFor();
    await app.screenshot('order-unknown-ask');
    await button(p, '取消').last().click();
    await ask.waitFor({ state: 'detached' });
    // Cancelling sends nothing, so the dropped post is still the single one.
    expect(await posts()).toBe(1);

    await button(p, '确认提交').click();
    await button(p, '仍要提交').click();
    await p.getByText('下单成功', { exact: true }).waitFor();
    // The dropped post and the confirmed one make two.
    expect(await posts()).toBe(2);
  });

  it('shows the logistics agreement from the server', async () => {
    const p = app.page;
    await openForm(p);
    await p.getByRole('link', { name: '《物流协议》' }).click();
    await p.getByText('物流协议', { exact: true }).first().waitFor();
    // The agreement is a document of its own inside an iframe, which page-level text locators
    // don't search.
    await p.frameLocator('iframe').getByText('一、货源信息').waitFor();
    expect(await app.server.requestsTo('/order/topage', 'GET')).toHaveLength(1);
    await app.screenshot('order-logistics');
  });
});
