// npm run bench: the browser build against a hello-world Expo app (bench/floor/) built and measured in the
// same run, on the same Chromium. Prints one table and writes bench/results.json. Not part of `npm test`.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { sampleEnv } from '../devserver/env';
import { freePort } from '../devserver/freePort';
import { startDevserver, type Devserver } from '../devserver/server';
import { DATA_DIR } from '../devserver/db';
import { PROJECT_DIR, buildWeb } from '../scripts/webBuild';
import { chromiumPath } from '../devserver/browser';
import { FIRST_SCREEN_MARK, MINE_HYDRATED_MARK } from '../src/app/firstScreen';

const FLOOR_DIR = path.join(__dirname, 'floor');
const APP_MARK = FIRST_SCREEN_MARK;
const FLOOR_MARK = 'floor:first-screen';
/**
 * An odd count makes each median a time that was really measured, not the mean of two.
 */
const RUNS = 7;
const LIST_ROWS = 1000;
const SAMPLE = { phone: '13800138000', password: '123456' };
export const CHROME_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { benchRow } = require('./floor/rows') as { benchRow: (i: number) => Record<string, string> };

/**
 * One build under measurement and the server that serves it. `dist` must be the folder behind
 * `url`, because bundleBytes turns script paths from the page back into files there.
 */
export interface Site {
  name: 'app' | 'floor';
  url: string;
  dist: string;
  mark: string;
  /** Set once the first screen's own content is React's (the floor's text is at once). */
  contentMark: string;
}

/**
 * Sorts a copy, so the raw times keep their run order for the results file. An even count takes
 * the mean of the middle two: 1, 3, 5, 9 gives 4. An empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const round = (x: number, d = 2) => Math.round(x * 10 ** d) / 10 ** d;

/** The devserver's seed plus LIST_ROWS open orders of the sample account, in a data folder of this run. */
export function seedWithOrders(dir: string): string {
  // The whole seed is copied first, then orders.json is overwritten in the copy. The devserver
  // thus gets a full data folder, and the project's own one is only read.
  const data = path.join(dir, 'data');
  fs.mkdirSync(data, { recursive: true });
  for (const f of fs.readdirSync(DATA_DIR)) fs.copyFileSync(path.join(DATA_DIR, f), path.join(data, f));
  const orders = JSON.parse(fs.readFileSync(path.join(DATA_DIR, 'orders.json'), 'utf8')) as Record<string, unknown>[];
  // The first seeded order is the template: it supplies the fields not set below, such as those
  // that tie an order to its account. The seed must therefore hold at least one order.
  const model = orders[0];
  const extra = Array.from({ length: LIST_ROWS }, (_, i) => {
    const r = benchRow(i);
    // Newest first in the list: later rows get earlier times.
    const t = new Date(Date.UTC(2027, 4, 20, 12) - i * 60_000).toISOString().replace('T', ' ').slice(0, 19);
    // Spread order matters: the generated fields must come after the model's to replace them. Row
    // 0 is stamped 12:00:00 and row 999 falls 16 hours 39 minutes earlier, so HY2705100000 leads
    // the added orders and HY2705100999 ends them, which openList and scrollToEnd rely on.
    return {
      ...model,
      code: r.code,
      mainOrderNumber: r.main_order_number,
      status: 0,
      isCancel: 0,
      receivedCount: 0,
      createTime: t,
      coalTypeName: r.coal_type_name,
      price: r.price,
      shipperAddress: r.from,
      shipperDetailAddress: r.fromDetail,
      consigneeAddress: r.to,
      consigneeDetailAddress: r.toDetail,
    };
  });
  fs.writeFileSync(path.join(data, 'orders.json'), JSON.stringify([...orders, ...extra]));
  return data;
}

// The page's marks as its own console reports them. Asking the page (waitForFunction) would first put
// Playwright's injected script into it: tens of milliseconds of main thread at 4x, which land between a
// first paint and the mark that follows it.
const MARK_LOG = 'bench:mark ';
/**
 * Per page, the marks already reported and the callbacks waiting for one. logMarks fills it and
 * markTime reads it; the weak keys let an entry go with its page.
 */
const marksOf = new WeakMap<Page, { seen: Map<string, number>; waiting: Map<string, (t: number) => void> }>();

/**
 * Must be attached before the page navigates, or early marks are lost. Nothing clears the log on a
 * later navigation, so a page should be used for one load.
 */
function logMarks(page: Page) {
  const log = { seen: new Map<string, number>(), waiting: new Map<string, (t: number) => void>() };
  marksOf.set(page, log);
  page.on('console', (msg) => {
    const text = msg.text();
    if (!text.startsWith(MARK_LOG)) return;
    // A line such as "bench:mark floor:first-screen 123.4" gives the name and 123.4, the
    // milliseconds since navigation start. The split is on spaces, so a mark's name must not
    // contain one.
    const [name, at] = text.slice(MARK_LOG.length).split(' ');
    log.seen.set(name, Number(at));
    // The time is stored before any waiter is called, so markTime finds it whether it asks before
    // or after the mark arrives.
    log.waiting.get(name)?.(Number(at));
  });
}

async function newPage(browser: Browser, cpu = 1): Promise<{ context: BrowserContext; page: Page }> {
  // A new context has an empty cache and empty storage, so each measurement is a cold, signed-out
  // load. The caller closes the context.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper; the callbacks sent to the page need it there too.
  await page.addInitScript('window.__name = (f) => f;');
  // Init scripts run in the page before its own scripts, so long tasks are collected from the
  // start of the load. startUp and scrollToEnd read the array later; the browser reports only
  // tasks of 50 ms or more.
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.addInitScript((prefix) => {
    // Taken before the app runs: the app switches its console off.
    const report = console.debug.bind(console);
    // The prefix comes in as an argument because this function is sent to the page as text and
    // cannot see MARK_LOG. `buffered` also delivers marks set before the observer began.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) report(`${prefix}${e.name} ${e.startTime}`);
    }).observe({ type: 'mark', buffered: true });
  }, MARK_LOG);
  logMarks(page);
  // The rate is a slowdown factor: 4 makes the page's CPU work take about four times as long. It
  // is set before the caller navigates, so the whole load is slowed.
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page };
}

/**
 * Gives a mark's time in milliseconds since navigation start, at once if it was already reported.
 * One callback is kept per name, so two waits for the same unseen mark must not overlap: the
 * second would replace the first.
 */
function markTime(page: Page, mark: string): Promise<number> {
  const log = marksOf.get(page);
  if (!log) throw new Error('markTime needs a page made by newPage');
  const seen = log.seen.get(mark);
  if (seen !== undefined) return Promise.resolve(seen);
  // The callback is registered in the same turn as the check above, so no mark can slip in
  // between. After 60 s without the mark the run fails instead of hanging.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no mark ${mark} within 60 s`)), 60_000);
    log.waiting.set(mark, (t) => {
      clearTimeout(timer);
      resolve(t);
    });
  });
}

/** 1. gzip bytes of the scripts the page had fetched when its first screen was up (preloaded ones included). */
export async function bundleBytes(browser: Browser, site: Site) {
  const { context, page } = await newPage(browser);
  await page.goto(site.url);
  const at = await markTime(page, site.mark);
  // The list is read some time after the mark, so requests are filtered by start time: with the
  // mark at 300, a script requested at 290 counts and one at 310 does not. Only the path is kept,
  // to find the file under `dist`.
  const urls = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ at: e.startTime, path: new URL(e.name).pathname }))
        .filter((e) => e.at <= t && e.path.endsWith('.js'))
        .map((e) => e.path),
    at,
  );
  await context.close();
  // Sizes come from compressing the built files here, each on its own at level 9, so they do not
  // depend on how the server sends them.
  const bytes = urls.reduce((sum, u) => sum + zlib.gzipSync(fs.readFileSync(path.join(site.dist, u)), { level: 9 }).length, 0);
  return { bytes, files: urls.length };
}

/** 2. Navigation start to the first screen and to its content taken over, and long-task time before the first. */
export async function startUp(browser: Browser, site: Site, cpu: number) {
  const { context, page } = await newPage(browser, cpu);
  await page.goto(site.url);
  const at = await markTime(page, site.mark);
  // For the floor both marks are the same, so this returns the stored time at once and its two
  // figures are equal.
  const contentAt = await markTime(page, site.contentMark);
  // Checks that the app really drew its tabs. It comes after both marks are in, so the wait adds
  // nothing to the times.
  if (site.name === 'app') await page.getByRole('tab', { name: '我的' }).waitFor();
  // A task counts with its full length if it began before the mark: one that starts at 180 and
  // lasts 60 adds 60 even when the mark came at 200.
  const longTasks = await page.evaluate(
    (t) =>
      (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
        .filter((l) => l.start < t)
        .reduce((s, l) => s + l.duration, 0),
    at,
  );
  await context.close();
  return { ms: at, contentMs: contentAt, longTasks };
}

/** 3. Lighthouse 12 mobile scores, run against the same Chromium through its debugging port. */
export async function lighthouseScores(url: string) {
  // Loaded here, so that runs without the Lighthouse section do not need these packages.
  const { launch } = await import('chrome-launcher');
  const lighthouse = (await import('lighthouse')).default;
  // Chrome will not start its sandbox as root, which is common in containers. getuid does not
  // exist on Windows, hence the optional call.
  const root = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await launch({ chromePath: await chromiumPath(), chromeFlags: ['--headless=new', ...CHROME_ARGS, ...root] });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const cats = result?.lhr.categories;
    // Audits with a null score, such as those that do not apply to the page, are left out. The
    // rest are listed below 0.9, with the displayed value in brackets where there is one; the list
    // is printed and does not decide the exit code.
    const failed = Object.values(result?.lhr.audits ?? {})
      .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative')
      .map((a) => `${a.id}${a.displayValue ? ` (${a.displayValue})` : ''}`);
    // A run without a result scores 0, so it shows up as a missed target.
    return { performance: cats?.performance.score ?? 0, accessibility: cats?.accessibility.score ?? 0, failed };
  } finally {
    chrome.kill();
  }
}

/**
 * Goes through the real form with the seeded account. The phone number appearing on the Mine tab
 * is the sign that signing in has finished; callers move to other tabs only after that.
 */
async function signIn(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('登录／注册', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(SAMPLE.phone);
  await page.getByPlaceholder('请输入密码').fill(SAMPLE.password);
  await page.getByText('登 录', { exact: true }).click();
  await page.getByText(SAMPLE.phone, { exact: true }).waitFor({ timeout: 20_000 });
}

// Scrolls the page's tallest scroller to its end a step per frame; the list grows while it pages.
async function scrollToEnd(page: Page, rowSelector: string, rows: number) {
  return page.evaluate(
    async ({ rowSelector, rows }) => {
      // Candidates must overflow by more than 10 px and have a scrolling overflow style; the one
      // with the tallest content wins. It is looked up once, so the list must already be on
      // screen, as openList ensures.
      const scroller = () =>
        Array.from(document.querySelectorAll<HTMLElement>('*'))
          .filter((el) => el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
          .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      const el = scroller();
      // Matches benchRow's numbering: for 1,000 rows the last is HY2705100999.
      const lastCode = `HY2705${100000 + rows - 1}`;
      const frames: number[] = [];
      const started = performance.now();
      let prev = started;
      let rowHeight = 0;
      await new Promise<void>((resolve) => {
        const step = (now: number) => {
          // Holds the gap between animation frames, not the work inside one. A block of 120 ms
          // gives one entry of about that length, counted both over 50 and over 100.
          frames.push(now - prev);
          prev = now;
          const first = el.querySelector(rowSelector);
          if (first && !rowHeight) rowHeight = first.getBoundingClientRect().height;
          el.scrollTop += 150;
          // The 2 px allowance covers fractional scroll positions, which may stop just short of
          // the full height.
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          // Being at the bottom is not enough: the app's list loads pages as it goes, so the
          // bottom may only be the end of what has arrived. The last order's number must be there
          // too.
          const done = atEnd && document.body.innerText.includes(lastCode);
          // After 240 s the scroll gives up and still returns its figures, with `reachedEnd`
          // false, which makes the list's long-task target fail.
          if (done || now - started > 240_000) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
      // `perViewport` is how many rows fit on the screen: 700 px over rows of 100 px is 7, so 21
      // mounted rows make 3 viewports. With no row ever measured it is 0, and the viewport target
      // then fails.
      return {
        reachedEnd: document.body.innerText.includes(lastCode),
        longTaskMs: w.__longTasks.filter((l) => l.start >= started).reduce((s, l) => s + l.duration, 0),
        // Each long task: ms after the scroll started, and its length.
        longTasks: w.__longTasks.filter((l) => l.start >= started).map((l) => [Math.round(l.start - started), Math.round(l.duration)]),
        framesOver50: frames.filter((f) => f > 50).length,
        framesOver100: frames.filter((f) => f > 100).length,
        worstFrame: Math.max(...frames),
        mounted: el.querySelectorAll(rowSelector).length,
        perViewport: rowHeight ? el.clientHeight / rowHeight : 0,
        rowHeight,
        viewportHeight: el.clientHeight,
      };
    },
    { rowSelector, rows },
  );
}

// Counts, per commit, the rows whose element rendered in it: mounted, or run again (React's PerformedWork
// flag). A subtree whose children a commit left alone shares them with the previous tree and is skipped.
const RENDER_COUNTER = (testId: string) => {
  const w = window as unknown as { __rowRenders: number; __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
  w.__rowRenders = 0;
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    flags: number;
    memoizedProps: { testID?: string } | null;
  };
  const PERFORMED_WORK = 1;
  // React looks for this global when its renderer loads and reports each commit to it. The object
  // must therefore be in place before the app's scripts run, with the callbacks React may call
  // present even where they do nothing.
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      const stack: Fiber[] = [root.current];
      while (stack.length) {
        const f = stack.pop() as Fiber;
        // A fiber with no alternate has just been mounted. One that has an alternate counts only
        // if its flag says it ran in this commit.
        const rendered = !f.alternate || (f.flags & PERFORMED_WORK) === PERFORMED_WORK;
        if (rendered && f.memoizedProps?.testID === testId) w.__rowRenders += 1;
        // Skips only what lies below this fiber. Its siblings were already pushed by their parent,
        // so they are still visited.
        if (f.alternate && f.child === f.alternate.child) continue;
        for (let c = f.child; c; c = c.sibling) stack.push(c);
      }
    },
  };
};

/**
 * Leaves either site with its list open at the first row. The app's list belongs to an account and
 * needs signing in first; the floor takes its row count from the address.
 */
async function openList(page: Page, site: Site) {
  if (site.name === 'app') {
    await page.goto(site.url);
    await signIn(page);
    await page.getByRole('tab', { name: '运单' }).click();
    await page.getByText(`货源单号: HY2705100000`, { exact: true }).waitFor({ timeout: 30_000 });
  } else {
    await page.goto(`${site.url}/?list=${LIST_ROWS}`);
    await page.getByText(`货源单号: HY2705100000`, { exact: true }).waitFor();
  }
}

/** 4. The list scrolled to its end at 4x CPU, then once more unthrottled counting row renders. */
export async function listRun(browser: Browser, site: Site) {
  const rowSelector = site.name === 'app' ? '[data-testid="yundan-row"]' : '[data-testid="floor-row"]';
  const { context, page } = await newPage(browser, 4);
  await openList(page, site);
  const timed = await scrollToEnd(page, rowSelector, LIST_ROWS);
  await context.close();

  // Counting uses a page of its own, because walking the tree at each commit would lengthen the
  // timed run's frames and long tasks.
  const counted = await newPage(browser);
  await counted.page.addInitScript(RENDER_COUNTER, site.name === 'app' ? 'yundan-row' : 'floor-row');
  await openList(counted.page, site);
  // Rows drawn while the list opened are dropped, so only the scroll counts. If 10 of 1,000 rows
  // were already up and the rest render once each, the result is 0.99 per row.
  await counted.page.evaluate(() => ((window as unknown as { __rowRenders: number }).__rowRenders = 0));
  await scrollToEnd(counted.page, rowSelector, LIST_ROWS);
  const renders = await counted.page.evaluate(() => (window as unknown as { __rowRenders: number }).__rowRenders);
  await counted.context.close();
  return { ...timed, rendersPerRow: renders / LIST_ROWS };
}

/** axe on the screens a newcomer meets first: serious and critical violations only. */
export async function axeRun(browser: Browser, site: Site) {
  const source = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  const { context, page } = await newPage(browser);
  const found: { screen: string; rule: string; nodes: number; impact: string; example: string }[] = [];
  // Runs axe on whatever is on screen, after a half-second pause for it to settle. The library is
  // evaluated as text in the page, and its nodes are cut down to plain values that can be sent
  // back.
  const check = async (screen: string) => {
    await page.waitForTimeout(500);
    await page.evaluate(source);
    const violations = await page.evaluate(async () => {
      type Violation = { id: string; impact: string; nodes: { html: string }[] };
      const axe = (window as unknown as { axe: { run: (o: object) => Promise<{ violations: Violation[] }> } }).axe;
      const r = await axe.run({ resultTypes: ['violations'] });
      return r.violations.map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.length, example: v.nodes[0]?.html.slice(0, 200) ?? '' }));
    });
    // One entry per rule and screen, however many elements break it: 12 bad nodes under one rule
    // add 1 to the reported figure.
    for (const v of violations) if (v.impact === 'serious' || v.impact === 'critical') found.push({ screen, ...v });
  };
  await page.goto(site.url);
  await page.getByText('登录／注册', { exact: true }).waitFor();
  // The order of the screens is fixed by the session: the signed-out ones must be checked before
  // the form is submitted.
  await check('Mine, signed out');
  await page.getByText('登录／注册', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').waitFor();
  await check('sign-in');
  await page.getByPlaceholder('请输入手机号').fill(SAMPLE.phone);
  await page.getByPlaceholder('请输入密码').fill(SAMPLE.password);
  await page.getByText('登 录', { exact: true }).click();
  await page.getByText(SAMPLE.phone, { exact: true }).waitFor({ timeout: 20_000 });
  await check('Mine, signed in');
  await page.getByRole('tab', { name: '发货' }).click();
  await page.getByText('确认提交', { exact: true }).waitFor();
  await check('order form');
  await page.getByRole('tab', { name: '运单' }).click();
  await page.getByText('货源单号: HY2705100000', { exact: true }).waitFor({ timeout: 30_000 });
  await check('Yundan');
  await context.close();
  return found;
}

/** 5. The re-render test (Jest, real store): commits per unrelated action. */
function rerenders(): { name: string; commits: number }[] {
  // The process id keeps two runs on one machine from reading each other's file.
  const out = path.join(os.tmpdir(), `kelvora-rerenders-${process.pid}.json`);
  const run = spawnSync('npx', ['jest', 'src/app/rerenders.test.tsx', '--silent'], {
    cwd: PROJECT_DIR,
    env: { ...process.env, KELVORA_RERENDERS_OUT: out },
    encoding: 'utf8',
  });
  // The written file decides, not Jest's exit code: a run that reports commits and then fails its
  // assertions still gives its figures.
  if (!fs.existsSync(out)) throw new Error(`re-render test wrote nothing\n${run.stdout}${run.stderr}`);
  const rows = JSON.parse(fs.readFileSync(out, 'utf8')) as { name: string; commits: number }[];
  fs.rmSync(out, { force: true });
  return rows;
}

const SECTIONS = ['bundle', 'start', 'list', 'axe', 'lighthouse', 'rerenders'] as const;
type Section = (typeof SECTIONS)[number];
/**
 * One row of the printed table. `ratio` is empty where app and floor are not compared, and `ok`
 * feeds the exit code.
 */
type Figure = { figure: string; app: string; floor: string; ratio: number | ''; target: string; ok: boolean };

/** `--only=list,axe` runs those sections; no flag runs them all. */
function chosenSections(argv: string[]): Set<Section> | null {
  // Null means no flag and so every section. An empty or unknown name throws, so a typing error
  // cannot pass as a run that measured nothing.
  const arg = argv.find((a) => a.startsWith('--only='));
  if (!arg) return null;
  const names = arg.slice('--only='.length).split(',').filter(Boolean);
  const unknown = names.filter((n) => !(SECTIONS as readonly string[]).includes(n));
  if (unknown.length || !names.length)
    throw new Error(`--only takes some of ${SECTIONS.join(',')}; got ${arg}`);
  return new Set(names as Section[]);
}

// BENCH_BUILD=<dir> keeps the two builds in <dir> and measures them again on later runs instead of building
// anew (for A/B runs of two checkouts back to back). The app's build names its devserver's port, noted beside it.
const BUILD_NOTE = 'bench-build.json';

async function builds(work: string): Promise<{ appDist: string; floorDist: string; appPort: number }> {
  const kept = process.env.BENCH_BUILD ? path.resolve(process.env.BENCH_BUILD) : undefined;
  const root = kept ?? work;
  const appDist = path.join(root, 'app');
  const floorDist = path.join(root, 'floor');
  const note = path.join(root, BUILD_NOTE);
  // The note is written after both builds, so its presence means both finished. If a build fails
  // there is no note, and the next run builds again.
  if (kept && fs.existsSync(note)) {
    const { appPort } = JSON.parse(fs.readFileSync(note, 'utf8')) as { appPort: number };
    console.log(`measuring the builds in ${kept} (BENCH_BUILD)...`);
    return { appDist, floorDist, appPort };
  }
  const appPort = await freePort();
  console.log('building the app and the floor...');
  // The sample settings come after process.env and so win over the caller's. EXPO_NO_DOTENV keeps
  // local .env files from changing either build.
  await buildWeb({ outDir: appDist, env: { ...process.env, ...sampleEnv(appPort), EXPO_NO_DOTENV: '1' }, quiet: true });
  await buildWeb({ outDir: floorDist, env: { ...process.env, EXPO_NO_DOTENV: '1' }, quiet: true, projectDir: FLOOR_DIR });
  if (kept) fs.writeFileSync(note, JSON.stringify({ appPort }));
  return { appDist, floorDist, appPort };
}

async function main() {
  // Read before anything is built, so that a wrong flag stops the run at once.
  const only = chosenSections(process.argv.slice(2));
  const run = (section: Section) => {
    const yes = !only || only.has(section);
    if (yes) console.log(`${section}...`);
    return yes;
  };
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-bench-'));
  const { appDist, floorDist, appPort } = await builds(work);

  const servers: Devserver[] = [];
  const browser = await chromium.launch({ executablePath: await chromiumPath(), headless: true, args: CHROME_ARGS });
  try {
    // The port must be the one the app was built with, since its base address is fixed in the
    // bundle. The floor asks no API, so port 0 lets the system choose one.
    const appServer = await startDevserver({ port: appPort, distDir: appDist, dataDir: seedWithOrders(work) });
    const floorServer = await startDevserver({ port: 0, distDir: floorDist });
    servers.push(appServer, floorServer);
    const app: Site = { name: 'app', url: appServer.url, dist: appDist, mark: APP_MARK, contentMark: MINE_HYDRATED_MARK };
    const floor: Site = { name: 'floor', url: floorServer.url, dist: floorDist, mark: FLOOR_MARK, contentMark: FLOOR_MARK };

    const bundle = run('bundle') ? { app: await bundleBytes(browser, app), floor: await bundleBytes(browser, floor) } : null;
    const start: Record<
      string,
      { app: number[]; floor: number[]; appContent: number[]; appLong: number[]; floorLong: number[] }
    > = {};
    for (const cpu of run('start') ? [1, 4] : []) {
      console.log(`start-up at ${cpu}x...`);
      const s = {
        app: [] as number[],
        floor: [] as number[],
        appContent: [] as number[],
        appLong: [] as number[],
        floorLong: [] as number[],
      };
      // App and floor take turns within each run, one load at a time, so a change in the machine's
      // load touches both and they never compete for the CPU.
      for (let i = 0; i < RUNS; i++) {
        const a = await startUp(browser, app, cpu);
        const f = await startUp(browser, floor, cpu);
        s.app.push(a.ms);
        s.appContent.push(a.contentMs);
        s.appLong.push(a.longTasks);
        s.floor.push(f.ms);
        s.floorLong.push(f.longTasks);
      }
      start[cpu] = s;
    }
    const list = run('list') ? { app: await listRun(browser, app), floor: await listRun(browser, floor) } : null;
    const axe = run('axe') ? await axeRun(browser, app) : null;
    const lh = run('lighthouse')
      ? { app: await lighthouseScores(`${app.url}/`), floor: await lighthouseScores(`${floor.url}/`) }
      : null;
    const commits = run('rerenders') ? rerenders() : null;

    const startRow = (cpu: number) => {
      const s = start[cpu];
      return {
        app: median(s.app),
        floor: median(s.floor),
        appContent: median(s.appContent),
        appLong: median(s.appLong),
        floorLong: median(s.floorLong),
      };
    };
    // Puts long-task time on a scale of 100 rows: 1,500 ms over 1,000 rows is 150.
    const per100 = (l: { longTaskMs: number }) => (l.longTaskMs / LIST_ROWS) * 100;
    const figures: Figure[] = [];
    if (bundle)
      figures.push({
        figure: 'JavaScript before the first screen, gzip KB',
        app: `${round(bundle.app.bytes / 1024, 1)} (${bundle.app.files} files)`,
        floor: `${round(bundle.floor.bytes / 1024, 1)}`,
        ratio: round(bundle.app.bytes / bundle.floor.bytes),
        target: 'ratio <= 2.5',
        ok: bundle.app.bytes / bundle.floor.bytes <= 2.5,
      });
    // `start` stays empty when the section was not chosen, and startRow may only be called for a
    // rate that was measured.
    if (start[1] && start[4]) {
      const s4 = startRow(4);
      figures.push(
        ...[1, 4].map((cpu) => {
          const r = startRow(cpu);
          return {
            figure: `start to the Mine tab's text, CPU ${cpu}x, median of ${RUNS}, ms`,
            app: `${Math.round(r.app)}`,
            floor: `${Math.round(r.floor)}`,
            ratio: round(r.app / r.floor),
            target: 'ratio <= 2',
            ok: r.app / r.floor <= 2,
          };
        }),
        ...[1, 4].map((cpu) => {
          // The app's hydrated time is set against the floor's text time, as the floor has no
          // separate content mark.
          const r = startRow(cpu);
          return {
            figure: `start to the Mine tab's content taken over (hydrated), CPU ${cpu}x, median of ${RUNS}, ms`,
            app: `${Math.round(r.appContent)}`,
            floor: `${Math.round(r.floor)}`,
            ratio: round(r.appContent / r.floor),
            target: 'ratio <= 2',
            ok: r.appContent / r.floor <= 2,
          };
        }),
        {
          figure: 'long tasks before that text, CPU 4x, ms',
          app: `${Math.round(s4.appLong)}`,
          floor: `${Math.round(s4.floorLong)}`,
          ratio: s4.floorLong ? round(s4.appLong / s4.floorLong) : '',
          target: '',
          ok: true,
        },
      );
    }
    if (lh)
      figures.push(
        {
          figure: 'Lighthouse mobile performance',
          app: `${lh.app.performance}`,
          floor: `${lh.floor.performance}`,
          ratio: '',
          target: '>= 0.90',
          ok: lh.app.performance >= 0.9,
        },
        {
          figure: 'Lighthouse accessibility',
          app: `${lh.app.accessibility}`,
          floor: `${lh.floor.accessibility}`,
          ratio: '',
          target: '>= 0.98',
          ok: lh.app.accessibility >= 0.98,
        },
      );
    if (list) {
      // Long tasks come in pieces of 50 ms and more: a floor list under one per 1,000 rows is taken as that one.
      const floorPer100 = Math.max(per100(list.floor), (50 / LIST_ROWS) * 100);
      // With 1,000 rows the least floor value is 5 ms per 100 rows, so an app at 7.5 still passes
      // even if the floor had no long task. The floor column shows the measured value, so the
      // ratio may not match the two columns.
      figures.push(
        {
          figure: `list of ${LIST_ROWS} scrolled to the end, CPU 4x: long-task ms per 100 rows`,
          app: `${round(per100(list.app), 1)}`,
          floor: `${round(per100(list.floor), 1)}`,
          ratio: round(per100(list.app) / floorPer100),
          target: 'ratio <= 1.5',
          ok: per100(list.app) <= 1.5 * floorPer100 && list.app.reachedEnd,
        },
        {
          figure: 'the same: frames over 50 ms / over 100 ms (worst, ms)',
          app: `${list.app.framesOver50} / ${list.app.framesOver100} (${Math.round(list.app.worstFrame)})`,
          floor: `${list.floor.framesOver50} / ${list.floor.framesOver100} (${Math.round(list.floor.worstFrame)})`,
          ratio: '',
          target: 'none over 100 ms',
          ok: list.app.framesOver100 === 0,
        },
        {
          figure: 'rows mounted at the end, in viewports',
          app: `${round(list.app.mounted / list.app.perViewport, 1)}`,
          floor: `${round(list.floor.mounted / list.floor.perViewport, 1)}`,
          ratio: '',
          target: '<= 3',
          ok: list.app.mounted / list.app.perViewport <= 3,
        },
        {
          figure: 'row renders per row scrolled past',
          app: `${round(list.app.rendersPerRow)}`,
          floor: `${round(list.floor.rendersPerRow)}`,
          ratio: '',
          target: '<= 1.05',
          ok: list.app.rendersPerRow <= 1.05,
        },
      );
    }
    for (const c of commits ?? [])
      figures.push({
        figure: `commits of ${c.name}`,
        app: `${c.commits}`,
        floor: '0',
        ratio: '',
        target: '0',
        ok: c.commits === 0,
      });
    if (axe)
      figures.push({
        figure: 'axe serious/critical violations (5 screens)',
        app: `${axe.length}`,
        floor: '',
        ratio: '',
        target: '0',
        ok: axe.length === 0,
      });

    const lines = [
      '| figure | app | floor | ratio | target | met |',
      '|---|---|---|---|---|---|',
      ...figures.map((f) => `| ${f.figure} | ${f.app} | ${f.floor} | ${f.ratio} | ${f.target} | ${f.ok ? 'yes' : 'NO'} |`),
    ];
    console.log(`\n${lines.join('\n')}\n`);
    if (axe?.length) console.log('axe:', axe);
    if (lh?.app.failed.length) console.log('Lighthouse audits below 0.9 (app):', lh.app.failed.join(', '));
    // `raw` keeps the single measurements behind the medians; sections that did not run are null
    // there, or an empty object for `start`.
    const results = { date: new Date().toISOString(), figures, raw: { bundle, start, list, lighthouse: lh, axe, commits } };
    // A partial run leaves the full run's results alone.
    const out = only ? `results.${[...only].join('-')}.json` : 'results.json';
    fs.writeFileSync(path.join(__dirname, out), `${JSON.stringify(results, null, 2)}\n`);
    console.log(`written: bench/${out}`);
    // Sets the code without exiting, so the clean-up below still runs. One missed target makes the
    // command fail.
    process.exitCode = figures.every((f) => f.ok) ? 0 : 1;
  } finally {
    // The browser goes first, then the servers it was connected to, and last the folder that holds
    // their data and any builds not kept by BENCH_BUILD.
    await browser.close();
    for (const s of servers) await s.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// bench/ab.ts imports helpers from this module, and that must not start a full benchmark.
if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
