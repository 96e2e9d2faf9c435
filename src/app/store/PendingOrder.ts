/*
 * Describes the draft of a goods order, builds its starting values and turns it into the text that
 * is posted. freshOrder lays the two deadlines over the plain defaults, and orderJson serializes
 * whatever the draft has become after edits. The draft goes out whole, so a member added to it
 * also reaches the posted text unless its value is undefined. Nothing is kept between calls, and
 * the clock is read only when no date is passed in.
 */
import { dateFormate } from '../server/dates';

/** One goods line of a multi-goods order. */
export type GoodSourceItem = Record<string, unknown>;
/** One extra fee of an order or a waybill. */
export type ExtraFeeItem = Record<string, unknown>;

// The goods order being written. Member order is the order of the posted JSON text.
export interface PendingOrder {
  code: string;
  coalType: string | number | null;
  coalTypeName: string;
  coalName: string;
  weight: string;
  price: string;
  coalPrice: string;
  oilCard: string;
  distance: string;
  shipperName: string;
  shipperPhone: string;
  shipperAddress: string;
  shipperDetailAddress: string;
  shipperSubdivisionCode: string;
  consigneeName: string;
  consigneePhone: string;
  consigneeAddress: string;
  consigneeDetailAddress: string;
  consigneeSubdivisionCode: string;
  split: string;
  perWeight: string;
  coalNumber: string;
  showMore: boolean;
  quote: number | string;
  maxPrice: string;
  allFee: string;
  perAllFee: string;
  loadFee: string;
  unloadFee: string;
  payment: string;
  lastLoadingTime: string;
  lastUnloadingTime: string;
  loadTime: string | number | null;
  unloadTime: string | number | null;
  showLuhao: boolean;
  limitWastage: string;
  luhaoType: string;
  luhaoNum: string;
  showQita: boolean;
  mandator: string;
  mandatorPhone: string;
  pushType: string;
  delFlag: string;
  pushTarget: string;
  sendTargetText: string;
  remark: string;
  submitUrl: string;
  from: string;
  pushVehicleClass: string;
  isTrunk: number | string;
  extendList: GoodSourceItem[];
  isShipperConfirm: number | string;
  isShipperUnloadConfirm: number | string;
  volume: string;
  orderNumber: string;
  extraFeeList: ExtraFeeItem[];
  perBoxNumber: string;
  perCountNumber: string;
  baoJiaFee: string;
  mainOrderNumber: string;
  isInsure: number | string;
  isRealReport: number | string;
  insuranceNumber: number | string;
  insuranceFee: number | string;
  insuranceAmount: string | number | null;
  /**
   * Lets edits add members not listed above. New ones land after the listed members in the JSON
   * text.
   */
  [extra: string]: unknown;
}

/** Fresh defaults; lists are new on every call so no two drafts share one. */
export function defaultOrder(): PendingOrder {
  // The order of this literal, not of the interface, decides the order of the JSON text at run
  // time. Moving, adding or dropping a line changes what is posted, and a default of 0 is written
  // differently from '0'.
  return {
    code: '',
    coalType: null,
    coalTypeName: '',
    coalName: '',
    weight: '',
    price: '',
    coalPrice: '',
    oilCard: '',
    distance: '0',
    shipperName: '',
    shipperPhone: '',
    shipperAddress: '',
    shipperDetailAddress: '',
    shipperSubdivisionCode: '',
    consigneeName: '',
    consigneePhone: '',
    consigneeAddress: '',
    consigneeDetailAddress: '',
    consigneeSubdivisionCode: '',
    split: '1',
    perWeight: '',
    coalNumber: '1',
    showMore: false,
    quote: 0,
    maxPrice: '',
    allFee: '',
    perAllFee: '',
    loadFee: '',
    unloadFee: '',
    payment: '0',
    lastLoadingTime: '',
    lastUnloadingTime: '',
    loadTime: null,
    unloadTime: null,
    showLuhao: false,
    limitWastage: '',
    luhaoType: '0',
    luhaoNum: '',
    showQita: false,
    mandator: '',
    mandatorPhone: '',
    pushType: '2',
    delFlag: '0',
    pushTarget: '',
    sendTargetText: '',
    remark: '',
    submitUrl: '/order/submit',
    from: 'new',
    pushVehicleClass: '',
    isTrunk: 0,
    extendList: [],
    isShipperConfirm: 0,
    isShipperUnloadConfirm: 0,
    volume: '',
    orderNumber: '',
    extraFeeList: [],
    perBoxNumber: '',
    perCountNumber: '',
    baoJiaFee: '',
    mainOrderNumber: '',
    isInsure: 0,
    isRealReport: 1,
    insuranceNumber: 0,
    insuranceFee: 0,
    insuranceAmount: null,
  };
}

/** Loading deadline today at 23:59:59, unloading three calendar days later, local time. */
export function defaultDeadlines(now: Date = new Date()) {
  // The Date constructor carries extra days over into the next month or year: for 29 January 2024
  // the day is 32, which becomes 1 February. Working on calendar fields instead of adding
  // milliseconds keeps the time at 23:59:59 across a clock change.
  const unload = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3, 23, 59, 59);
  const load = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
  return {
    lastLoadingTime: dateFormate('yyyy-MM-dd hh:mm:ss', load),
    lastUnloadingTime: dateFormate('yyyy-MM-dd hh:mm:ss', unload),
  };
}

export function freshOrder(now: Date = new Date()): PendingOrder {
  // The deadlines replace the two empty strings in place. Overwriting a member through a spread
  // keeps its position, so the JSON order stays that of defaultOrder.
  return { ...defaultOrder(), ...defaultDeadlines(now) };
}

/** The draft as the server receives it: members in record order, absent (undefined) members left out. */
export function orderJson(order: PendingOrder): string {
  // Null members are written as null, so clearing a member to null and setting it to undefined
  // give different texts.
  return JSON.stringify(order);
}
