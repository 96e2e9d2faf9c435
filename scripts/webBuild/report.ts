// What a finished build starts with, as build:web reports it.
import fs from 'node:fs';
import path from 'node:path';

import { startupScripts } from './finish';
import { PRERENDER_META } from './prerender';

export interface BuildFacts {
  /** The scripts the page starts with, by address. */
  startup: string[];
  /** Their gzip copies' bytes, as a browser taking gzip fetches them. */
  startupGzipBytes: number;
  /** The first screen is drawn into index.html. */
  firstScreenDrawn: boolean;
}

export function buildFacts(outDir: string): BuildFacts {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const startup = startupScripts(html);
  const gzipBytes = (src: string) => {
    const file = path.join(outDir, `${src}.gz`);
    return fs.existsSync(file) ? fs.statSync(file).size : fs.statSync(path.join(outDir, src)).size;
  };
  return {
    startup,
    startupGzipBytes: startup.reduce((sum, src) => sum + gzipBytes(src), 0),
    firstScreenDrawn: html.includes(PRERENDER_META),
  };
}

export function describeBuild(outDir: string): string {
  const facts = buildFacts(outDir);
  return [
    `start-up scripts: ${facts.startup.length}, ${Math.round(facts.startupGzipBytes / 102.4) / 10} KB gzip`,
    `first screen drawn into index.html: ${facts.firstScreenDrawn ? 'yes' : 'no'}`,
  ].join('\n');
}
