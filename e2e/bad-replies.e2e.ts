// Every call of the screens against every bad reply of BAD_REPLIES: no page error, the failure text, no
// "undefined", "NaN" or "Infinity", typed values kept, no overlay left, and the forced logout on "tokenError".
// The calls are shared out over a few lanes, each a devserver of its own with a browser context on it.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { devserverClient } from '../devserver/client';
import { loadRoutes, startDevserver, type Devserver } from '../devserver/server';
import { walk, type Call, type Lane, type Who } from './badReplies';
import { CALLS } from './badReplyTable';
import { builtDist } from './build';
import { APP_URL, launchBrowser, newAppContext, SAMPLE, SCREENSHOT_DIR, signInOn } from './fixture';

const LANES = Math.max(1, Number(process.env.E2E_BAD_REPLY_LANES) || 7);
/** E2E_BAD_REPLY_ONLY=word walks only the calls whose endpoint or screen contains it. */
const ONLY = process.env.E2E_BAD_REPLY_ONLY;

const routes = loadRoutes();
function methodOf(path: string): 'GET' | 'POST' | undefined {
  for (const route of routes.values()) if (!route.outsideApi && route.path === path) return route.method;
  return undefined;
}

let browser: Browser;
const servers: Devserver[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
});

async function openLane(): Promise<Lane & { close: () => Promise<void> }> {
  const devserver = await startDevserver({ port: 0, testMode: true, distDir: builtDist() });
  servers.push(devserver);
  const server = devserverClient(devserver.url);
  const context = await newAppContext(browser, devserver.url);
  await context.addInitScript(() => {
    window.addEventListener('unhandledrejection', (e) => {
      const reason = e.reason as { message?: string } | undefined;
      console.error(`unhandled rejection: ${reason?.message ?? String(reason)}`);
    });
  });
  const page: Page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
  page.on('console', (msg) => {
    // A 500 answer or a cut connection is what the walk asks for; the browser reports it as a console error.
    if (msg.type() === 'error' && !/Failed to load resource|net::ERR_/.test(msg.text()))
      errors.push(msg.text());
  });
  await page.clock.install();
  await page.goto(`${APP_URL}/`);

  async function restart(who: Who) {
    await server.reset();
    if (who === 'signedOut') await page.evaluate(() => localStorage.clear());
    // From the start address: the page's own may be that of a screen left open (the sign-in screen, say).
    // A step back the app is still taking in its history can cut the load short: then it is made again.
    const start = () => (new URL(page.url()).pathname === '/' ? page.reload() : page.goto(`${APP_URL}/`));
    await start().catch(async () => {
      await page.waitForTimeout(300);
      await start();
    });
    const signedOut = page.getByText('登录／注册', { exact: true });
    const signedIn = page.getByText(SAMPLE.phone, { exact: true });
    await Promise.race([signedOut.waitFor(), signedIn.waitFor()]);
    if (who === 'company' && !(await signedIn.isVisible())) await signInOn(page);
  }

  const snapshot = async (name: string) => {
    fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, `bad-reply-${name.replace(/\W+/g, '_')}.png`) });
  };

  return { page, server, errors, methodOf, restart, snapshot, close: () => context.close() };
}

it('survives every bad reply on every call of the screens', async () => {
  const calls = CALLS.filter((c) => !ONLY || c.endpoint.includes(ONLY) || c.screen.includes(ONLY));
  // Calls that share a way to them stay together in one lane, in table order.
  const batches: Call[][] = [];
  for (const c of calls) {
    const last = batches.at(-1);
    if (last && last[0].reach === c.reach) last.push(c);
    else batches.push([c]);
  }
  const queue = [...batches];
  const faults: string[] = [];
  const lanes = await Promise.all(Array.from({ length: Math.min(LANES, batches.length) }, openLane));
  await Promise.all(
    lanes.map(async (lane) => {
      for (let batch = queue.shift(); batch; batch = queue.shift()) {
        faults.push(...(await walk(lane, batch, (line) => process.stdout.write(`  ${line}\n`))));
      }
      await lane.close();
    }),
  );
  expect(faults).toEqual([]);
}, 900_000);
