// Every call the screens make, with the way to it: the bad-reply walk (badReplies.ts) scripts each reply of
// BAD_REPLIES on each row. badReplyTable.test.ts checks that every endpoint the screens use has a row. The
// rows stand in one module an area; CALLS keeps the order the walk takes them in.
import type { Locator, Page } from 'playwright-core';

import type { Call } from '../badReplies';
import type { DevserverClient } from '../../devserver/client';
import { button, text } from '../locators';
import { ACCOUNT_CALLS, JEST_CALLS, MINE_CALLS } from './account';
import { COMPANY_CALLS, REPORT_CALLS, onPolicies } from './company';
import { FINANCE_CALLS, onBalance } from './finance';
import { ORDER_CALLS, STORED_ORDER_CALLS, onHall, onYundan } from './orders';
import { WAYBILL_CALLS, WAYBILL_RECORD_CALLS } from './waybills';

export { JEST_CALLS };

export const CALLS: readonly Call[] = [
  ...ACCOUNT_CALLS,
  ...ORDER_CALLS,
  ...WAYBILL_CALLS,
  ...MINE_CALLS,
  ...FINANCE_CALLS,
  ...COMPANY_CALLS,
  ...STORED_ORDER_CALLS,
  ...WAYBILL_RECORD_CALLS,
  ...REPORT_CALLS,
];

/** A paged list as the walk of its failed pages meets it. */
export interface PagedCall {
  endpoint: string;
  screen: string;
  /** From the Mine tab of a fresh start to the list with its first page shown. */
  reach: (p: Page, server: DevserverClient) => Promise<void>;
  /** One locator for every row shown. */
  rows: (p: Page) => Locator;
  /** A press that asks for page 1 again with the rows on screen; absent: the list has none in browsers. */
  reload?: (p: Page) => Promise<void>;
  /** The sample data fills more than one page. */
  further?: boolean;
}

export const PAGED: readonly PagedCall[] = [
  {
    endpoint: 'orderHallList',
    screen: 'Huoyuan',
    reach: onHall,
    rows: (p) => p.getByText(/^货源单号:HY/),
    reload: (p) => p.getByRole('tab', { name: '货源' }).click(),
    further: true,
  },
  {
    endpoint: 'orderList',
    screen: 'Yundan',
    reach: onYundan,
    rows: (p) => button(p, '暂停'),
    reload: (p) => p.getByRole('tab', { name: '运单' }).click(),
  },
  {
    endpoint: 'paidRecord',
    screen: 'BalanceRecord',
    reach: async (p) => {
      await onBalance(p);
      await text(p, '交易记录').click();
      await p
        .getByText(/^余额:/)
        .first()
        .waitFor();
    },
    rows: (p) => p.getByText(/^余额:/),
    further: true,
  },
  {
    endpoint: 'openInsureList',
    screen: 'BaoDanListScreen',
    reach: onPolicies,
    rows: (p) => text(p, '保单号：'),
    further: true,
  },
];
