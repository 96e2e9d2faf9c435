// Shared set-up of every browser test file: one devserver in test mode and one Chromium per file,
// a fresh browser context, page and seed data per test.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { devserverClient, type DevserverClient } from '../devserver/client';
import { readEnvFile } from '../devserver/env';
import { startDevserver, type Devserver } from '../devserver/server';
import { chromiumPath } from '../devserver/browser';
import { builtDist } from './build';
import { SAMPLE } from './locators';

// The locators, the waits and the sample account every test file uses.
export * from './locators';

/** The base address baked into the build. The page talks to it; each test file's context routes it to its own port. */
export const APP_URL = new URL(readEnvFile().EXPO_PUBLIC_BASE_URL).origin;
export const SCREENSHOT_DIR = path.join(__dirname, 'screenshots');

export interface App {
  readonly page: Page;
  readonly server: DevserverClient;
  /** Console errors and uncaught page errors of the current test, in order. */
  readonly consoleErrors: string[];
  /** Opens the app at a path of the built base address (default "/"). */
  open(pathname?: string): Promise<void>;
  /** Writes e2e/screenshots/<name>.png of the current page. */
  screenshot(name: string): Promise<string>;
  /** Signs in through the screens, as the sample account unless told otherwise. */
  signIn(phone?: string, password?: string): Promise<void>;
}

export interface AppOptions {
  /** More Chromium arguments for this file's browser (a fake camera, say). */
  launchArgs?: readonly string[];
  /** Permissions granted to the app's origin in every test's context ("camera"). */
  permissions?: readonly string[];
}

/** A headless Chromium as every test file drives it, with more arguments of the file's own. */
export async function launchBrowser(launchArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    // Without these Chromium keeps dialling Google's hosts, which this network refuses.
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      ...launchArgs,
    ],
  });
}

/**
 * A phone-sized context whose requests to the built base address go to the devserver at `devserverUrl`
 * (or, given a function, to the origin it picks for each address).
 */
export async function newAppContext(
  browser: Browser,
  devserverUrl: string | ((url: URL) => string),
  permissions: readonly string[] = [],
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // The build calls its baked base address; send those requests to this devserver, unseen by the page,
  // so the app stays same-origin and needs no rebuild per port.
  await context.route(
    (url) => url.origin === APP_URL,
    (route) => {
      const url = new URL(route.request().url());
      const target = typeof devserverUrl === 'string' ? devserverUrl : devserverUrl(url);
      return route.continue({ url: `${target}${url.pathname}${url.search}` });
    },
  );
  if (permissions.length > 0) await context.grantPermissions([...permissions], { origin: APP_URL });
  return context;
}

/**
 * Signs in through the screens as a user would: Mine tab, the sign-in block, the form. Resolves once the
 * Mine header shows the account's phone, i.e. the session is up and the stack is back on the tabs.
 */
export async function signInOn(p: Page, phone: string = SAMPLE.phone, password: string = SAMPLE.password): Promise<void> {
  const phoneField = p.getByPlaceholder('请输入手机号');
  // A test may already have opened the form.
  if (!(await phoneField.isVisible())) {
    await p.getByRole('tab', { name: '我的' }).click();
    await p.getByText('登录／注册', { exact: true }).click();
  }
  await phoneField.fill(phone);
  await p.getByPlaceholder('请输入密码').fill(password);
  // The button reads "登 录"; the header title "登录" has no blank.
  await p.getByText('登 录', { exact: true }).click();
  await p.getByText(phone, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
}

/** Call once at the top of a test file; the returned object is filled in before each test. */
export function useApp({ launchArgs = [], permissions = [] }: AppOptions = {}): App {
  let devserver: Devserver | undefined;
  let client: DevserverClient | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const consoleErrors: string[] = [];

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not ready: use it inside a test`);
    return value;
  };

  beforeAll(async () => {
    devserver = await startDevserver({ port: 0, testMode: true, distDir: builtDist() });
    client = devserverClient(devserver.url);
    browser = await launchBrowser(launchArgs);
  });

  afterAll(async () => {
    await browser?.close();
    await devserver?.close();
  });

  beforeEach(async () => {
    consoleErrors.length = 0;
    await need(client, 'the devserver').reset();
    context = await newAppContext(need(browser, 'Chromium'), need(devserver, 'the devserver').url, permissions);
    page = await context.newPage();
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(`console: ${msg.text()}`);
    });
    page.on('pageerror', (err) => consoleErrors.push(`pageerror: ${err.message}`));
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    page = undefined;
  });

  const open = async (pathname = '/') => {
    await need(page, 'the page').goto(`${APP_URL}${pathname}`);
  };

  return {
    get page() {
      return need(page, 'the page');
    },
    get server() {
      return need(client, 'the devserver');
    },
    consoleErrors,
    open,
    async screenshot(name) {
      fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const file = path.join(SCREENSHOT_DIR, `${name}.png`);
      await need(page, 'the page').screenshot({ path: file });
      return file;
    },
    async signIn(phone = SAMPLE.phone, password = SAMPLE.password) {
      const p = need(page, 'the page');
      if (!p.url().startsWith(APP_URL)) await open();
      await signInOn(p, phone, password);
    },
  };
}
