// Insurance policies in the browser: the list, a search by policy number and the policy's PDF.
import { APP_URL, button, text, toastGone, useApp } from './fixture';

const app = useApp();

/**
 * The search part of the list request with every field empty. Bodies are compared as raw text, so
 * the order and the presence of empty fields count.
 */
const EMPTY =
  'search_mainOrderNumber=&search_orderCode=&search_policyNo=&search_from_create_time=&search_to_create_time=&search_shipmentName=&search_driverName=';

it('searches the policies by number and shows the policy document from the server', async () => {
  const p = app.page;
  await app.open();
  await app.signIn();
  await text(p, '保单列表').click();
  await text(p, 'KVP2027310597').waitFor();
  const [first] = await app.server.requestsTo('/open/openInsureList', 'POST');
  expect(first.body).toBe(`1=1&page=1&pageSize=10&${EMPTY}`);
  await toastGone(p);
  await app.screenshot('policy-list');

  await button(p, '搜索').click();
  await text(p, '保单搜索').waitFor();
  // Holds a &, a space and a #, which must arrive as %26, %20 and %23. The policy found is A&B
  // #1+, so a part of the number is enough to match.
  await p.getByLabel('保单号', { exact: true }).fill('A&B #1');
  await app.screenshot('policy-search');
  await button(p, '搜索').click();
  await text(p, 'KVP2027310597').waitFor({ state: 'detached' });
  await text(p, 'A&B #1+').waitFor();
  // The requests are indexed in the order sent: 0 is the list as opened, 1 this search, 2 the
  // refresh at the end.
  const searched = await app.server.requestsTo('/open/openInsureList', 'POST');
  expect(searched[1].body).toBe(
    `1=1&page=1&pageSize=10&${EMPTY.replace('search_policyNo=', 'search_policyNo=A%26B%20%231')}`,
  );

  await button(p, '保单 A&B #1+').click();
  await text(p, '保单详情').waitFor();
  // The plus must be sent as %2B, since a bare + in a query is commonly read as a space and would
  // name another policy.
  const documentUrl = `${APP_URL}/api/v1/open/showPDFPolicy?policyNo=A%26B%20%231%2B`;
  if (await p.evaluate(() => navigator.pdfViewerEnabled)) {
    const frame = p.locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(documentUrl);
    // Chromium's PDF viewer doesn't run in a sandboxed frame, so the attribute must be absent.
    expect(await frame.getAttribute('sandbox')).toBeNull();
    await p.waitForFunction(() => !document.querySelector('[aria-label="加载中"]'), undefined, {
      timeout: 10_000,
    });
    await p.waitForTimeout(1000); // the viewer draws the page
  } else {
    // A browser without a PDF viewer (the bundled headless one) opens the document in a tab of its own.
    await text(p, '此浏览器不能在页面内显示文件').waitFor();
    expect(await p.locator('iframe').count()).toBe(0);
    // Listening starts before the click, so a tab that opens at once isn't missed.
    const opened = p.context().waitForEvent('page');
    await button(p, '打开文件').click();
    const tab = await opened;
    // The tab may close by itself or stay open; both are accepted, and after 5 s it is closed
    // here.
    await tab.waitForEvent('close', { timeout: 5000 }).catch(() => undefined);
    await tab.close().catch(() => undefined);
  }
  let documents = await app.server.requestsTo('/open/showPDFPolicy', 'GET');
  // The document's request may reach the server after the steps above, so it is looked for up to
  // 50 times, 100 ms apart, about 5 s in all.
  for (let i = 0; i < 50 && documents.length === 0; i++) {
    await p.waitForTimeout(100);
    documents = await app.server.requestsTo('/open/showPDFPolicy', 'GET');
  }
  expect(documents.map((r) => r.query)).toEqual(['policyNo=A%26B%20%231%2B']);
  await app.screenshot('policy-document');

  await p.getByLabel('返回', { exact: true }).last().click();
  await text(p, 'A&B #1+').waitFor();
  // Refreshing drops the search: the policy filtered out before comes back, and the third request
  // has the empty fields again.
  await button(p, '刷新').click();
  await text(p, 'KVP2027310597').waitFor();
  expect((await app.server.requestsTo('/open/openInsureList', 'POST'))[2].body).toBe(
    `1=1&page=1&pageSize=10&${EMPTY}`,
  );
  expect(app.consoleErrors).toEqual([]);
});
