// The params of the routes another area opens, and the records they hand over.
import type { ExtraFeeItem } from '@/app/store/PendingOrder';

/** The picture upload: which field the picture is for, the one it has, and where its address goes. */
export interface UploadImageParams {
  /** A certificate's field (the certification form's, the bank card's). */
  key: string;
  picUrl?: string;
  callback?: (address: string) => void;
}

/** One main order as a row of the order list (server names, exactly so); its waybill list gets it too. */
export interface OrderListItem {
  code: string;
  main_order_number?: string;
  status?: string;
  is_cancel?: number | string;
  has_shared?: number | string;
  quote?: number | string;
  bid_count?: number | string;
  not_received_count?: number | string;
  del_flag?: number | string;
  is_release_check?: number | string;
  shipper_address?: string;
  consignee_address?: string;
  coal_type_name?: string;
  price?: number | string;
  coal_number?: number | string;
  hzName?: string;
  hzPhone?: string;
  barring_price?: number | string;
  coal_price?: number | string;
  load_fee?: number | string;
  unload_fee?: number | string;
  load_time?: string;
  unload_time?: string;
  last_loading_time?: string;
  last_unloading_time?: string;
  create_time?: string;
  extraFeeList?: ExtraFeeItem[];
  coal_name?: string;
  volume?: number | string;
  is_insure?: number | string;
  insurance_amount?: number | string;
  insurance_fee?: number | string;
  consignee_name?: string;
  weight?: number | string;
  [member: string]: unknown;
}
