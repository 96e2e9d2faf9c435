// Insurance policies: the row shape, the search conditions and the document address.
import GlobalSettings from '@/app/GlobalSettings';
import Api from '@/app/server/Api';
import { percentEncode } from '@/app/server/formEncoding';
import { shown } from '../shared/text';

/** A policy as the policy list sends it (fields shown). */
export interface InsurancePolicy {
  code?: string;
  productName?: string;
  policyNo?: string;
  mainOrderNumber?: string;
  orderCode?: string;
  shipmentName?: string;
  driverName?: string;
  licenseNumber?: string;
}

/** The seven search fields in the order the list sends them; empty sets no condition. */
export const CONDITION_FIELDS = [
  'search_mainOrderNumber',
  'search_orderCode',
  'search_policyNo',
  'search_from_create_time',
  'search_to_create_time',
  'search_shipmentName',
  'search_driverName',
] as const;

export type PolicySearchConditions = Record<(typeof CONDITION_FIELDS)[number], string>;

export const noConditions = (): PolicySearchConditions =>
  Object.fromEntries(CONDITION_FIELDS.map((f) => [f, ''])) as PolicySearchConditions;

/** The policy's document page; the number is encoded as a query value ("&", "#", "+" and blanks included). */
export function policyDocumentUrl(policyNo: unknown): string {
  return `${GlobalSettings.ServerUrl}${Api.showPDFPolicy}?policyNo=${percentEncode(shown(policyNo))}`;
}
