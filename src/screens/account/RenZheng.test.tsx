import { act, fireEvent, screen } from '@testing-library/react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { navigationRef } from '@/app/navigation/NavigationService';
import { dialogStack, pressDialogButton } from '@/platform/dialog/dialogBus';
import { currentRoute, openRoute, openSignedIn, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { clearToast } from '@/test/screen';
import { type Answer, hold, sent } from '@/test/server';

const PROFILE = {
  name: '张三',
  identificationNumber: '140105198801012314',
  companyName: '恒通煤炭',
  identificationImg: 'http://img/front.jpg',
  identificationBackImg: '',
  businessLicenseImg: 'http://img/licence.jpg',
  businessLicenseImgNo: '91140105MA0K8T3X2Q',
  address: '长风街116号',
  provinceCode: '140000',
  cityCode: '140100',
  countyCode: '140105',
};
const AREA = { returnCode: 'SUCCESS', obj: { province: { provinceName: '山西省' }, city: { cityName: '太原市' }, county: { countyName: '小店区' } } };

async function openAs(opts: { staffType?: number | string; authStatus?: number; profile?: object; answers?: Record<string, Answer> } = {}) {
  const { staffType = 1, authStatus = 0, profile = {}, answers = {} } = opts;
  await openSignedIn('RenZheng', {
    answers: { '/combo/getCountyCityProvince': AREA, '/uc/shipment/info/update': { returnCode: 'SUCCESS' }, ...answers },
    user: { staffType, userRole: 'shipment' },
    account: { authStatus, balance: 0, cardCount: 0 },
    profile: { ...PROFILE, ...profile },
    before: () => {
      GlobalSettings.authStatus = authStatus;
    },
  });
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
async function save() {
  fireEvent.press(screen.getByText('保存'));
  await settle();
}

beforeEach(signedOut);
afterEach(() => dialogStack().forEach((d) => pressDialogButton(d.id, 0)));

describe('certification form', () => {
  it('a company main account sees its profile, the area name and every picture row', async () => {
    await openAs();
    expect(sent('/combo/getCountyCityProvince').map((r) => r.record.url.split('?')[1])).toEqual(['1=1&countyCode=140105']);
    expect(screen.getByText('山西省太原市小店区')).toBeOnTheScreen();
    expect(screen.getByLabelText('公司名称').props.value).toBe('恒通煤炭');
    expect(screen.getByText('身份证正面照已上传')).toBeOnTheScreen();
    expect(screen.getByText('身份证反面照未上传')).toBeOnTheScreen();
    expect(screen.getByText('营业执照已上传')).toBeOnTheScreen();
    expect(screen.getByText('点击上传')).toBeOnTheScreen();
  });

  it.each([
    ['private shipper', 0, true],
    ['shipping clerk', '2', false],
    ['finance', 3, false],
  ])('%s: no company rows; 保存 only for a private shipper', async (_name, staffType, canSave) => {
    await openAs({ staffType });
    expect(screen.queryByLabelText('公司名称')).toBeNull();
    expect(screen.queryByLabelText('营业执照号')).toBeNull();
    expect(screen.queryByText(/营业执照/)).toBeNull();
    expect(screen.queryByText('保存') !== null).toBe(canSave);
  });

  it('a failed area lookup says so and keeps "请选择"', async () => {
    await openAs({ answers: { '/combo/getCountyCityProvince': 'drop' } });
    expect(screen.getByText('获取地址信息失败')).toBeOnTheScreen();
    expect(screen.getByText('请选择')).toBeOnTheScreen();
  });

  it('a forced logout in the lookup keeps its own toast', async () => {
    await openAs({ answers: { '/combo/getCountyCityProvince': { returnCode: 'FAIL', message: 'tokenError' } } });
    expect(screen.getByText('登录信息失效，请重新登录')).toBeOnTheScreen();
    expect(screen.queryByText('获取地址信息失败')).toBeNull();
  });

  it('without a county code nothing is looked up', async () => {
    await openAs({ profile: { countyCode: '' } });
    expect(sent('/combo/getCountyCityProvince')).toEqual([]);
  });
});

describe('save checks', () => {
  it.each<[string, number, object, Record<string, string>, string]>([
    ['no name', 1, {}, { 联系人: '' }, '请填写联系人'],
    ['no identity number', 1, {}, { 身份证号: '' }, '请填写身份证号'],
    ['16-digit identity number', 1, {}, { 身份证号: '1401051988010123' }, '请正确填写身份证号'],
    ['licence number before company name', 1, {}, { 营业执照号: '', 公司名称: '' }, '请填写营业执照号'],
    ['licence picture before company name', 1, { businessLicenseImg: '' }, { 公司名称: '' }, '请上传营业执照照片'],
    ['no company name', 1, {}, { 公司名称: '' }, '请输入公司名称'],
    ['no area', 1, { cityCode: '' }, {}, '请选择所在区域'],
    ['blank address', 1, {}, { 详细地址: '   ' }, '请输入详细地址'],
    ['private shipper, no area', 0, { businessLicenseImg: '', businessLicenseImgNo: '', countyCode: '' }, {}, '请选择所在区域'],
  ])('%s', async (_name, staffType, profile, typed, refusal) => {
    await openAs({ staffType, profile });
    Object.entries(typed).forEach(([label, text]) => type(label, text));
    await save();
    expect(screen.getByText(refusal)).toBeOnTheScreen();
    expect(sent('/uc/shipment/info/update')).toEqual([]);
  });

  it('an identity number ending in "x" passes; the whole form goes out in order and the screen closes', async () => {
    await openAs();
    type('身份证号', '14010519880101231x');
    type('详细地址', ' 长风街 ');
    await save();
    const [request] = sent('/uc/shipment/info/update');
    expect(request.fields).toEqual([
      ['name', '张三'],
      ['identificationNumber', '14010519880101231x'],
      ['companyName', '恒通煤炭'],
      ['identificationImg', 'http://img/front.jpg'],
      ['identificationBackImg', ''],
      ['businessLicenseImg', 'http://img/licence.jpg'],
      ['businessLicenseImgNo', '91140105MA0K8T3X2Q'],
      ['address', ' 长风街 '],
      ['provinceCode', '140000'],
      ['cityCode', '140100'],
      ['countyCode', '140105'],
      ['userRole', 'shipment'],
      ['areaName', '山西省太原市小店区'],
    ]);
    expect(screen.getByText('更新货主信息成功')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Mine');
    // The summary and profile are fetched again after the save.
    expect(sent('/uc/balanceCountCard')).toHaveLength(2);
    expect(sent('/shipment/shipmentInfo')).toHaveLength(2);
  });

  it('a private shipper still sends the company fields of the profile', async () => {
    await openAs({ staffType: 0 });
    await save();
    const fields = Object.fromEntries(sent('/uc/shipment/info/update')[0].fields);
    expect([fields.companyName, fields.businessLicenseImg, fields.businessLicenseImgNo]).toEqual(['恒通煤炭', 'http://img/licence.jpg', '91140105MA0K8T3X2Q']);
  });

  it('an approved shipper is asked first; 取消 sends nothing, 确定 sends', async () => {
    await openAs({ authStatus: 3 });
    await save();
    expect(screen.getByText('更新信息后需要重新审核，确定要更新吗？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(sent('/uc/shipment/info/update')).toEqual([]);
    await save();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(sent('/uc/shipment/info/update')).toHaveLength(1);
  });

  it.each<[string, Answer, string]>([
    ['refused', { returnCode: 'FAIL', message: '身份证号已被使用' }, '身份证号已被使用'],
    ['no connection', 'drop', '网络开小差了，请稍候再试'],
  ])('a %s save keeps the form', async (_name, answer, text) => {
    await openAs({ answers: { '/uc/shipment/info/update': answer } });
    type('联系人', '王五');
    await save();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(currentRoute()).toBe('RenZheng');
    expect(screen.getByLabelText('联系人').props.value).toBe('王五');
  });

  it('a save that succeeds after the form was left still refreshes the account, without a toast or a step back', async () => {
    await openAs();
    const reply = hold('/uc/shipment/info/update', { once: true });
    await clearToast();
    await save();
    await act(async () => navigationRef.goBack());
    await openRoute('aboutUs');
    expect(sent('/uc/balanceCountCard')).toHaveLength(1);
    await reply.release();
    expect(currentRoute()).toBe('aboutUs');
    expect(screen.queryByText('更新货主信息成功')).toBeNull();
    expect(sent('/uc/balanceCountCard')).toHaveLength(2);
    expect(sent('/shipment/shipmentInfo')).toHaveLength(2);
  });
});

describe('picture rows', () => {
  it('opens the upload screen with the field and its picture; the new address turns the row to 已上传', async () => {
    await openAs({ answers: { '/preview/previewInfo': { returnCode: 'SUCCESS', obj: { img: 'http://img/demo.jpg' } } } });
    fireEvent.press(screen.getByText('身份证反面照未上传'));
    await settle();
    expect(currentRoute()).toBe('uploadImage');
    const params = navigationRef.getCurrentRoute()?.params as { key: string; picUrl?: string; callback: (a: string) => void };
    expect([params.key, params.picUrl]).toEqual(['identificationBackImg', undefined]);
    await act(async () => {
      params.callback('http://img/back.jpg');
      navigationRef.goBack();
    });
    await settle();
    expect(screen.getByText('身份证反面照已上传')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('营业执照已上传'));
    await settle();
    expect((navigationRef.getCurrentRoute()?.params as { picUrl?: string }).picUrl).toBe('http://img/licence.jpg');
  });
});
