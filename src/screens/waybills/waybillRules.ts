// The waybill record (one vehicle's share of a main order), its stage and which role may act on it at
// which stage. Pure functions of a row, the role and the company settings, evaluated whenever a row is drawn.
import type { ExtraFeeItem } from '@/app/store/PendingOrder';
import { codeAtLeast, codeIn, codeIs, codeValue } from '../shared/codes';

type Code = number | string | null | undefined;

/** One waybill as the waybill list of a main order delivers it (server names, exactly so). */
export interface OrderDetailItem {
  code: string;
  orderCode?: string;
  driverCode?: string;
  driverName?: string;
  driverPhone?: string;
  headImg?: string;
  avgBasicGrade?: Code;
  order_count?: Code;
  vehicleLicense?: string;
  coalTypeName?: string;
  weight?: Code;
  detailLoadWeight?: Code;
  detailUnloadWeight?: Code;
  barringPrice?: Code;
  fillImage?: string | null;
  fillTime?: string;
  ticketImageUrl?: string | null;
  signTime?: string;
  status?: Code;
  applyStatus?: Code;
  payStatus?: Code;
  tintMsg?: string;
  isCancel?: Code;
  isFill?: Code;
  isSign?: Code;
  isSettle?: Code;
  isMarkStatus?: Code;
  isShipperConfirm?: Code;
  isLoadingConfirm?: Code;
  isShipperUnloadConfirm?: Code;
  isUnloadingConfirm?: Code;
  isReleaseCheck?: Code;
  shipmentComment?: Code;
  advanceApplyCount?: Code;
  deliveryFeeDeserved?: Code;
  advanceRate?: Code;
  settleStyle?: Code;
  shui_point?: Code;
  extrafee?: Code;
  extraFeeList?: ExtraFeeItem[] | null;
  [member: string]: unknown;
}

/** How many waybills of a main order stand under each filter (the server spells it "receice"). */
export interface OrderDetailCounts {
  receiceCount?: Code;
  fillCount?: Code;
  signCount?: Code;
  payedCount?: Code;
}

/** The company settings of the signed-in user that the waybill rules read. */
export interface CompanySettings {
  needSecondUpload?: Code;
  insuredPayer?: Code;
  [member: string]: unknown;
}

/** A flag is set when it is present and not 0. */
export const codeSet = (value: unknown) => {
  const v = codeValue(value);
  return v !== undefined && v !== 0;
};

/** The stage text of the waybill list: each step that applies replaces the text before it. */
export function waybillStage(row: Partial<OrderDetailItem>): string {
  let stage = '待运输';
  if (!codeSet(row.isFill)) return stage;
  stage = '运输中';
  if (codeIs(row.isShipperConfirm, 1) && !codeIs(row.isLoadingConfirm, 1)) stage = '待装货确认';
  if (!codeSet(row.isSign)) return stage;
  stage = '待核算';
  if (codeIs(row.isShipperUnloadConfirm, 1) && !codeIs(row.isUnloadingConfirm, 1)) stage = '待卸货确认';
  if (!codeSet(row.isSettle)) return stage;
  stage = '待打款';
  if (codeIs(row.isMarkStatus, 1)) stage = '已完成';
  return stage;
}

export type DetailStage = 'daiyunshu' | 'yunshuzhong' | 'daiqueren' | 'daijiesuan' | 'daidakuan' | 'yiwancheng';

/**
 * The waybill detail's banner, a ladder of its own: it knows no unloading confirmation, and the loading
 * confirmation shows only while `isLoadingConfirm` is exactly 0.
 */
export function detailStage(record: Partial<OrderDetailItem>): DetailStage {
  if (!codeSet(record.isFill)) return 'daiyunshu';
  let stage: DetailStage = 'yunshuzhong';
  if (codeIs(record.isShipperConfirm, 1) && codeIs(record.isLoadingConfirm, 0)) stage = 'daiqueren';
  if (!codeSet(record.isSign)) return stage;
  if (!codeSet(record.isSettle)) return 'daijiesuan';
  return codeIs(record.isMarkStatus, 1) ? 'yiwancheng' : 'daidakuan';
}

// Roles by `staffType`: 0 private shipper, 1 company main account, 2 shipping clerk, 3 finance, 4 consignee.
export const loadingRole = (staffType: unknown) => !codeIn(staffType, [3, 4]);
export const unloadingRole = (staffType: unknown) => !codeIn(staffType, [2, 3]);
export const moneyRole = (staffType: unknown) => !codeIn(staffType, [2, 4]);
/** Roles that see the rating button but may not open it. */
export const ratingRefused = (staffType: unknown) => codeIn(staffType, [2, 4]);

/** A second upload of tickets is allowed unless the company setting is 0 (a missing setting allows it). */
export const secondUploadAllowed = (branch: CompanySettings | null | undefined) => !codeIs(branch?.needSecondUpload, 0);

/** The freight may be accounted (again): unloaded and not applied for, or the settlement review failed. */
export function accountingOpen(row: Partial<OrderDetailItem>): boolean {
  const due = (codeIs(row.applyStatus, 0) && codeIs(row.status, 3)) || codeIs(row.applyStatus, 2);
  return due && codeIs(row.isReleaseCheck, 0);
}

/** Missing, empty and 0 give way to the next candidate. */
const orElse = (first: Code, next: Code): Code => (codeValue(first) === undefined || codeValue(first) === 0 ? next : first);
const present = (v: Code): Code => (v === null || v === '' ? undefined : v);

/** The weight the loading record starts from: the recorded loading weight, else the assigned one. */
export const loadingStartWeight = (row: Partial<OrderDetailItem>): Code => present(orElse(row.detailLoadWeight, row.weight));
/** The weight the unloading record starts from: the recorded unloading weight, else the loading weight. */
export const unloadingStartWeight = (row: Partial<OrderDetailItem>): Code =>
  present(orElse(row.detailUnloadWeight, row.detailLoadWeight));

export type WaybillAction =
  | 'fill'
  | 'fillCheck'
  | 'sign'
  | 'signCheck'
  | 'cancel'
  | 'refill'
  | 'resign'
  | 'yufu'
  | 'yufuRecord'
  | 'dakuan'
  | 'hesuan'
  | 'comment'
  | 'error';

/** The one loading or unloading button a row may carry. */
function fillOrSign(row: Partial<OrderDetailItem>, staffType: unknown): WaybillAction | null {
  if (!codeIn(row.isCancel, [0, 3])) return null;
  const loading = loadingRole(staffType);
  const unloading = unloadingRole(staffType);
  if (codeIs(row.isFill, 0) && loading) return 'fill';
  const filledUnsigned = codeIs(row.isFill, 1) && codeIs(row.isSign, 0);
  if (codeIs(row.isShipperConfirm, 1)) {
    if (filledUnsigned && codeIs(row.isLoadingConfirm, 0) && loading) return 'fillCheck';
    if (filledUnsigned && codeIs(row.isLoadingConfirm, 1) && unloading) return 'sign';
  } else if (filledUnsigned && unloading) return 'sign';
  if (codeIs(row.isShipperUnloadConfirm, 1) && codeIs(row.isSign, 1) && codeIs(row.isUnloadingConfirm, 0) && unloading) {
    return 'signCheck';
  }
  return null;
}

function moneyButton(row: Partial<OrderDetailItem>): WaybillAction | null {
  if (codeIs(row.isShipperUnloadConfirm, 1) && codeIs(row.isUnloadingConfirm, 0)) return null;
  if (codeIs(row.status, 4) && !codeIs(row.applyStatus, 1)) return 'dakuan';
  return accountingOpen(row) ? 'hesuan' : null;
}

/** The action bar of a row, in bar order. */
export function rowActions(
  row: Partial<OrderDetailItem>,
  staffType: unknown,
  branch: CompanySettings | null | undefined,
): WaybillAction[] {
  const second = secondUploadAllowed(branch);
  const open = accountingOpen(row);
  const taken = codeAtLeast(row.status, 2);
  const actions: (WaybillAction | null)[] = [
    fillOrSign(row, staffType),
    codeIs(row.isFill, 0) && loadingRole(staffType) ? 'cancel' : null,
    second && loadingRole(staffType) && codeIs(row.isFill, 1) && !codeIs(row.isLoadingConfirm, 1) && (!codeIs(row.isSign, 1) || open)
      ? 'refill'
      : null,
    second && unloadingRole(staffType) && codeIs(row.isSign, 1) && !codeIs(row.isUnloadingConfirm, 1) && open ? 'resign' : null,
    codeIs(row.isFill, 1) && !codeIs(row.isSettle, 1) ? 'yufu' : null,
    (codeValue(row.advanceApplyCount) ?? 0) > 0 ? 'yufuRecord' : null,
    taken && moneyRole(staffType) ? moneyButton(row) : null,
    taken && !codeIs(staffType, 3) ? 'comment' : null,
    'error',
  ];
  return actions.filter((a): a is WaybillAction => a !== null);
}

/** The button texts; the loading confirmation's leading blank is the platform's own. */
export function actionLabel(action: WaybillAction, row: Partial<OrderDetailItem>): string {
  if (action === 'comment') return codeIs(row.shipmentComment, 0) ? '评价司机' : '查看评价';
  return ACTION_LABELS[action];
}

const ACTION_LABELS: Record<Exclude<WaybillAction, 'comment'>, string> = {
  fill: '装车',
  fillCheck: ' 装车确认',
  sign: '卸货',
  signCheck: '确认卸货',
  cancel: '取消',
  refill: '重新装货',
  resign: '重新卸货',
  yufu: '申请预付',
  yufuRecord: '预付记录',
  dakuan: '申请打款',
  hesuan: '核算',
  error: '查看异常',
};
