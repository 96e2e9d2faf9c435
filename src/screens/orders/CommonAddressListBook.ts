// The two saved-address books on the server and what the order address editor takes from an entry.
import { fetchRequest, type Resp } from '@/app/server/RequestHelper';
import { shown as text } from '../shared/text';
import type { AddressPick } from './OrderAddress';

/** One saved address as the server keeps it. `address` is the detail, `district` the area names. */
export interface CommonAddress {
  code: string;
  linkMan: string;
  linkPhone: string;
  provinceCode: string;
  cityCode: string;
  countyCode: string;
  address: string;
  district: string;
}

export type CommonAddressDraft = Omit<CommonAddress, 'code'> & { code?: string };

/** 1 (number or text) is the send book; anything else the arrive book. */
export const isSendBook = (type: unknown) => String(type) === '1';

const base = (type: unknown) => (isSendBook(type) ? '/commonSendInfo' : '/commonArriveInfo');

export const bookTitle = (type: unknown) => (isSendBook(type) ? '常用发货地址' : '常用收货地址');

/** Where the whole book is read, by GET with no fields. */
export const bookPath = (type: unknown) => base(type);

export function deleteEntry(type: unknown, code: string): Promise<Resp> {
  return fetchRequest(`${base(type)}/delete`, 'POST', [['code', code]]);
}

/** Adds an entry, or changes the one whose `code` is given. */
export function saveEntry(type: unknown, entry: CommonAddressDraft): Promise<Resp> {
  const fields: [string, string][] = [
    ['linkMan', entry.linkMan],
    ['linkPhone', entry.linkPhone],
    ['address', entry.address],
    ['provinceCode', entry.provinceCode],
    ['cityCode', entry.cityCode],
    ['countyCode', entry.countyCode],
    ['district', entry.district],
  ];
  if (entry.code) fields.push(['code', entry.code]);
  return fetchRequest(`${base(type)}/save`, 'POST', fields);
}

/** The entry in the order address editor's own shape (there `address` is the area text). */
export function toPick(row: CommonAddress): AddressPick {
  return {
    name: text(row.linkMan),
    phone: text(row.linkPhone),
    area: [text(row.provinceCode), text(row.cityCode), text(row.countyCode)],
    detailAddr: text(row.address),
    address: text(row.district),
  };
}
