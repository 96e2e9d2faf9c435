import fs from 'node:fs';
import path from 'node:path';

import type { Db, Row } from './types';

export const DATA_DIR = path.join(__dirname, 'data');

/** Reads every devserver/data/<name>.json as the collection <name>. */
export function readSeed(dataDir: string = DATA_DIR): Db {
  const seed: Db = {};
  for (const file of fs.readdirSync(dataDir).sort()) {
    if (!file.endsWith('.json')) continue;
    const name = file.slice(0, -'.json'.length);
    const rows: unknown = JSON.parse(fs.readFileSync(path.join(dataDir, file), 'utf8'));
    if (!Array.isArray(rows)) throw new Error(`devserver/data/${file} must hold a JSON array of rows`);
    seed[name] = rows as Row[];
  }
  return seed;
}

/** Puts the seed back into `db` in place, so routes that hold the object see the reset. */
export function resetDb(db: Db, seed: Db): Db {
  for (const name of Object.keys(db)) delete db[name];
  Object.assign(db, structuredClone(seed));
  return db;
}

export function table<T extends Row = Row>(db: Db, name: string): T[] {
  const rows = db[name];
  if (!rows) throw new Error(`no collection "${name}": add devserver/data/${name}.json`);
  return rows as T[];
}
