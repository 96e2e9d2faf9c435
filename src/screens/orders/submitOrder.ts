// Publishing the order draft: the check chain, the completion of the draft and the one request.
import GlobalSettings from '@/app/GlobalSettings';
import NavigationService from '@/app/navigation/NavigationService';
import { readDecimal } from '@/app/numbers';
import Api from '@/app/server/Api';
import { createSender, NETWORK_TEXT } from '@/app/server/outcome';
import { fetchRequest } from '@/app/server/RequestHelper';
import { EDIT_ORDER, REFRESH_YUNDAN, RESET_ORDER } from '@/app/store/actionTypes';
import { orderJson, type PendingOrder } from '@/app/store/PendingOrder';
import { askSendAgain } from '../shared/sendAgain';
import { longToast } from '../shared/toast';
import { leadingNumber } from './orderMath';

export const NEW_ORDER_PATH = '/order/submit';
export const SUBMIT_FAILED = NETWORK_TEXT;
/** The press after a publish whose result is not known asks before sending the order again. */
export const UNKNOWN_ASK_TITLE = '温馨提示';
export const UNKNOWN_ASK = '上次提交的结果未知，请先到运单列表确认是否已下单。仍要提交吗？';
export const SEND_ANYWAY = '仍要提交';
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
  /** False once the form has closed: a late answer then shows nothing. Default: open. */
  live?: () => boolean;
}

/** 'sent': the server answered (success or refusal); 'unknown': no answer said what became of the order. */
export type SubmitOutcome = 'busy' | 'login' | 'unapproved' | 'refused' | 'cancelled' | 'sent' | 'unknown' | 'ended';

const askResend = (): Promise<boolean> =>
  new Promise((resolve) =>
    askSendAgain({ title: UNKNOWN_ASK_TITLE, text: UNKNOWN_ASK, again: SEND_ANYWAY, cancelable: false }, resolve),
  );

/**
 * One submitter per form screen. Publishing creates an order and the wire has no idempotency key, so the
 * press stays refused until a lost or late answer has settled, the order list is read again, and the next
 * press after such an answer asks before the order goes out once more.
 */
export function createOrderSubmitter() {
  const sender = createSender();
  let asking = false;
  // The last publish went out and no answer said whether it made an order.
  let unknown = false;

  return async function submitOrder({
    getOrder,
    dispatch,
    agreement,
    setLoading,
    live,
  }: SubmitContext): Promise<SubmitOutcome> {
    if (asking) return 'busy';
    if (sender.busy()) {
      // The sender shows its pending text once an answer is overdue; it sends nothing.
      await sender.send(() => Promise.reject(new Error('not sent')), { failed: SUBMIT_FAILED, long: true, live, done() {} });
      return 'busy';
    }
    if (GlobalSettings.accountSid === '') {
      NavigationService.navigate('Login');
      return 'login';
    }
    if (!GlobalSettings.checkAuthStatus()) return 'unapproved';
    const staff = Number(GlobalSettings.staffType);
    if (staff === 3 || staff === 4) {
      longToast(NO_RIGHT);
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
      longToast(refused);
      return 'refused';
    }
    if (!SUBMIT_PATHS.includes(String(order.submitUrl))) {
      longToast(BAD_TARGET);
      return 'refused';
    }

    const luhaoNum = empty(order.luhaoNum) ? 0 : order.luhaoNum;
    dispatch({ type: EDIT_ORDER, order: { luhaoNum, limitWastage: `${order.luhaoType}-${luhaoNum}` } });

    if (unknown) {
      asking = true;
      const anyway = await askResend();
      asking = false;
      if (!anyway) return 'cancelled';
      unknown = false;
    }

    // The record is copied before sending: edits made while the request runs do not change it.
    const record = { ...getOrder() };
    const path = String(record.submitUrl);
    setLoading(true);
    const result = await sender.send(() => fetchRequest(path, 'POST', [['form1', orderJson(record)]]), {
      failed: SUBMIT_FAILED,
      long: true,
      live,
      // Also for a late success, while the form is open.
      done: () => {
        longToast(successText(record.from));
        dispatch({ type: RESET_ORDER });
      },
      changed: () => void (unknown = false),
      refused: (resp) => {
        unknown = false;
        return resp.message;
      },
      // No answer: the order list, where the order would be, is read again.
      reload: () => {
        unknown = true;
        dispatch({ type: REFRESH_YUNDAN });
      },
    });
    setLoading(false);
    if (result === 'success' || result === 'refused') return 'sent';
    return result === 'failed' ? 'unknown' : result;
  };
}
