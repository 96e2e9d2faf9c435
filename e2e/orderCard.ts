import type { Page } from 'playwright-core';

import { headerOf, type DevserverClient } from '../devserver/client';
import { encodeForm } from '../src/app/server/formEncoding';
import { freshOrder } from '../src/app/store/PendingOrder';

/** A Yundan card: its name is all the text it shows, which begins with its number. */
export const orderCard = (p: Page, number: string) =>
  p.getByRole('button', { name: new RegExp(`^货源单号: ${number.replace(/[^\w]/g, '\\$&')}(?!\\w)`) });

/** The sample orders' shipper, consignee and allowed loss, as the order form sends them. */
export const ORDER_PARTIES = {
  shipperName: '王建国',
  shipperPhone: '13512345678',
  shipperAddress: '河北省唐山市路南区',
  shipperDetailAddress: '工业园区8号',
  consigneeName: '刘海',
  consigneePhone: '13687654321',
  consigneeAddress: '山西省太原市小店区',
  consigneeDetailAddress: '物流港3号库',
  limitWastage: '1-5',
};

/** A quoted order of three vehicles, as the order form publishes it. */
export const QUOTE_ORDER = {
  coalType: '101',
  coalTypeName: '原煤',
  coalName: '山西原煤 5500大卡',
  weight: '30',
  perWeight: '10',
  coalNumber: '3',
  price: '10',
  allFee: '300.00',
  quote: 1,
  maxPrice: '14',
  ...ORDER_PARTIES,
};

/** Publishes an order the way the form does, under the session the signed-in page holds. */
export async function publish(server: DevserverClient, draft: Record<string, unknown>) {
  const sent = (await server.requests()).filter((r) => headerOf(r, 'token'));
  const last = sent[sent.length - 1];
  const res = await fetch(`${server.url}/api/v1/order/submit`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      accountSid: headerOf(last, 'accountSid') ?? '',
      token: headerOf(last, 'token') ?? '',
    },
    body: encodeForm([['form1', JSON.stringify({ ...freshOrder(), ...draft })]]),
  });
  expect((await res.json()).resp.returnCode).toBe('SUCCESS');
}
