// The browser form of the web page layer in a real Chromium: the same-origin frame gets the bridge and
// the page script, a cross-origin frame is left alone, and only our own frame's messages are heard.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium, type Browser, type Page } from 'playwright-core';

import { FRAME_SANDBOX, runInFrame } from '../src/platform/web-page/frameBridge';
import { frameMessageData } from '../src/platform/web-page/origin';
import { chromiumPath } from '../devserver/browser';

const pages: Record<string, string> = {
  '/host.html': '<!doctype html><title>host</title><body></body>',
  '/page.html': '<!doctype html><title>page</title><body><div class="nav">nav</div></body>',
};

let server: http.Server;
let port: number;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const body = pages[req.url ?? ''];
    res.writeHead(body ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' });
    res.end(body ?? '');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
  browser = await chromium.launch({ executablePath: await chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
});

afterAll(async () => {
  await browser?.close();
  await new Promise((r) => server?.close(r));
});

beforeEach(async () => {
  page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/host.html`);
  // The two helpers, as the app ships them, plus a frame and the app's message listener.
  await page.addScriptTag({ content: `${runInFrame.toString()}\n${frameMessageData.toString()}` });
});

afterEach(() => page.close());

/** Loads `src` in a frame, runs the bridge with `script`, and gathers what the app's listener hears. */
async function loadFrame(src: string, script: string) {
  return page.evaluate(
    async ({ src, script, sandbox }) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', sandbox);
      frame.src = src;
      document.body.appendChild(frame);
      await new Promise((r) => frame.addEventListener('load', r, { once: true }));
      // The helpers were added to the page as globals by their own source.
      const shipped = window as unknown as { runInFrame: typeof runInFrame; frameMessageData: typeof frameMessageData };
      const heard: string[] = [];
      const allowed = new URL(src).origin;
      window.addEventListener('message', (e) => {
        const data = shipped.frameMessageData(e, frame.contentWindow, allowed);
        if (data !== null) heard.push(data);
      });
      const ran = shipped.runInFrame(frame, allowed, script);
      window.postMessage('from the host itself', '*');
      await new Promise((r) => setTimeout(r, 200));
      return { ran, heard };
    },
    { src, script, sandbox: FRAME_SANDBOX },
  );
}

const SCRIPT = `document.querySelector('.nav')?.remove(); window.ReactNativeWebView.postMessage('back_app');`;

it('runs the script in a same-origin page and hears what it posts through the bridge, nothing else', async () => {
  const { ran, heard } = await loadFrame(`http://127.0.0.1:${port}/page.html`, SCRIPT);
  expect(ran).toBe(true);
  expect(heard).toEqual(['back_app']);
  const navLeft = await page.frames()[1].evaluate(() => document.querySelectorAll('.nav').length);
  expect(navLeft).toBe(0);
});

it('leaves a cross-origin page alone without failing', async () => {
  const { ran, heard } = await loadFrame(`http://localhost:${port}/page.html`, SCRIPT);
  expect(ran).toBe(false);
  expect(heard).toEqual([]);
});
