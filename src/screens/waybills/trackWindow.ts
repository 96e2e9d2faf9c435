// The time a vehicle was on the road with a waybill, and the address of the platform's track page for it.
import { percentEncode } from '@/app/server/formEncoding';
import { dateTostr } from '@/app/server/RequestHelper';
import AppConfig from '@/ui/AppConfig';
import { shown } from '../shared/text';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The written fields of "yyyy-MM-dd hh:mm:ss" (month from 1), or null when they name no day and time. */
function fieldsOf(text: unknown): number[] | null {
  const m = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  // The calendar is checked in UTC, which has every hour: a local time that a change of clocks skips is
  // still a time written on a record.
  const day = new Date(Date.UTC(y, mo - 1, d));
  const real = day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
  return real && h < 24 && mi < 60 && s < 60 ? [y, mo, d, h, mi, s] : null;
}

/**
 * "yyyy-MM-dd hh:mm:ss" in local time, read by hand: engines differ on what `new Date(text)` takes.
 * Anything else, or a day that does not exist, gives null. A time in an hour the clocks skip is taken as the
 * engine takes it (moved on by the gap).
 */
export function readDateTime(text: unknown): Date | null {
  const f = fieldsOf(text);
  return f ? new Date(f[0], f[1] - 1, f[2], f[3], f[4], f[5]) : null;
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
  const f = fieldsOf(startText);
  if (!f) return { qryBtm: '', qryEtm: '', readable: false };
  // The same written clock time on the next day; an earlier unloading goes out as the record wrote it.
  const end = new Date(f[0], f[1] - 1, f[2] + 1, f[3], f[4], f[5]);
  const sign = readDateTime(record.signTime);
  const qryEtm = sign && sign < end ? shown(record.signTime) : dateTostr(end);
  return { qryBtm: startText, qryEtm, readable: true };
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
