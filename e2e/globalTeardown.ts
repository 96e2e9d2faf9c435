/*
 * Deletes the run's own build folder, if global setup made one.
 */
import fs from 'node:fs';

import { OWNED_ENV } from './build';

export default async function globalTeardown() {
  const owned = process.env[OWNED_ENV];
  if (owned) fs.rmSync(owned, { recursive: true, force: true });
}
