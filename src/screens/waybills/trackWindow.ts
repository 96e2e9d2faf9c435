// The time a vehicle was on the road with a waybill, and the address of the platform's track page for it.
import { percentEncode } from '../../app/server/formEncoding';
import { dateTostr } from '../../app/server/RequestHelper';
import AppConfig from '../../ui/AppConfig';
import { shown } from '../orders/formParts';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * "yyyy-MM-dd hh:mm:ss" in local time, read by hand: engines differ on what `new Date(text)` takes.
 * Anything else, or a day that does not exist, gives null.
 */
export function readDateTime(text: unknown): Date | null {
  const m = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi;
  return same && s < 60 ? date : null;
}

export interface TrackWindow {
  qryBtm: string;
  qryEtm: string;
  /** false when the start could not be read: the window is then empty. */
  readable: boolean;
}

interface TimedRecord {
  fillTime?: unknown;
  receiveTime?: unknown;
  signTime?: unknown;
}

/**
 * From loading (before it, from taking the waybill) for one calendar day, ending early at the unloading.
 * The start goes out as the record wrote it.
 */
export function trackWindow(record: TimedRecord): TrackWindow {
  const startText = shown(record.fillTime) !== '' ? shown(record.fillTime) : shown(record.receiveTime);
  const start = readDateTime(startText);
  if (!start) return { qryBtm: '', qryEtm: '', readable: false };
  let end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1, start.getHours(), start.getMinutes(), start.getSeconds());
  const sign = readDateTime(record.signTime);
  if (sign && sign < end) end = sign;
  return { qryBtm: startText, qryEtm: dateTostr(end), readable: true };
}

export interface TrackRecord extends TimedRecord {
  driverCode?: unknown;
  driverName?: unknown;
  vehicleCode?: unknown;
  code?: unknown;
  locationSource?: unknown;
}

/** The 24-hour track page on the built-in base address, every value percent-encoded. */
export function trackPageUrl(record: TrackRecord, vehicleNum: unknown, window = trackWindow(record)): string {
  const pairs: [string, unknown][] = [
    ['qryBtm', window.qryBtm],
    ['qryEtm', window.qryEtm],
    ['userCode', record.driverCode],
    ['driverName', record.driverName],
    ['vehicleCode', record.vehicleCode],
    ['detailCode', record.code],
    ['locationSource', record.locationSource],
  ];
  const query = pairs.map(([k, v]) => `&${k}=${percentEncode(shown(v))}`).join('');
  return `${AppConfig.baseUrl}/admin/gps/vHisTrack24?vclN=${percentEncode(shown(vehicleNum))}${query}`;
}
