/*
 * Drives the address screen through its inputs, its confirm button and the header action it
 * publishes, then reads the outcome from the store, the toast and the navigation mocks. Each case
 * seeds the order draft and the type parameter, which picks the loading or unloading side. Two
 * navigation mocks are in play: the screen's own prop, and the app-wide NavigationService used for
 * the sign-in redirect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import GlobalSettings from '@/app/GlobalSettings';
import NavigationService from '@/app/navigation/NavigationService';
import OrderAddress, { options } from './OrderAddress';
import { renderScreen, toastText } from '@/test/screen';
import { serve } from '@/test/server';

// Jest hoists this call above the imports, so the NavigationService imported at the top is already
// the mock.
jest.mock('@/app/navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
}));

/**
 * The county code is the only area code in a draft. The screen expands 130202 to 13, 1302 and
 * 130202, and saving must give back just the last.
 */
const filled = {
  shipperName: '王建国',
  shipperPhone: '13512345678',
  shipperAddress: '河北省唐山市路南区',
  shipperDetailAddress: '工业园区8号',
  shipperSubdivisionCode: '130202',
};

beforeEach(() => {
  // The area picker asks for provinces when it is created.
  serve({ '/combo/getProvinces': { resp: { returnCode: 'SUCCESS', message: '', list: [] } } });
  // GlobalSettings is one object shared by all cases, so the signed-in state is set again each
  // time; the last case empties accountSid.
  GlobalSettings.accountSid = 'VTEwMDE=';
  GlobalSettings.authStatus = 3;
  // Overwrites the toast of the case before, so that toastText cannot pass on a stale message.
  GlobalSettings.showToast('-');
  (NavigationService.navigate as jest.Mock).mockClear();
});

// The picker's province request settles before the test goes on.
async function renderAddress(opts: Parameters<typeof renderScreen>[1]) {
  const out = renderScreen(OrderAddress, opts);
  await act(async () => undefined);
  return out;
}

const pressOk = () => fireEvent.press(screen.getByText('确定'));
/**
 * Hands out the state's own object, not a copy, which lets a case compare it by identity.
 */
const order = (store: { getState(): { order: Record<string, unknown> } }) => store.getState().order;

describe('OrderAddress', () => {
  // The type may arrive as a number or as a text, and both forms of 1 must mean the loading side.
  it.each([
    [1, '出发地信息'],
    ['1', '出发地信息'],
    [2, '目的地信息'],
  ])('type %p is titled %s', (type, title) => {
    expect(options({ route: { params: { type } } } as never).title).toBe(title);
  });

  it('shows the draft address and writes the same values back, county code included', async () => {
    const { store, navigation } = await renderAddress({ draft: filled, params: { type: 1 } });
    expect(screen.getByDisplayValue('王建国')).toBeTruthy();
    expect(screen.getByText('河北省唐山市路南区')).toBeTruthy();
    pressOk();
    expect(order(store)).toMatchObject(filled);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The draft has no detailed address, and the phone is just '136': the screen requires a phone
  // but does not check its length.
  it('writes the unloading side for type 2 and accepts an empty detailed address', async () => {
    const { store } = await renderAddress({
      draft: {
        consigneeName: '刘海',
        consigneePhone: '136',
        consigneeAddress: '山西省太原市小店区',
        consigneeSubdivisionCode: '140105',
      },
      params: { type: 2 },
    });
    fireEvent.changeText(screen.getByPlaceholderText('收货人姓名'), '刘海洋');
    pressOk();
    expect(order(store)).toMatchObject({
      consigneeName: '刘海洋',
      consigneeDetailAddress: '',
      consigneeSubdivisionCode: '140105',
    });
    expect(order(store).shipperName).toBe('');
  });

  // The drafts follow the order of the checks: each supplies what the one before lacked, so the
  // next check is the one that refuses.
  it.each([
    [1, {}, '请填写发货人'],
    [2, {}, '请填写收货人'],
    [1, { shipperName: '王' }, '请填写联系电话'],
    [1, { shipperName: '王', shipperPhone: '135' }, '请选择省市县区'],
  ])('type %p with %p refuses with %s and leaves the draft alone', async (type, draft, text) => {
    const { store, navigation } = await renderAddress({ draft, params: { type } });
    const before = order(store);
    pressOk();
    expect(toastText()).toBe(text);
    // Identity is stricter than equality here: even a dispatch that rebuilt the order with equal
    // values would fail.
    expect(order(store)).toBe(before);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('fills the screen from a saved address, and Back leaves the draft as it was', async () => {
    const { store, navigation } = await renderAddress({ draft: filled, params: { type: 1 } });
    // The header button is not drawn in this test, so its handler is taken from the latest
    // setParams call.
    const pressCommon = navigation.setParams.mock.calls.at(-1)[0].pressCommon;
    act(() => pressCommon());
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CommonAddressList');
    expect(params).toMatchObject({ type: 1, from: 'xiadan' });
    // Plays the part of the list screen handing back a choice. The text on screen changes at once,
    // while the store keeps the old address until confirm is pressed.
    act(() =>
      params.callback({
        name: '赵六',
        phone: '139',
        area: ['14', '1401', '140106'],
        detailAddr: '建设路1号',
        address: '山西省太原市迎泽区',
      }),
    );
    expect(screen.getByText('山西省太原市迎泽区')).toBeTruthy();
    expect(order(store)).toMatchObject(filled);

    pressOk();
    expect(order(store)).toMatchObject({
      shipperName: '赵六',
      shipperSubdivisionCode: '140106',
      shipperAddress: '山西省太原市迎泽区',
    });
  });

  it('sends a signed-out user to Login from "常用地址"', async () => {
    GlobalSettings.accountSid = '';
    const { navigation } = await renderAddress({ params: { type: 1 } });
    // The screen's handler simply returns when a check fails; the toast and the redirect come from
    // GlobalSettings, hence the service mock and not the navigation prop.
    act(() => navigation.setParams.mock.calls.at(-1)[0].pressCommon());
    expect(toastText()).toBe('请先登录！');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Login');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
