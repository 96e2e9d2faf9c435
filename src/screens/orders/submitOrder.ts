// Publishing the order draft: the check chain, the completion of the draft and the one request.
import GlobalSettings from '../../app/GlobalSettings';
import NavigationService from '../../app/navigation/NavigationService';
import Api from '../../app/server/Api';
import { fetchRequest } from '../../app/server/RequestHelper';
import { EDIT_ORDER, RESET_ORDER } from '../../app/store/actionTypes';
import { readDecimal } from '../../app/numbers';
import { orderJson, type PendingOrder } from '../../app/store/PendingOrder';
import { leadingNumber } from './orderMath';

export const NEW_ORDER_PATH = '/order/submit';
export const SUBMIT_FAILED = '网络开小差了，请稍候再试';
export const NO_RIGHT = '对不起，您无权进行该操作';
/** A draft whose target is none of the three submission paths is not sent anywhere. */
export const BAD_TARGET = '订单提交地址有误，请重新下单';

const DEFAULT_TRANSPORT_TYPE = '1';
const DEFAULT_BUSINESS_TYPE = '1002996';

const SUBMIT_PATHS: readonly string[] = [NEW_ORDER_PATH, Api.editSubmit, Api.copyOrder];

const SUCCESS_TEXT: Record<string, string> = {
  new: '下单成功',
  edit: '订单修改成功',
  copy: '订单复制成功',
};
export const successText = (from: unknown) => SUCCESS_TEXT[String(from)] ?? SUCCESS_TEXT.new;

/** Empty in the checks: no value, the empty text, null or the number 0 (a typed "0" is a text). */
const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0;
const isOne = (v: unknown) => Number(v) === 1 && !empty(v);
/** A number as a whole decimal text, blanks around it allowed ("0x10", "1e400", "Infinity" are none). */
const wholeNumber = (v: unknown): number | null => readDecimal(typeof v === 'string' ? v.trim() : v);

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;
function dateTime(text: string): number {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return NaN;
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime();
}

/** The toast of the first field check the draft fails, or null when it passes them all. */
export function refusal(order: PendingOrder, agreement: boolean): string | null {
  const multi = isOne(order.isTrunk);
  const quote = isOne(order.quote);
  const checks: [boolean, string][] = [
    [empty(order.coalType), '请选择货物类型'],
    [multi && !(Array.isArray(order.extendList) && order.extendList.length > 0), '请添加货源'],
    [!multi && empty(order.weight), '请填写货物总重量'],
    [empty(order.perWeight), '请填写每车重量'],
    [empty(order.coalNumber), '请填写需求车数'],
    [empty(order.price), '请填写运输价格'],
    [empty(order.allFee), '请填写总价'],
    [leadingNumber(order.allFee) <= 0, '总价必须大于0'],
    [empty(order.shipperAddress), '请填写出发地信息'],
    [empty(order.consigneeAddress), '请填写目的地信息'],
    [quote && empty(order.maxPrice), '请填写最高允许报价'],
    [quote && !(leadingNumber(order.maxPrice) > leadingNumber(order.price)), '最高报价必须高于单价'],
    [Number(order.isInsure) === 3 && empty(order.insuranceAmount), '请选择投保金额'],
    [!agreement, '请阅读并接受物流协议'],
    [
      !empty(order.coalPrice) && !((wholeNumber(order.coalPrice) ?? 0) > 0),
      '货物单价必须填写大于0的数字',
    ],
    [wholeNumber(order.allFee) === null, '货物总价必须填写大于0的数字'],
    [
      !empty(order.lastLoadingTime) &&
        !empty(order.lastUnloadingTime) &&
        dateTime(String(order.lastLoadingTime)) > dateTime(String(order.lastUnloadingTime)),
      '卸货时间不能早于装货时间',
    ],
  ];
  return checks.find(([refused]) => refused)?.[1] ?? null;
}

export interface SubmitContext {
  /** The draft as it is now (read again after each edit). */
  getOrder(): PendingOrder;
  dispatch(action: { type: string; [k: string]: unknown }): void;
  agreement: boolean;
  setLoading(on: boolean): void;
}

export type SubmitOutcome = 'busy' | 'login' | 'unapproved' | 'refused' | 'sent' | 'failed';

/** One submitter per form screen: it holds the screen's in-flight guard. */
export function createOrderSubmitter() {
  let isOnSubmitting = false;

  return async function submitOrder({
    getOrder,
    dispatch,
    agreement,
    setLoading,
  }: SubmitContext): Promise<SubmitOutcome> {
    if (isOnSubmitting) return 'busy';
    if (GlobalSettings.accountSid === '') {
      NavigationService.navigate('Login');
      return 'login';
    }
    if (!GlobalSettings.checkAuthStatus()) return 'unapproved';
    const staff = Number(GlobalSettings.staffType);
    if (staff === 3 || staff === 4) {
      GlobalSettings.showToast(NO_RIGHT);
      return 'refused';
    }

    const defaults: Record<string, string> = {};
    const before = getOrder();
    if (empty(before.transportType)) defaults.transportType = DEFAULT_TRANSPORT_TYPE;
    if (empty(before.businessType)) defaults.businessType = DEFAULT_BUSINESS_TYPE;
    if (Object.keys(defaults).length > 0) dispatch({ type: EDIT_ORDER, order: defaults });

    const order = getOrder();
    const refused = refusal(order, agreement);
    if (refused) {
      GlobalSettings.showToast(refused);
      return 'refused';
    }
    if (!SUBMIT_PATHS.includes(String(order.submitUrl))) {
      GlobalSettings.showToast(BAD_TARGET);
      return 'refused';
    }

    const luhaoNum = empty(order.luhaoNum) ? 0 : order.luhaoNum;
    dispatch({ type: EDIT_ORDER, order: { luhaoNum, limitWastage: `${order.luhaoType}-${luhaoNum}` } });

    // The record is copied before sending: edits made while the request runs do not change it.
    const record = { ...getOrder() };
    const path = String(record.submitUrl);
    isOnSubmitting = true;
    setLoading(true);
    try {
      const resp = await fetchRequest(path, 'POST', [['form1', orderJson(record)]]);
      setLoading(false);
      isOnSubmitting = false;
      if (resp.returnCode === 'SUCCESS') {
        GlobalSettings.showToast(successText(record.from));
        dispatch({ type: RESET_ORDER });
      } else {
        GlobalSettings.showToast(resp.message);
      }
      return 'sent';
    } catch {
      setLoading(false);
      isOnSubmitting = false;
      GlobalSettings.showToast(SUBMIT_FAILED);
      return 'failed';
    }
  };
}
