/*
 * Pins the stack's route table to a written list and loads each route's real module to check its
 * component and header. A new route therefore needs its name in `TABLE` at the right place, and in
 * one of the three header lists unless it uses the white standard header.
 */
import { stackRoutes } from './routes';

// The stack's routes after `Tab`, in table order.
const TABLE =
  'Login registerScreen UserAgreementScreen ForgetPassScreen userInfoScreen updatePasswordScreen RenZheng ' +
  'viewImgScreen feedBackScreen aboutUs CommentScreen centerOrderDetail ChongZhi OrderAddress OrderLogistics ' +
  'BidList OrderListDetail OrderDetail OrderTrace SearchYunDan BankCardList AddBankCard Balance BalanceRecord ' +
  'CommonInfo CommonAddressList AddCommonAddr AddInvoice InvoicePage OrderComment Freight CompanyMemeber ' +
  'AddCompanyMemeber TeamListScreen AddTeamList DriverList EditVehicleTeam SelectDriver PayPass TongJi ' +
  'FaHuoTongJi YunFeiTongJi TiaoChe ShouHuoTongJi Admin FillAndSign VehicleTrace TiaoJia SelectCar ' +
  'AddGoodSource AddExtraFee RuChangCheck ECodeScan RuChangCheckResult FillCheck UnLoadCheck ThirdBind ' +
  'ErrorPage ErrorList uploadImage ComplignList ComplignDetail BondInfo SearchCenterOrder CenterOrderList ' +
  'BaoDanListScreen BaoDanContent BaoDanSearch SelectDaKuan YuFuYunFee YuFuRecord ViewFillAndSignImg ' +
  'AskForInvoice SearchInvoice InvoiceList InvoiceDetail PrivacyPolicy';

const BRAND = ['Admin', 'Balance', 'uploadImage', 'PayPass', 'BondInfo'];
const OWN_HEADER = ['viewImgScreen', 'SelectDriver', 'TiaoChe', 'RuChangCheck', 'ECodeScan'];
// The navigator's default header, with no colours or alignment of its own.
const DEFAULT_HEADER = ['PrivacyPolicy'];
/**
 * Stands in for the navigator where a module's `options` is a function; the calls are not checked.
 */
const nav = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };

describe('route table', () => {
  it('registers every route once, in table order', () => {
    // Compares whole arrays, so a missing, doubled or moved name fails.
    expect(stackRoutes.map((r) => r.name)).toEqual(TABLE.split(' '));
  });

  it.each(stackRoutes.map((r) => [r.name, r.load] as const))('%s loads a screen with its header', async (name, load) => {
    const mod = await load();
    expect(typeof mod.default).toBe('function');
    // `options` may be an object, a function of navigation and route, or absent, which counts as
    // empty.
    const options =
      typeof mod.options === 'function'
        ? mod.options({ navigation: nav, route: { key: name, name, params: {} } } as never)
        : (mod.options ?? {});
    if (OWN_HEADER.includes(name)) {
      expect(options.headerShown).toBe(false);
    } else if (DEFAULT_HEADER.includes(name)) {
      // Exact equality: any option besides a title fails.
      expect(options).toEqual({ title: expect.any(String) });
    } else {
      // Undefined passes too, as the navigator shows a header by default.
      expect(options.headerShown).not.toBe(false);
      expect(options.headerTitleAlign).toBe('center');
      const bg = (options.headerStyle as { backgroundColor?: string } | undefined)?.backgroundColor;
      expect(bg).toBe(BRAND.includes(name) ? '#273d7e' : '#fff');
    }
  });
});
