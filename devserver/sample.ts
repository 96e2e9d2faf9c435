// The sample data as one run of the devserver holds it.
// Dates: the JSON files keep a calendar of their own. A run moves every date by whole days, so that the
// newest record falls on the day before the run started and none lies ahead; deadlines ("last…Time")
// move along and may lie ahead.
// Waybills: each sample waybill is written once, in waybills.json, and its driver once, in drivers.json.
// A row of another table that names a waybill (`detailCode`) or a driver (`driverCode`) holds
// placeholders such as "{driverName}" or "{order.mainOrderNumber}" for what it shows of them, filled in
// here, and no copies of its own.
import { DATA_DIR, readSeed } from './db';
import type { Db, Row } from './types';

const DATE = /^(\d{4})-(\d{2})-(\d{2})( \d{2}:\d{2}:\d{2})?$/;
const DAY_MS = 24 * 60 * 60 * 1000;
const isDeadline = (field: string) => /^last[A-Z]/.test(field);
const text = (v: unknown) => (v == null ? '' : String(v));
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of a local time. */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Every date text of the seed with the field it sits in. */
function eachDate(value: unknown, visit: (date: string, field: string, set: (v: string) => void) => void, field = '') {
  if (Array.isArray(value)) {
    value.forEach((v, i) => {
      if (typeof v === 'string' && DATE.test(v)) visit(v, field, (s) => (value[i] = s));
      else eachDate(v, visit, field);
    });
  } else if (value && typeof value === 'object') {
    const row = value as Row;
    for (const [k, v] of Object.entries(row)) {
      if (typeof v === 'string' && DATE.test(v)) visit(v, k, (s) => (row[k] = s));
      else eachDate(v, visit, k);
    }
  }
}

/** Whole days from the sample's calendar to the run's: the newest record lands on the day before `today`. */
export function sampleShift(seed: Db, today: Date): number {
  let newest = '';
  eachDate(seed, (date, field) => {
    if (!isDeadline(field) && date > newest) newest = date;
  });
  const m = DATE.exec(newest);
  if (!m) return 0;
  const newestDay = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  return Math.round((yesterday.getTime() - newestDay.getTime()) / DAY_MS);
}

/** A date text moved by whole days, its time of day kept; anything else as it is. */
export function shiftDate(date: string, days: number): string {
  const m = DATE.exec(date);
  if (!m) return date;
  const moved = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + days);
  const day = dateTimeText(moved).slice(0, 10);
  return m[4] ? `${day}${m[4]}` : day;
}

type Lookup = (table: string, key: string, value: string) => Row;

function lookups(seed: Db): Lookup {
  return (table, key, value) => {
    const row = (seed[table] ?? []).find((r) => text(r[key]) === value);
    if (!row) throw new Error(`devserver/data/${table}.json has no row with ${key} "${value}"`);
    return row;
  };
}

const PLACEHOLDER = /\{([\w.]+)\}/g;

/**
 * What a row's placeholders read: the fields of the waybill it names (`detailCode`), with `order.` and
 * `owner.` for its main order and the account that published it, or of the driver it names (`driver.`).
 */
function sourcesOf(row: Row, find: Lookup): Row {
  const out: Row = {};
  if (typeof row.detailCode === 'string') {
    const w = find('waybills', 'code', row.detailCode);
    const order = find('orders', 'code', text(w.mainOrderCode));
    const owner = find('users', 'code', text(order.userCode));
    Object.assign(out, w, prefixed('order', order), prefixed('owner', owner));
  }
  if (typeof row.driverCode === 'string') Object.assign(out, prefixed('driver', find('drivers', 'user_code', row.driverCode)));
  return out;
}

const prefixed = (name: string, row: Row): Row => Object.fromEntries(Object.entries(row).map(([k, v]) => [`${name}.${k}`, v]));

/** Fills "{driverName}"-like placeholders in place; a value that is one placeholder takes the field as it is. */
function fillPlaceholders(row: Row, find: Lookup) {
  const templated = Object.entries(row).filter(([, v]) => typeof v === 'string' && /\{[\w.]+\}/.test(v));
  if (templated.length === 0) return;
  const sources = sourcesOf(row, find);
  const valueOf = (name: string) => {
    if (!(name in sources)) throw new Error(`no "${name}" for the placeholder in ${JSON.stringify(row)}`);
    return sources[name];
  };
  for (const [k, v] of templated) {
    const whole = /^\{([\w.]+)\}$/.exec(v as string);
    row[k] = whole ? valueOf(whole[1]) : (v as string).replace(PLACEHOLDER, (_, name: string) => text(valueOf(name)));
  }
}

/** The seed as a run started `today` holds it: dates moved, placeholders filled from the rows they name. */
export function prepareSeed(raw: Db, today: Date = new Date()): Db {
  const seed = structuredClone(raw);
  const days = sampleShift(seed, today);
  eachDate(seed, (date, _field, set) => set(shiftDate(date, days)));
  const find = lookups(seed);
  for (const rows of Object.values(seed)) for (const row of rows) fillPlaceholders(row, find);
  return seed;
}

/**
 * A date of the sample's calendar as a run started `today` shows it: for rows made up on request (the
 * reports' history) and for tests that look for a sample date.
 */
export function sampleDate(date: string, today: Date = new Date(), dataDir: string = DATA_DIR): string {
  return shiftDate(date, sampleShift(readSeed(dataDir), today));
}
