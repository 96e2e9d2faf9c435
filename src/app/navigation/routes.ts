import type { ComponentType } from 'react';

import * as FaHuoTab from '../../screens/orders/FaHuo.tab';
import * as HuoyuanTab from '../../screens/orders/Huoyuan.tab';
import * as MessageTab from '../../screens/account/Message.tab';
import * as Mine from '../../screens/account/Mine';
import * as YundanTab from '../../screens/orders/Yundan.tab';
import type { TabDeclaration, TabModule } from './tabTypes';
import type { ScreenOptions } from './types';

export interface ScreenModule {
  default: ComponentType<any>;
  options?: ScreenOptions;
}

export interface StackRoute {
  name: string;
  /** Each `import()` is a chunk of its own in the browser build, fetched when the route first opens. */
  load: () => Promise<ScreenModule>;
  /** Fetched once the first screen is up, so its first opening shows no loading view. */
  preload?: boolean;
  /** Opened only by the screen that hands it its params, never from the page's address. */
  noAddress?: boolean;
}

/**
 * The frame's tabs in bar order. Their titles, icons and press rules load with the frame; the screens of
 * all but Mine (the first screen) come in their own chunks on a tab's first visit.
 */
export const tabRoutes: ({ name: string; tab: TabDeclaration } & (
  | { screen: TabModule['default'] }
  | { load: () => Promise<{ default: ComponentType<any> }> }
))[] = [
  { name: 'Huoyuan', tab: HuoyuanTab, load: () => import('../../screens/orders/Huoyuan') },
  { name: 'Yundan', tab: YundanTab, load: () => import('../../screens/orders/Yundan') },
  { name: 'FaHuo', tab: FaHuoTab, load: () => import('../../screens/orders/FaHuo') },
  { name: 'Message', tab: MessageTab, load: () => import('../../screens/account/Message') },
  { name: 'Mine', tab: Mine, screen: Mine.default },
];

// The stack's routes in table order.
export const stackRoutes: StackRoute[] = [
  { name: 'Login', load: () => import('../../screens/account/Login'), preload: true },
  { name: 'registerScreen', load: () => import('../../screens/account/registerScreen') },
  { name: 'UserAgreementScreen', load: () => import('../../screens/account/UserAgreementScreen') },
  { name: 'ForgetPassScreen', load: () => import('../../screens/account/ForgetPassScreen') },
  { name: 'userInfoScreen', load: () => import('../../screens/account/userInfoScreen') },
  { name: 'updatePasswordScreen', load: () => import('../../screens/account/updatePasswordScreen') },
  { name: 'RenZheng', load: () => import('../../screens/account/RenZheng') },
  { name: 'viewImgScreen', load: () => import('../widgets/viewImgScreen'), noAddress: true },
  { name: 'feedBackScreen', load: () => import('../../screens/account/feedBackScreen') },
  { name: 'aboutUs', load: () => import('../../screens/account/aboutUs') },
  { name: 'CommentScreen', load: () => import('../../screens/account/CommentScreen') },
  { name: 'centerOrderDetail', load: () => import('../../screens/orders/centerOrderDetail') },
  { name: 'ChongZhi', load: () => import('../../screens/finance/ChongZhi') },
  { name: 'OrderAddress', load: () => import('../../screens/orders/OrderAddress') },
  { name: 'OrderLogistics', load: () => import('../../screens/orders/OrderLogistics') },
  { name: 'BidList', load: () => import('../../screens/orders/BidList') },
  { name: 'OrderListDetail', load: () => import('../../screens/waybills/OrderListDetail') },
  { name: 'OrderDetail', load: () => import('../../screens/waybills/OrderDetail') },
  { name: 'OrderTrace', load: () => import('../../screens/waybills/OrderTrace') },
  { name: 'SearchYunDan', load: () => import('../../screens/orders/SearchYunDan') },
  { name: 'BankCardList', load: () => import('../../screens/finance/BankCardList') },
  { name: 'AddBankCard', load: () => import('../../screens/finance/AddBankCard') },
  { name: 'Balance', load: () => import('../../screens/finance/Balance') },
  { name: 'BalanceRecord', load: () => import('../../screens/finance/BalanceRecord') },
  { name: 'CommonInfo', load: () => import('../../screens/orders/CommonInfo') },
  { name: 'CommonAddressList', load: () => import('../../screens/orders/CommonAddressList') },
  { name: 'AddCommonAddr', load: () => import('../../screens/orders/AddCommonAddr') },
  { name: 'AddInvoice', load: () => import('../../screens/finance/AddInvoice') },
  { name: 'InvoicePage', load: () => import('../../screens/finance/InvoicePage') },
  { name: 'OrderComment', load: () => import('../../screens/waybills/OrderComment') },
  { name: 'Freight', load: () => import('../../screens/waybills/Freight') },
  { name: 'CompanyMemeber', load: () => import('../../screens/company/CompanyMemeber') },
  { name: 'AddCompanyMemeber', load: () => import('../../screens/company/AddCompanyMemeber') },
  { name: 'TeamListScreen', load: () => import('../../screens/company/TeamListScreen') },
  { name: 'AddTeamList', load: () => import('../../screens/company/AddTeamList') },
  { name: 'DriverList', load: () => import('../../screens/company/DriverList') },
  { name: 'EditVehicleTeam', load: () => import('../../screens/company/EditVehicleTeam') },
  { name: 'SelectDriver', load: () => import('../../screens/orders/SelectDriver') },
  { name: 'PayPass', load: () => import('../../screens/finance/PayPass') },
  { name: 'TongJi', load: () => import('../../screens/company/TongJi') },
  { name: 'FaHuoTongJi', load: () => import('../../screens/company/FaHuoTongJi') },
  { name: 'YunFeiTongJi', load: () => import('../../screens/company/YunFeiTongJi') },
  { name: 'TiaoChe', load: () => import('../../screens/orders/TiaoChe') },
  { name: 'ShouHuoTongJi', load: () => import('../../screens/company/ShouHuoTongJi') },
  { name: 'Admin', load: () => import('../../screens/account/Admin') },
  { name: 'FillAndSign', load: () => import('../../screens/waybills/FillAndSign') },
  { name: 'VehicleTrace', load: () => import('../../screens/waybills/VehicleTrace') },
  { name: 'TiaoJia', load: () => import('../../screens/orders/TiaoJia') },
  { name: 'SelectCar', load: () => import('../../screens/orders/SelectCar') },
  { name: 'AddGoodSource', load: () => import('../../screens/orders/AddGoodSource') },
  { name: 'AddExtraFee', load: () => import('../../screens/orders/AddExtraFee') },
  { name: 'RuChangCheck', load: () => import('../../screens/waybills/RuChangCheck') },
  { name: 'ECodeScan', load: () => import('../../screens/waybills/ECodeScan') },
  { name: 'RuChangCheckResult', load: () => import('../../screens/waybills/RuChangCheckResult') },
  { name: 'FillCheck', load: () => import('../../screens/waybills/FillCheck') },
  { name: 'UnLoadCheck', load: () => import('../../screens/waybills/UnLoadCheck') },
  { name: 'ThirdBind', load: () => import('../../screens/account/ThirdBind'), noAddress: true },
  { name: 'ErrorPage', load: () => import('../../screens/waybills/ErrorPage') },
  { name: 'ErrorList', load: () => import('../../screens/waybills/ErrorList') },
  { name: 'uploadImage', load: () => import('../../screens/account/uploadImage') },
  { name: 'ComplignList', load: () => import('../../screens/waybills/ComplignList') },
  { name: 'ComplignDetail', load: () => import('../../screens/waybills/ComplignDetail') },
  { name: 'BondInfo', load: () => import('../../screens/waybills/BondInfo') },
  { name: 'SearchCenterOrder', load: () => import('../../screens/orders/SearchCenterOrder') },
  { name: 'CenterOrderList', load: () => import('../../screens/orders/CenterOrderList') },
  { name: 'BaoDanListScreen', load: () => import('../../screens/company/BaoDanListScreen') },
  { name: 'BaoDanContent', load: () => import('../../screens/company/BaoDanContent') },
  { name: 'BaoDanSearch', load: () => import('../../screens/company/BaoDanSearch') },
  { name: 'SelectDaKuan', load: () => import('../../screens/waybills/SelectDaKuan') },
  { name: 'YuFuYunFee', load: () => import('../../screens/waybills/YuFuYunFee') },
  { name: 'YuFuRecord', load: () => import('../../screens/waybills/YuFuRecord') },
  { name: 'ViewFillAndSignImg', load: () => import('../../screens/waybills/ViewFillAndSignImg') },
  { name: 'AskForInvoice', load: () => import('../../screens/finance/AskForInvoice') },
  { name: 'SearchInvoice', load: () => import('../../screens/finance/SearchInvoice') },
  { name: 'InvoiceList', load: () => import('../../screens/finance/InvoiceList') },
  { name: 'InvoiceDetail', load: () => import('../../screens/finance/InvoiceDetail') },
  { name: 'PrivacyPolicy', load: () => import('../../screens/account/PrivacyPolicy') },
];
