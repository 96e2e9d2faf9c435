/*
 * Declares which routes exist, what params each takes and how its screen is fetched.
 * `AppParamList` is what the rest is checked against: stack names are its keys minus the tabs and
 * the frame, and each table entry ties a name to a loader and to address params of that name's
 * type. Running a loader yields a `ScreenModule`, the component with its header options. Param
 * types come in through `import type`, which is erased, so they pull no screen into the first
 * bundle; the tab declarations and Mine are real imports.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import * as MessageTab from '@/screens/account/Message.tab';
import * as Mine from '@/screens/account/Mine';
import * as FaHuoTab from '@/screens/orders/FaHuo.tab';
import * as HuoyuanTab from '@/screens/orders/Huoyuan.tab';
import * as YundanTab from '@/screens/orders/Yundan.tab';
import type { EntryCheckResult } from '../server/entryCheck';
import type { ViewImgParams } from '../widgets/viewImgScreen';
import type { Params as ThirdBindParams } from '@/screens/account/ThirdBind';
import type { Params as AddCompanyMemeberParams } from '@/screens/company/AddCompanyMemeber';
import type { Params as AddTeamListParams } from '@/screens/company/AddTeamList';
import type { Params as BaoDanContentParams } from '@/screens/company/BaoDanContent';
import type { Params as BaoDanListScreenParams } from '@/screens/company/BaoDanListScreen';
import type { Params as BaoDanSearchParams } from '@/screens/company/BaoDanSearch';
import type { Params as CompanyMemeberParams } from '@/screens/company/CompanyMemeber';
import type { Params as DriverListParams } from '@/screens/company/DriverList';
import type { Params as EditVehicleTeamParams } from '@/screens/company/EditVehicleTeam';
import type { ReportParams } from '@/screens/company/ReportScreen';
import type { Params as SelectDriverParams } from '@/screens/company/SelectDriver';
import type { Params as TeamListScreenParams } from '@/screens/company/TeamListScreen';
import type { Params as TiaoCheParams } from '@/screens/company/TiaoChe';
import type { AddBankCardParams } from '@/screens/finance/AddBankCard';
import type { Params as AddInvoiceParams } from '@/screens/finance/AddInvoice';
import type { Params as AskForInvoiceParams } from '@/screens/finance/AskForInvoice';
import type { Params as InvoiceDetailParams } from '@/screens/finance/InvoiceDetail';
import type { Params as SearchInvoiceParams } from '@/screens/finance/SearchInvoice';
import type { Params as AddCommonAddrParams } from '@/screens/orders/AddCommonAddr';
import type { AddExtraFeeParams } from '@/screens/orders/AddExtraFee';
import type { Params as BidListParams } from '@/screens/orders/BidList';
import type { Params as CenterOrderDetailParams } from '@/screens/orders/centerOrderDetail';
import type { Params as CenterOrderListParams } from '@/screens/orders/CenterOrderList';
import type { Params as CommonAddressListParams } from '@/screens/orders/CommonAddressList';
import type { Params as OrderAddressParams } from '@/screens/orders/OrderAddress';
import type { Params as SelectCarParams } from '@/screens/orders/SelectCar';
import type { Params as TiaoJiaParams } from '@/screens/orders/TiaoJia';
import type { UploadImageParams } from '@/screens/shared/routeParams';
import type { DriverComplaint } from '@/screens/waybills/complaintLines';
import type { TransportAbnormal } from '@/screens/waybills/ErrorList';
import type { FillAndSignParams } from '@/screens/waybills/FillAndSign';
import type { Params as FreightParams } from '@/screens/waybills/Freight';
import type { CheckParams } from '@/screens/waybills/LoadCheck';
import type { Params as OrderListDetailParams } from '@/screens/waybills/OrderListDetail';
import type { Params as SelectDaKuanParams } from '@/screens/waybills/SelectDaKuan';
import type { RatingParams } from '@/screens/waybills/useRating';
import type { Params as VehicleTraceParams } from '@/screens/waybills/VehicleTrace';
import type { Params as ViewFillAndSignImgParams } from '@/screens/waybills/ViewFillAndSignImg';
import type { Params as YuFuRecordParams } from '@/screens/waybills/YuFuRecord';
import type { Params as YuFuYunFeeParams } from '@/screens/waybills/YuFuYunFee';
import type { TabDeclaration, TabModule } from './tabTypes';
import type { ScreenOptions } from './types';

/** The frame's tabs and their params. */
export type TabParamList = {
  /** Set by the hall once mounted: a press on the tab reloads it. */
  Huoyuan: { refreshList?: () => void } | undefined;
  /**
   * No callback here as on the hall: a signed-in press on this tab flips a reload flag in the
   * store instead.
   */
  Yundan: undefined;
  FaHuo: undefined;
  Message: undefined;
  /**
   * Its entry in `tabRoutes` has `screen` where the other tabs have `load`, so it can draw without
   * waiting for a chunk.
   */
  Mine: undefined;
};

/**
 * Every route's params (`undefined`: it takes none). A screen's own params type is declared beside it; the
 * tab routes are here too, since a tab's screen opens its siblings by name.
 */
export type AppParamList = TabParamList & {
  /**
   * The params may name the tab to show, as in `navigate('Tab', { screen: 'Yundan' })`. With
   * `undefined` allowed, `reset([{ name: 'Tab' }])` is valid too and starts on Mine.
   */
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  /**
   * A 'session' address leads here when signed out, so this route has to open with no params and
   * no login. It is also the one entry marked `preload`.
   */
  Login: undefined;
  registerScreen: undefined;
  UserAgreementScreen: undefined;
  ForgetPassScreen: undefined;
  /**
   * A 'session' route: `undefined` fits an opening from the address, which has no params to give
   * unless the entry sets `addressParams`.
   */
  userInfoScreen: undefined;
  updatePasswordScreen: undefined;
  RenZheng: undefined;
  /**
   * No `| undefined`, so a caller must pass params. The screen test also has to supply `imageUrls`
   * and `showIndex` for this route, while it opens the others with none.
   */
  viewImgScreen: ViewImgParams;
  feedBackScreen: undefined;
  aboutUs: undefined;
  CommentScreen: undefined;
  /**
   * Params are required and an address brings none, so the table entry has no `address`. Adding
   * one would also need `addressParams`.
   */
  centerOrderDetail: CenterOrderDetailParams;
  ChongZhi: undefined;
  /**
   * The `| undefined` lets a caller open the route by name alone; the screen must then cope with
   * `route.params` being undefined.
   */
  OrderAddress: OrderAddressParams | undefined;
  /**
   * Takes nothing and is 'open', so its address works signed out; the screen cannot count on a
   * session.
   */
  OrderLogistics: undefined;
  BidList: BidListParams | undefined;
  OrderListDetail: OrderListDetailParams;
  /** Shown as text: a record's code as sent. */
  OrderDetail: { code?: unknown };
  /**
   * The object is required but `code` is not: the screen may read `params.code` without guarding
   * `params`, yet must handle an undefined code. It is typed as a string here, unlike in
   * `OrderDetail`.
   */
  OrderTrace: { code?: string };
  SearchYunDan: undefined;
  BankCardList: undefined;
  /**
   * Optional params do not by themselves make a route reachable by address; this one has no
   * `address` and needs an opener.
   */
  AddBankCard: AddBankCardParams | undefined;
  Balance: undefined;
  BalanceRecord: undefined;
  CommonInfo: undefined;
  CommonAddressList: CommonAddressListParams | undefined;
  AddCommonAddr: AddCommonAddrParams | undefined;
  AddInvoice: AddInvoiceParams | undefined;
  InvoicePage: undefined;
  /**
   * The type comes from the `useRating` module rather than from the screen's own, so a change
   * there reaches this route as well.
   */
  OrderComment: RatingParams;
  Freight: FreightParams | undefined;
  /**
   * Has a 'session' address but no `addressParams`, so opened that way it gets undefined and must
   * work without params.
   */
  CompanyMemeber: CompanyMemeberParams | undefined;
  AddCompanyMemeber: AddCompanyMemeberParams | undefined;
  /**
   * The table gives this route `addressParams: { from: 'userView' }`, so opened from its address
   * it receives the same shape an opener would pass. Renaming `from` or its value in the screen's
   * type makes that entry fail to compile.
   */
  TeamListScreen: TeamListScreenParams | undefined;
  AddTeamList: AddTeamListParams | undefined;
  DriverList: DriverListParams | undefined;
  EditVehicleTeam: EditVehicleTeamParams | undefined;
  SelectDriver: SelectDriverParams | undefined;
  PayPass: undefined;
  TongJi: undefined;
  /**
   * The three routes typed with `ReportParams` share one shape, so a field made required there
   * affects the callers of all three. Each also has a 'session' address without params, which is
   * why `undefined` must stay.
   */
  FaHuoTongJi: ReportParams | undefined;
  YunFeiTongJi: ReportParams | undefined;
  TiaoChe: TiaoCheParams | undefined;
  ShouHuoTongJi: ReportParams | undefined;
  /**
   * Takes no params and still has no `address`: what keeps it from opening by address is its
   * opener's gate, not missing data. Giving it an address would go round that gate.
   */
  Admin: undefined;
  FillAndSign: FillAndSignParams;
  VehicleTrace: VehicleTraceParams;
  TiaoJia: TiaoJiaParams | undefined;
  SelectCar: SelectCarParams | undefined;
  /**
   * Like `Admin`, has no params and no `address`, so an address naming it starts the app on Mine,
   * or on Login when signed out.
   */
  AddGoodSource: undefined;
  AddExtraFee: AddExtraFeeParams | undefined;
  RuChangCheck: undefined;
  /**
   * The opener passes a function and gets the text through it. A function cannot be written into
   * an address or saved state, so this param lives only in memory, and the screen must allow for
   * its absence.
   */
  ECodeScan: { callBack?: (text: string) => void };
  /**
   * Carries the whole result object, not an id to load it by; `data` may be missing, so the screen
   * needs an empty case.
   */
  RuChangCheckResult: { data?: EntryCheckResult };
  /**
   * `FillCheck` and `UnLoadCheck` take the same `CheckParams`, declared in the `LoadCheck` module,
   * so the two change together.
   */
  FillCheck: CheckParams;
  UnLoadCheck: CheckParams;
  ThirdBind: ThirdBindParams;
  /**
   * Gets the full record from its opener, whereas `ErrorList` below takes just a code string.
   */
  ErrorPage: { detail?: TransportAbnormal };
  ErrorList: { code?: string };
  uploadImage: UploadImageParams;
  ComplignList: undefined;
  /**
   * The complaint comes as an object from the opener, so the detail has no `address`, while
   * `ComplignList`, which needs no params, has a 'session' one.
   */
  ComplignDetail: { data?: DriverComplaint };
  BondInfo: undefined;
  /**
   * 'open' by address with no params; `CenterOrderList` below requires params and is left to its
   * openers.
   */
  SearchCenterOrder: undefined;
  CenterOrderList: CenterOrderListParams;
  BaoDanListScreen: BaoDanListScreenParams | undefined;
  BaoDanContent: BaoDanContentParams | undefined;
  BaoDanSearch: BaoDanSearchParams | undefined;
  SelectDaKuan: SelectDaKuanParams | undefined;
  YuFuYunFee: YuFuYunFeeParams | undefined;
  YuFuRecord: YuFuRecordParams | undefined;
  ViewFillAndSignImg: ViewFillAndSignImgParams;
  /**
   * Has a 'session' address although it can take params, so it must also start from none.
   * `SearchInvoice` and `InvoiceDetail` have optional params too but no address.
   */
  AskForInvoice: AskForInvoiceParams | undefined;
  SearchInvoice: SearchInvoiceParams | undefined;
  InvoiceList: undefined;
  InvoiceDetail: InvoiceDetailParams | undefined;
  PrivacyPolicy: undefined;
};

// `useNavigation()`, `navigationRef` and every screen's navigation check route names and params against it.
declare global {
  // Merges into the library's global interface, so the effect is program-wide: a route added to or
  // removed from `AppParamList` is checked at once in screens that never import this file.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

/**
 * Leaves the five tabs and `Tab` itself out, so a tab name in `stackRoutes` is a type error. A key
 * added to `AppParamList` becomes a stack name by itself, but the compiler does not ask for its
 * table entry; the route table test compares the full list.
 */
type StackRouteName = Exclude<keyof AppParamList, keyof TabParamList | 'Tab'>;

/** What a route's module exports: the navigator hands its screen that route's props, typed by the screen. */
export interface ScreenModule {
  /**
   * `any` because each screen has props of its own; the match between a screen and its route's
   * params is not checked here.
   */
  default: ComponentType<any>;
  /**
   * Either a plain object or a function of navigation and route; when absent, the navigator's
   * defaults apply.
   */
  options?: ScreenOptions<any>;
}

/**
 * Generic over the name so that `name` and `addressParams` stay paired. For `Login` the params
 * type is `undefined`, so an object there is refused.
 */
interface RouteEntry<N extends StackRouteName> {
  name: N;
  /** Each `import()` is a chunk of its own in the browser build, fetched when the route first opens. */
  load: () => Promise<ScreenModule>;
  /** Fetched once the first screen is up, so its first opening shows no loading view. */
  preload?: boolean;
  /**
   * Whether the route opens from the page's address: 'open' at once, 'session' only once the saved login is
   * back and only signed in (else Login). Absent: only its opener opens it (it needs its params or sits
   * behind its opener's gate); at its address the app starts on the Mine tab, or Login when signed out.
   */
  address?: 'open' | 'session';
  /** The params a route opened from its address gets. */
  addressParams?: AppParamList[N];
}

/**
 * Maps each name to its own entry type, then takes the union. A plain `RouteEntry<StackRouteName>`
 * would lose the pairing and let one route's entry carry another route's params.
 */
export type StackRoute = { [N in StackRouteName]: RouteEntry<N> }[StackRouteName];

/**
 * The same mapping for tabs, so a declaration written for one tab cannot be put under another's
 * name.
 */
type TabRoute = {
  /**
   * Each entry has its declaration at once and its component in one of two ways: ready as
   * `screen`, or behind `load`, whose module must have it as `default`. Code reading the table has
   * to tell the two apart, for example with `'load' in route`.
   */
  [N in keyof TabParamList]: { name: N; tab: TabDeclaration<N> } & (
    | { screen: TabModule['default'] }
    | { load: () => Promise<{ default: TabModule['default'] }> }
  );
}[keyof TabParamList];

/**
 * The frame's tabs in bar order. Their titles, icons and press rules load with the frame; the screens of
 * all but Mine (the first screen) come in their own chunks on a tab's first visit.
 */
export const tabRoutes: TabRoute[] = [
  { name: 'Huoyuan', tab: HuoyuanTab, load: () => import('@/screens/orders/Huoyuan') },
  { name: 'Yundan', tab: YundanTab, load: () => import('@/screens/orders/Yundan') },
  { name: 'FaHuo', tab: FaHuoTab, load: () => import('@/screens/orders/FaHuo') },
  { name: 'Message', tab: MessageTab, load: () => import('@/screens/account/Message') },
  { name: 'Mine', tab: Mine, screen: Mine.default },
];

// The stack's routes in table order.
export const stackRoutes: StackRoute[] = [
  { name: 'Login', load: () => import('@/screens/account/Login'), preload: true, address: 'open' },
  { name: 'registerScreen', load: () => import('@/screens/account/registerScreen'), address: 'open' },
  { name: 'UserAgreementScreen', load: () => import('@/screens/account/UserAgreementScreen'), address: 'open' },
  { name: 'ForgetPassScreen', load: () => import('@/screens/account/ForgetPassScreen'), address: 'open' },
  { name: 'userInfoScreen', load: () => import('@/screens/account/userInfoScreen'), address: 'session' },
  { name: 'updatePasswordScreen', load: () => import('@/screens/account/updatePasswordScreen'), address: 'session' },
  { name: 'RenZheng', load: () => import('@/screens/account/RenZheng'), address: 'session' },
  { name: 'viewImgScreen', load: () => import('../widgets/viewImgScreen') },
  { name: 'feedBackScreen', load: () => import('@/screens/account/feedBackScreen'), address: 'session' },
  { name: 'aboutUs', load: () => import('@/screens/account/aboutUs'), address: 'open' },
  { name: 'CommentScreen', load: () => import('@/screens/account/CommentScreen'), address: 'session' },
  { name: 'centerOrderDetail', load: () => import('@/screens/orders/centerOrderDetail') },
  { name: 'ChongZhi', load: () => import('@/screens/finance/ChongZhi'), address: 'session' },
  { name: 'OrderAddress', load: () => import('@/screens/orders/OrderAddress') },
  { name: 'OrderLogistics', load: () => import('@/screens/orders/OrderLogistics'), address: 'open' },
  { name: 'BidList', load: () => import('@/screens/orders/BidList') },
  { name: 'OrderListDetail', load: () => import('@/screens/waybills/OrderListDetail') },
  { name: 'OrderDetail', load: () => import('@/screens/waybills/OrderDetail') },
  { name: 'OrderTrace', load: () => import('@/screens/waybills/OrderTrace') },
  { name: 'SearchYunDan', load: () => import('@/screens/orders/SearchYunDan'), address: 'session' },
  { name: 'BankCardList', load: () => import('@/screens/finance/BankCardList'), address: 'session' },
  { name: 'AddBankCard', load: () => import('@/screens/finance/AddBankCard') },
  { name: 'Balance', load: () => import('@/screens/finance/Balance'), address: 'session' },
  { name: 'BalanceRecord', load: () => import('@/screens/finance/BalanceRecord'), address: 'session' },
  { name: 'CommonInfo', load: () => import('@/screens/orders/CommonInfo'), address: 'session' },
  { name: 'CommonAddressList', load: () => import('@/screens/orders/CommonAddressList') },
  { name: 'AddCommonAddr', load: () => import('@/screens/orders/AddCommonAddr') },
  { name: 'AddInvoice', load: () => import('@/screens/finance/AddInvoice') },
  { name: 'InvoicePage', load: () => import('@/screens/finance/InvoicePage'), address: 'session' },
  { name: 'OrderComment', load: () => import('@/screens/waybills/OrderComment') },
  { name: 'Freight', load: () => import('@/screens/waybills/Freight') },
  { name: 'CompanyMemeber', load: () => import('@/screens/company/CompanyMemeber'), address: 'session' },
  { name: 'AddCompanyMemeber', load: () => import('@/screens/company/AddCompanyMemeber') },
  { name: 'TeamListScreen', load: () => import('@/screens/company/TeamListScreen'), address: 'session', addressParams: { from: 'userView' } },
  { name: 'AddTeamList', load: () => import('@/screens/company/AddTeamList') },
  { name: 'DriverList', load: () => import('@/screens/company/DriverList') },
  { name: 'EditVehicleTeam', load: () => import('@/screens/company/EditVehicleTeam') },
  { name: 'SelectDriver', load: () => import('@/screens/company/SelectDriver') },
  { name: 'PayPass', load: () => import('@/screens/finance/PayPass'), address: 'session' },
  { name: 'TongJi', load: () => import('@/screens/company/TongJi'), address: 'session' },
  { name: 'FaHuoTongJi', load: () => import('@/screens/company/FaHuoTongJi'), address: 'session' },
  { name: 'YunFeiTongJi', load: () => import('@/screens/company/YunFeiTongJi'), address: 'session' },
  { name: 'TiaoChe', load: () => import('@/screens/company/TiaoChe') },
  { name: 'ShouHuoTongJi', load: () => import('@/screens/company/ShouHuoTongJi'), address: 'session' },
  { name: 'Admin', load: () => import('@/screens/account/Admin') },
  { name: 'FillAndSign', load: () => import('@/screens/waybills/FillAndSign') },
  { name: 'VehicleTrace', load: () => import('@/screens/waybills/VehicleTrace') },
  { name: 'TiaoJia', load: () => import('@/screens/orders/TiaoJia') },
  { name: 'SelectCar', load: () => import('@/screens/orders/SelectCar') },
  { name: 'AddGoodSource', load: () => import('@/screens/orders/AddGoodSource') },
  { name: 'AddExtraFee', load: () => import('@/screens/orders/AddExtraFee') },
  { name: 'RuChangCheck', load: () => import('@/screens/waybills/RuChangCheck') },
  { name: 'ECodeScan', load: () => import('@/screens/waybills/ECodeScan') },
  { name: 'RuChangCheckResult', load: () => import('@/screens/waybills/RuChangCheckResult') },
  { name: 'FillCheck', load: () => import('@/screens/waybills/FillCheck') },
  { name: 'UnLoadCheck', load: () => import('@/screens/waybills/UnLoadCheck') },
  { name: 'ThirdBind', load: () => import('@/screens/account/ThirdBind') },
  { name: 'ErrorPage', load: () => import('@/screens/waybills/ErrorPage') },
  { name: 'ErrorList', load: () => import('@/screens/waybills/ErrorList') },
  { name: 'uploadImage', load: () => import('@/screens/account/uploadImage') },
  { name: 'ComplignList', load: () => import('@/screens/waybills/ComplignList'), address: 'session' },
  { name: 'ComplignDetail', load: () => import('@/screens/waybills/ComplignDetail') },
  { name: 'BondInfo', load: () => import('@/screens/waybills/BondInfo'), address: 'session' },
  { name: 'SearchCenterOrder', load: () => import('@/screens/orders/SearchCenterOrder'), address: 'open' },
  { name: 'CenterOrderList', load: () => import('@/screens/orders/CenterOrderList') },
  { name: 'BaoDanListScreen', load: () => import('@/screens/company/BaoDanListScreen'), address: 'session' },
  { name: 'BaoDanContent', load: () => import('@/screens/company/BaoDanContent') },
  { name: 'BaoDanSearch', load: () => import('@/screens/company/BaoDanSearch') },
  { name: 'SelectDaKuan', load: () => import('@/screens/waybills/SelectDaKuan') },
  { name: 'YuFuYunFee', load: () => import('@/screens/waybills/YuFuYunFee') },
  { name: 'YuFuRecord', load: () => import('@/screens/waybills/YuFuRecord') },
  { name: 'ViewFillAndSignImg', load: () => import('@/screens/waybills/ViewFillAndSignImg') },
  { name: 'AskForInvoice', load: () => import('@/screens/finance/AskForInvoice'), address: 'session' },
  { name: 'SearchInvoice', load: () => import('@/screens/finance/SearchInvoice') },
  { name: 'InvoiceList', load: () => import('@/screens/finance/InvoiceList'), address: 'session' },
  { name: 'InvoiceDetail', load: () => import('@/screens/finance/InvoiceDetail') },
  { name: 'PrivacyPolicy', load: () => import('@/screens/account/PrivacyPolicy'), address: 'open' },
];
