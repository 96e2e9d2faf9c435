// The first screen drawn into the page at build time: the browser shows it as soon as the page is in, and
// the scripts take it over (React hydrates it) instead of building it again. It is the screen a fresh
// start draws before anything is read from storage or the server (the signed-out Mine tab), taken from the
// build itself in a headless Chromium. A page it would not match (another address, a wide or landscape
// window, where the tab bar lays out otherwise) drops it before the scripts run and draws as before.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../../devserver/browser';
import { startDevserver } from '../../devserver/server';
import { startupScripts } from './finish';

/** The window the screen is drawn at: a phone's. */
export const PRERENDER_VIEWPORT = { width: 390, height: 844 };

/** Marks a page that carries a drawn first screen. */
export const PRERENDER_META = 'kelvora-prerendered';

/**
 * What the page needs of one drawing: the root's markup and the style elements the scripts had added by
 * then (react-native-web reads its rules back from its sheet; the app's page style is kept by its id).
 */
export interface FirstScreen {
  html: string;
  styles: { id: string; css: string }[];
}

// Runs before the scripts: Expo's entry hydrates when this flag is set; any page the drawing does not fit
// starts from an empty root as before. Wide or landscape windows put the tab labels beside their icons.
export const HYDRATE_GUARD =
  '(function(){var r=document.getElementById("root"),w=innerWidth,h=innerHeight;' +
  'if(location.pathname==="/"&&w<768&&w<=h)globalThis.__EXPO_ROUTER_HYDRATE__=true;else if(r)r.textContent="";})()';

/**
 * The page with the drawn screen in its root, react-native-web's rules and the start-up scripts' preloads
 * in the head and the guard after the root. A page already drawn, or one without an empty root, is
 * returned unchanged.
 */
export function withFirstScreen(page: string, screen: FirstScreen): string {
  const root = '<div id="root"></div>';
  if (page.includes(PRERENDER_META) || !page.includes(root) || !page.includes('</head>')) return page;
  // The texts come from the build's own screen; "</" is written so that no rule can close the style early.
  const styles = screen.styles
    .filter((s) => /^[\w-]+$/.test(s.id))
    .map((s) => `<style id="${s.id}">${s.css.replace(/<\//g, '<\\/')}</style>\n`)
    .join('');
  // The script tags come after the drawing, and the guard lays the drawn page out: asked for from the
  // head, the scripts load meanwhile instead of after that first layout.
  const preloads = startupScripts(page)
    .map((src) => `<link rel="preload" as="script" href="${src}" />`)
    .join('');
  return page
    .replace('</head>', () => `<meta name="${PRERENDER_META}" content="1" />\n${styles}${preloads}\n</head>`)
    .replace(root, () => `<div id="root">${screen.html}</div><script>${HYDRATE_GUARD}</script>`);
}

// In the page before its scripts: takes the root's markup and the rules as the first commit leaves them,
// before any effect, timer or loaded picture changes them.
const CAPTURE = `(() => {
  const mo = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || !root.firstChild || window.__firstScreen) return;
    const styles = Array.from(document.head.querySelectorAll('style[id]'), (el) => ({
      id: el.id,
      css: el.sheet ? Array.from(el.sheet.cssRules, (r) => r.cssText).join('\\n') : el.textContent || '',
    }));
    window.__firstScreen = { html: root.innerHTML, styles };
    mo.disconnect();
  });
  mo.observe(document, { subtree: true, childList: true });
})()`;

// Records every fault the page reports, hydration's recoverable ones included (React sends them to
// reportError).
const FAULTS = `(() => {
  window.__faults = [];
  const report = window.reportError;
  window.reportError = function (e) {
    window.__faults.push(String(e && e.message));
    return report.call(window, e);
  };
  window.addEventListener('error', (e) => window.__faults.push(String(e.message)));
})()`;

async function openPage(browser: Browser, url: string, script: string, mark: string) {
  const context = await browser.newContext({ viewport: PRERENDER_VIEWPORT, locale: 'zh-CN' });
  // The build's own server only: a deployed build's settings name real servers, which the build never calls.
  const origin = new URL(url).origin;
  await context.route((u) => u.origin !== origin, (route) => route.abort());
  const page = await context.newPage();
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(e.message));
  await page.addInitScript(script);
  await page.goto(url);
  await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout: 30_000 });
  return { context, page, faults };
}

/**
 * Draws the first screen of the export in outDir into its page, taken once `mark` is set, and checks that
 * the page then starts without a fault until `takenOverMark` (a drawing React could not take over is a
 * fault). Returns why it did not, or undefined once the page carries the screen; the page is left as it
 * was unless the check passed.
 */
export async function prerenderFirstScreen(
  outDir: string,
  mark: string,
  takenOverMark: string = mark,
): Promise<string | undefined> {
  const indexFile = path.join(outDir, 'index.html');
  const original = fs.readFileSync(indexFile, 'utf8');
  if (original.includes(PRERENDER_META)) return undefined;
  let executablePath: string;
  try {
    executablePath = await chromiumPath();
  } catch (err) {
    return err instanceof Error ? err.message : String(err);
  }
  const server = await startDevserver({ port: 0, distDir: outDir, testMode: true });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const drawn = await openPage(browser, server.url, CAPTURE, mark);
    const screen = (await drawn.page.evaluate('window.__firstScreen')) as FirstScreen | undefined;
    await drawn.context.close();
    if (!screen?.html) return 'the first screen left the root empty';
    // Only what the scripts added: the page's own styles are in it already.
    const added = screen.styles.filter((s) => !original.includes(`id="${s.id}"`));
    fs.writeFileSync(indexFile, withFirstScreen(original, { html: screen.html, styles: added }));
    const check = await openPage(browser, server.url, FAULTS, takenOverMark);
    const faults = [...check.faults, ...((await check.page.evaluate('window.__faults')) as string[])];
    await check.context.close();
    if (faults.length > 0) {
      fs.writeFileSync(indexFile, original);
      return `the drawn page did not start cleanly: ${faults[0]}`;
    }
    return undefined;
  } catch (err) {
    fs.writeFileSync(indexFile, original);
    return err instanceof Error ? err.message : String(err);
  } finally {
    await browser.close();
    await server.close();
  }
}
