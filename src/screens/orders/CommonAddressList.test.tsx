// Saved addresses: the menu, the two books and the entry form, over the real navigator.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/NavigationService';
import type { CommonAddress } from './CommonAddressListBook';
import { currentRoute, openRoute, renderApp, signedOut, signIn } from '@/test/app';
import { settle } from '@/test/clock';
import { signInAnswers } from '@/test/fixtures';
import { press, toastText } from '@/test/screen';
import { type Answer, hold, sent, serve } from '@/test/server';

/**
 * The number runs through code, name, phone and street, so entry(1) has code a1 and phone
 * 13512345671. A test can therefore tell rows apart by any of these texts.
 */
const entry = (n: number, extra: Partial<CommonAddress> = {}): CommonAddress => ({
  code: `a${n}`,
  linkMan: `联系人${n}`,
  linkPhone: `1351234567${n}`,
  provinceCode: '140000',
  cityCode: '140100',
  countyCode: '140105',
  address: `工业园区${n}号`,
  district: '山西省太原市小店区',
  ...extra,
});
const SUCCESS = { returnCode: 'SUCCESS' };

beforeEach(signedOut);

/**
 * Serves the sign-in and area replies, then signs in through the real app. The answers of a test
 * are spread last, so they replace a default with the same path.
 */
async function start(answers: Record<string, Answer>) {
  serve({
    ...signInAnswers(),
    '/combo/getProvinces': { returnCode: 'SUCCESS', obj: [{ id: 1, provinceCode: '140000', provinceName: '山西省' }] },
    '/combo/getCities': { returnCode: 'SUCCESS', obj: [{ id: 1, cityCode: '140100', cityName: '太原市' }] },
    '/combo/getCounties': { returnCode: 'SUCCESS', obj: [{ id: 1, countyCode: '140106', countyName: '迎泽区' }] },
    ...answers,
  });
  await renderApp();
  await signIn();
}


/**
 * Goes back through the navigator itself and lets the work this starts settle, so a held reply
 * released afterwards meets a screen that has already been left.
 */
const leave = async () => {
  await act(async () => navigationRef.goBack());
  await settle();
};


describe('CommonInfo', () => {
  it.each([
    ['常用发货地址', '/commonSendInfo'],
    ['常用收货地址', '/commonArriveInfo'],
  ])('"%s" opens its book', async (row, path) => {
    await start({ [path]: { returnCode: 'SUCCESS', list: [entry(1)] } });
    await openRoute('CommonInfo');
    expect(screen.getByText('开票信息')).toBeOnTheScreen();
    await press(row);
    expect(currentRoute()).toBe('CommonAddressList');
    expect(sent(path)).toHaveLength(1);
    expect(sent(path)[0].record.method).toBe('GET');
    expect(screen.getByText('联系人1')).toBeOnTheScreen();
  });
});

describe('CommonAddressList', () => {
  // Twelve rows are more than the usual page of ten, yet one request must bring them all and the
  // end text must already show.
  it('shows the whole book from one request and does nothing on a tap outside pick mode', async () => {
    const rows = Array.from({ length: 12 }, (_, i) => entry(i));
    await start({ '/commonSendInfo': { returnCode: 'SUCCESS', list: rows } });
    await openRoute('CommonAddressList', { type: 1 });
    expect(screen.getByText('山西省太原市小店区工业园区0号')).toBeOnTheScreen();
    expect(screen.getByText('13512345670')).toBeOnTheScreen();
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    expect(sent('/commonSendInfo')).toHaveLength(1);
    // The screen was opened without from, so the tap must leave the route unchanged.
    await press('联系人0');
    expect(currentRoute()).toBe('CommonAddressList');
  });

  it('in pick mode hands the entry back in the address editor\'s shape and closes', async () => {
    await start({ '/commonArriveInfo': { returnCode: 'SUCCESS', list: [entry(1)] } });
    const callback = jest.fn();
    await openRoute('CommonAddressList', { type: 2, from: 'xiadan', callback });
    await press('联系人1');
    // The names shift between the two shapes: the entry's address becomes detailAddr, and its
    // district becomes address. The three area codes are packed into one array from province down
    // to county.
    expect(callback).toHaveBeenCalledWith({
      name: '联系人1',
      phone: '13512345671',
      area: ['140000', '140100', '140105'],
      detailAddr: '工业园区1号',
      address: '山西省太原市小店区',
    });
    expect(currentRoute()).not.toBe('CommonAddressList');
  });

  it.each<[string, Answer, string]>([
    ['a refusal', { returnCode: 'FAIL', message: '查询失败' }, '查询失败'],
    ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
  ])('reports %s of the list', async (_name, answer, text) => {
    await start({ '/commonSendInfo': answer });
    await openRoute('CommonAddressList', { type: 1 });
    expect(toastText()).toBe(text);
  });

  // The first round proves that cancelling sends no request; the second goes through the same row
  // and confirms, so the one delete seen must come from "确定".
  it('asks before a delete: "取消" sends nothing, "确定" posts the code and reloads', async () => {
    await start({ '/commonArriveInfo': { returnCode: 'SUCCESS', list: [entry(1)] }, '/commonArriveInfo/delete': SUCCESS });
    await openRoute('CommonAddressList', { type: 2 });
    await press('删除');
    expect(screen.getByText('删除提醒')).toBeOnTheScreen();
    expect(screen.getByText('确定要删除地址么？')).toBeOnTheScreen();
    await press('取消');
    expect(sent('/commonArriveInfo/delete')).toHaveLength(0);
    await press('删除');
    await press('确定');
    expect(sent('/commonArriveInfo/delete')[0].fields).toEqual([['code', 'a1']]);
    expect(toastText()).toBe('删除地址成功');
    // Two reads of the book: the first load and the reload after the successful delete.
    expect(sent('/commonArriveInfo')).toHaveLength(2);
  });

  // The lost-connection text here ends in "稍后再试", one character away from the "稍候再试" of a failed
  // list, so the two expectations can't be swapped.
  it.each<[string, Answer, string]>([
    ['a refusal', { returnCode: 'FAIL', message: '地址不存在' }, '地址不存在'],
    ['a lost connection', 'drop', '网络开小差了，请稍后再试'],
  ])('keeps the row on %s of a delete', async (_name, answer, text) => {
    await start({ '/commonSendInfo': { returnCode: 'SUCCESS', list: [entry(1)] }, '/commonSendInfo/delete': answer });
    await openRoute('CommonAddressList', { type: 1 });
    await press('删除');
    await press('确定');
    expect(toastText()).toBe(text);
    expect(screen.getByText('联系人1')).toBeOnTheScreen();
    // Still one read: a failed delete must not reload the list, and the row stays as it was.
    expect(sent('/commonSendInfo')).toHaveLength(1);
  });

  it('"编辑" changes the entry with its code and the list reloads after the save', async () => {
    await start({ '/commonSendInfo': { returnCode: 'SUCCESS', list: [entry(1)] }, '/commonSendInfo/save': SUCCESS });
    // Opened in pick mode on purpose: "编辑" must still lead to the form rather than hand the entry
    // back.
    await openRoute('CommonAddressList', { type: 1, from: 'xiadan', callback: jest.fn() });
    await press('编辑');
    expect(currentRoute()).toBe('AddCommonAddr');
    expect(screen.getByText('发货地区')).toBeOnTheScreen();
    expect(screen.getByText('山西省太原市小店区')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('联系电话'), '0351-1234567');
    await press('保存');
    // Only the phone differs from entry(1). The county stays 140105 although the served county
    // list holds just 140106, so an untouched area is sent back as it was stored. The trailing
    // code marks this as a change and not a new entry.
    expect(sent('/commonSendInfo/save')[0].fields).toEqual([
      ['linkMan', '联系人1'],
      ['linkPhone', '0351-1234567'],
      ['address', '工业园区1号'],
      ['provinceCode', '140000'],
      ['cityCode', '140100'],
      ['countyCode', '140105'],
      ['district', '山西省太原市小店区'],
      ['code', 'a1'],
    ]);
    expect(toastText()).toBe('保存地址成功');
    expect(currentRoute()).toBe('CommonAddressList');
    // The form calls back to the list after the save, which adds a second read to the first load.
    expect(sent('/commonSendInfo')).toHaveLength(2);
  });
});

describe('AddCommonAddr', () => {
  // Opened without an item, the form starts blank and takes its area from three picks in a row:
  // province, city, county.
  it('adds an entry without a code, the area taken from the picker', async () => {
    await start({ '/commonArriveInfo/save': SUCCESS });
    const callback = jest.fn();
    await openRoute('AddCommonAddr', { type: 2, callback });
    expect(screen.getByText('收货地区')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('联系人'), '刘海');
    fireEvent.changeText(screen.getByPlaceholderText('联系电话'), '13698765432');
    fireEvent.changeText(screen.getByPlaceholderText('请填写详细地址'), '建设路1号');
    await press('请选择');
    await press('山西省');
    await press('太原市');
    await press('迎泽区');
    await press('保存');
    // The match is exact, so a code field would fail it. The district is the three picked names
    // joined without a separator, and the codes come from the same picks.
    expect(sent('/commonArriveInfo/save')[0].fields).toEqual([
      ['linkMan', '刘海'],
      ['linkPhone', '13698765432'],
      ['address', '建设路1号'],
      ['provinceCode', '140000'],
      ['cityCode', '140100'],
      ['countyCode', '140106'],
      ['district', '山西省太原市迎泽区'],
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(currentRoute()).not.toBe('AddCommonAddr');
  });

  // Each case fills one more field than the last, which pins the order of the checks: contact,
  // phone, then area. The phone "1" gets past the phone check, so the area prompt is what appears.
  it.each<[{ linkMan?: string; linkPhone?: string }, string]>([
    [{}, '请输入联系人'],
    [{ linkMan: '刘' }, '请输入联系电话'],
    [{ linkMan: '刘', linkPhone: '1' }, '请选择地区'],
  ])('refuses %p with %s and sends nothing', async (typed, text) => {
    await start({});
    await openRoute('AddCommonAddr', { type: 1 });
    if (typed.linkMan) fireEvent.changeText(screen.getByPlaceholderText('联系人'), typed.linkMan);
    if (typed.linkPhone) fireEvent.changeText(screen.getByPlaceholderText('联系电话'), typed.linkPhone);
    await press('保存');
    expect(toastText()).toBe(text);
    expect(sent('/commonSendInfo/save')).toHaveLength(0);
  });

  it('refuses an empty detail address of an entry being changed', async () => {
    await start({});
    // Everything but the detail address is filled in, so the earlier checks pass and this one has
    // to answer.
    await openRoute('AddCommonAddr', { type: 1, item: entry(1, { address: '' }) });
    await press('保存');
    expect(toastText()).toBe('请输入详细地址');
  });

  // After a failed save the form must keep its text and stay open, and the callback must not run,
  // so the user can press save again without retyping.
  it.each<[string, Answer, string]>([
    ['a refusal', { returnCode: 'FAIL', message: '地址已存在' }, '地址已存在'],
    ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
  ])('stays filled on %s of a save', async (_name, answer, text) => {
    await start({ '/commonSendInfo/save': answer });
    const callback = jest.fn();
    await openRoute('AddCommonAddr', { type: 1, item: entry(1), callback });
    await press('保存');
    expect(toastText()).toBe(text);
    expect(callback).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('AddCommonAddr');
    expect(screen.getByDisplayValue('联系人1')).toBeOnTheScreen();
  });
});

describe('an answer after its screen was left', () => {
  it('of the list shows nothing over the screen below', async () => {
    await start({});
    await openRoute('CommonInfo');
    // The reply is held back so that the screen can be left while its request is still waiting.
    const answer = hold('/commonSendInfo', { once: true });
    await press('常用发货地址');
    await leave();
    expect(currentRoute()).toBe('CommonInfo');
    // A refusal is used because its message would appear as a toast if the list were still open.
    await answer.release({ returnCode: 'FAIL', message: '查询失败' });
    expect(toastText()).not.toBe('查询失败');
  });

  // Leaving the form doesn't undo the save on the server, so the list below still has to reload to
  // show it. The toast belongs to the form and is dropped.
  it('of a save reloads the list below without the success toast', async () => {
    await start({ '/commonSendInfo': { returnCode: 'SUCCESS', list: [entry(1)] } });
    await openRoute('CommonAddressList', { type: 1 });
    await press('编辑');
    const answer = hold('/commonSendInfo/save', { once: true });
    await press('保存');
    await leave();
    expect(currentRoute()).toBe('CommonAddressList');
    await answer.release(SUCCESS);
    expect(toastText()).not.toBe('保存地址成功');
    // The late reply must not close a screen either: the form is already gone, and another step
    // back would take the list with it.
    expect(currentRoute()).toBe('CommonAddressList');
    // One read from opening the list and one from the callback that runs when the late save
    // succeeds.
    expect(sent('/commonSendInfo')).toHaveLength(2);
  });
});
