// The tab frame in the browser: the page as it arrives, the cold start, the tab bar, notices and the five tabs.
import { FIRST_SCREEN_MARK } from '../src/app/firstScreen';
import { useApp } from './fixture';

const app = useApp();

const TABS = ['货源', '运单', '发货', '通知消息', '我的'];
/** The signed-out Mine header's text, drawn into the page. */
const MINE_SIGN_IN = '登录／注册';

/** The tab bar's labels in screen order, without the icon glyphs (private-use code points). */
async function tabLabels(): Promise<string[]> {
  const texts = await app.page.getByRole('tab').allInnerTexts();
  return texts.map((t) => t.replace(/[\uE000-\uF8FF*\s]/g, ''));
}

const tab = (label: string) => app.page.getByRole('tab', { name: label, exact: false });
const selectedTab = () => app.page.locator('[role="tab"][aria-selected="true"]');

async function coldStart() {
  await app.open();
  await tab('我的').waitFor({ state: 'visible', timeout: 20_000 });
}

it('a cold start without a saved login shows Mine, the five tabs in order, and asks the server nothing', async () => {
  await coldStart();
  expect(await tabLabels()).toEqual(TABS);
  expect(await selectedTab().innerText()).toContain('我的');
  // Texts name the Chinese UI fonts; the icons keep their own font once it is in.
  const family = (text: string) =>
    app.page.evaluate((t) => {
      const el = Array.from(document.querySelectorAll('[dir="auto"]')).find((e) => e.textContent === t);
      return el ? getComputedStyle(el).fontFamily : '';
    }, text);
  expect(await family('登录／注册')).toContain('"PingFang SC", "Hiragino Sans GB"');
  await app.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[dir="auto"]')).some(
      (e) => getComputedStyle(e).fontFamily === 'FontAwesome',
    ),
  );
  // Start-up waits for the first interactions; give it time to (not) call the server.
  await app.page.waitForTimeout(2_000);
  expect(await app.server.requests()).toEqual([]);
  await app.screenshot('frame-mine');
  expect(app.consoleErrors).toEqual([]);
});

describe('the page as it arrives', () => {
  const noScripts = () => app.page.route('**/_expo/static/js/**', (route) => route.abort());
  const rootChildren = () => app.page.evaluate(() => document.getElementById('root')?.childElementCount ?? 0);

  it('shows the Mine tab and the tab bar before any script is in', async () => {
    await noScripts();
    await app.open();
    await app.page.getByText('登录／注册', { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
    expect(await app.page.getByText('通知消息', { exact: true }).count()).toBeGreaterThan(0);
    await app.screenshot('frame-before-scripts');
  });

  it('the scripts take the drawn elements over instead of drawing them again, and they answer presses', async () => {
    // Holds on to the frame's and the Mine tab's elements as the page parses, before the scripts run.
    await app.page.addInitScript((later) => {
      const w = window as unknown as { drawn?: Element[] };
      const mo = new MutationObserver(() => {
        const frame = document.getElementById('root')?.firstElementChild;
        const mine = Array.from(document.querySelectorAll('[dir="auto"]')).find((el) => el.textContent === later);
        if (frame && mine && !w.drawn) {
          w.drawn = [frame, mine];
          mo.disconnect();
        }
      });
      mo.observe(document, { subtree: true, childList: true });
    }, MINE_SIGN_IN);
    await coldStart();
    await app.page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, FIRST_SCREEN_MARK);
    expect(
      await app.page.evaluate((later) => {
        const drawn = (window as unknown as { drawn?: Element[] }).drawn ?? [];
        return [
          drawn.length === 2 && drawn.every((el) => el.isConnected),
          document.getElementById('root')?.firstElementChild === drawn[0],
          Array.from(document.querySelectorAll('[dir="auto"]')).find((el) => el.textContent === later) === drawn[1],
        ];
      }, MINE_SIGN_IN),
    ).toEqual([true, true, true]);
    await tab('运单').click();
    await app.page.getByPlaceholder('请输入手机号').waitFor({ state: 'visible', timeout: 10_000 });
    expect(app.consoleErrors).toEqual([]);
  });

  it("a press on the Mine tab's content as soon as the page is in is answered, on a slow phone too", async () => {
    // A quarter of the speed: the press lands while React is still taking the page over.
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (let round = 0; round < 3; round++) {
      await app.open();
      await app.page.getByText('登录／注册', { exact: true }).click();
      await app.page.getByPlaceholder('请输入手机号').waitFor({ state: 'visible', timeout: 10_000 });
    }
    expect(app.consoleErrors).toEqual([]);
  });

  it.each([
    ["a route's own address", '/Login', { width: 390, height: 844 }],
    ['a wide window', '/', { width: 1280, height: 720 }],
  ])('%s starts from an empty root, as the drawing would not match', async (_what, pathname, size) => {
    await app.page.setViewportSize(size);
    await noScripts();
    await app.open(pathname);
    expect(await rootChildren()).toBe(0);
    await app.page.unrouteAll();
    app.consoleErrors.length = 0;
    await app.open(pathname);
    await app.page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, FIRST_SCREEN_MARK);
    expect(app.consoleErrors).toEqual([]);
  });
});

it('a waybill notice marks the Yundan tab with "*"; another notice does not', async () => {
  await coldStart();
  // The tab bar draws each icon twice (focused and unfocused tint, one faded out): look at the first.
  const star = tab('运单').getByText('*', { exact: true }).first();
  await app.server.push({ alertContent: '司机已接单', id: 'n-1', extras: { type: 1 } });
  // The relay is polled every second: two polls pass with nothing to mark.
  await app.page.waitForTimeout(2_500);
  expect(await star.count()).toBe(0);

  await app.server.push({ alertContent: '您有新的运单', id: 'n-2', extras: { type: 0 } });
  await star.waitFor({ state: 'visible', timeout: 5_000 });
  expect(await tabLabels()).toEqual(TABS);
  await app.screenshot('frame-notice');
  expect(app.consoleErrors).toEqual([]);
});

it('signed out, the Yundan tab leads to sign-in', async () => {
  await coldStart();
  await tab('运单').click();
  await app.page.getByPlaceholder('请输入手机号').waitFor({ state: 'visible', timeout: 10_000 });
  expect(app.consoleErrors).toEqual([]);
});

it('signed in, each of the five tabs opens', async () => {
  await coldStart();
  await app.signIn();
  for (const label of TABS) {
    await tab(label).click();
    await app.page
      .locator('[role="tab"][aria-selected="true"]', { hasText: label })
      .waitFor({ state: 'visible', timeout: 10_000 });
    // Screens may hold tabs of their own (the Yundan segments); the frame's five stay in order.
    expect((await tabLabels()).filter((t) => TABS.includes(t))).toEqual(TABS);
  }
  await tab('货源').click();
  await app.page.waitForTimeout(500);
  await app.screenshot('frame-huoyuan');
  expect(app.consoleErrors).toEqual([]);
});
