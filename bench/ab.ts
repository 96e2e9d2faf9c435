// npx tsx bench/ab.ts <dir> <dir>... [--runs=N]: the start-up figures of builds kept by
// `BENCH_BUILD=<dir> npm run bench -- --only=start` (say, one per checkout), measured in one browser taking
// turns (each build, then the first one's floor, per run), so that a shared machine's load falls alike on
// each. Prints, per build and CPU rate, the medians and quartiles and the bench's ratios (the app's median
// over the floor's).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../devserver/browser';
import { startDevserver, type Devserver } from '../devserver/server';
import { FIRST_SCREEN_MARK, MINE_HYDRATED_MARK } from '../src/app/firstScreen';
import { CHROME_ARGS, seedWithOrders, startUp, type Site } from './run';

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  const i = (s.length - 1) * q;
  return s[Math.floor(i)] + (s[Math.ceil(i)] - s[Math.floor(i)]) * (i - Math.floor(i));
};
const r2 = (x: number) => x.toFixed(2);

async function main() {
  const args = process.argv.slice(2);
  const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length) ?? 15);
  const dirs = args.filter((a) => !a.startsWith('--')).map((d) => path.resolve(d));
  if (!dirs.length) throw new Error('name the BENCH_BUILD folders to measure');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-ab-'));
  const servers: Devserver[] = [];
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    args: CHROME_ARGS,
  });
  try {
    const apps: Site[] = [];
    for (const dir of dirs) {
      const { appPort } = JSON.parse(fs.readFileSync(path.join(dir, 'bench-build.json'), 'utf8')) as {
        appPort: number;
      };
      const options = {
        distDir: path.join(dir, 'app'),
        dataDir: seedWithOrders(path.join(work, String(apps.length))),
      };
      // The start-up asks the server nothing: a copy of a build (edited by hand, say) may take another port.
      const server = await startDevserver({ ...options, port: appPort }).catch(() =>
        startDevserver({ ...options, port: 0 }),
      );
      servers.push(server);
      apps.push({
        name: 'app',
        url: server.url,
        dist: path.join(dir, 'app'),
        mark: FIRST_SCREEN_MARK,
        contentMark: MINE_HYDRATED_MARK,
      });
    }
    const floorServer = await startDevserver({ port: 0, distDir: path.join(dirs[0], 'floor') });
    servers.push(floorServer);
    const floor: Site = {
      name: 'floor',
      url: floorServer.url,
      dist: path.join(dirs[0], 'floor'),
      mark: 'floor:first-screen',
      contentMark: 'floor:first-screen',
    };

    for (const cpu of [1, 4]) {
      const times = apps.map(() => ({
        text: [] as number[],
        content: [] as number[],
        perRun: [] as number[],
      }));
      const floorMs: number[] = [];
      for (let i = 0; i < runs; i++) {
        // The order turns each run, so that no build always comes right after the floor.
        const order = apps.map((_, k) => (k + i) % apps.length);
        const measured = new Map<number, { ms: number; contentMs: number }>();
        for (const k of order) measured.set(k, await startUp(browser, apps[k], cpu));
        const f = await startUp(browser, floor, cpu);
        floorMs.push(f.ms);
        for (const [k, a] of measured) {
          times[k].text.push(a.ms);
          times[k].content.push(a.contentMs);
          times[k].perRun.push(a.contentMs / f.ms);
        }
      }
      const floorMedian = quantile(floorMs, 0.5);
      const spread = (xs: number[], d = 0) =>
        `median ${quantile(xs, 0.5).toFixed(d)} (quartiles ${quantile(xs, 0.25).toFixed(d)}-${quantile(xs, 0.75).toFixed(d)})`;
      console.log(`CPU ${cpu}x, ${runs} runs: floor ${spread(floorMs)} ms`);
      dirs.forEach((dir, k) => {
        const { text, content, perRun } = times[k];
        // The bench's figures: the app's median over the floor's.
        console.log(
          `  ${path.basename(dir)}: hydrated ${spread(content)} ms, ratio ${r2(quantile(content, 0.5) / floorMedian)}; ` +
            `text ${spread(text)} ms, ratio ${r2(quantile(text, 0.5) / floorMedian)}; ` +
            `hydrated/floor of each run ${spread(perRun, 2)}`,
        );
      });
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
