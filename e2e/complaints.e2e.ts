/*
 * Walks through the shipper's complaints in one session: the full list, a search, the detail of a
 * complaint without a description, then the detail of one with a result and photos. The steps
 * build on each other, since the second detail can be opened only after the search is cleared. The
 * devserver's log shows which query each list request carried.
 */
import { useApp } from './fixture';

const app = useApp();

describe('complaints against the shipper', () => {
  it('lists them, searches by a typed number, and opens one with "无" for an empty description', async () => {
    await app.signIn();
    await app.page.getByText('被投诉记录', { exact: true }).click();
    await app.page.getByText('张国庆', { exact: true }).waitFor();
    const [first] = await app.server.requestsTo('/driverComplaint/list', 'GET');
    // The search field is sent even when nothing has been typed.
    expect(first.query).toBe('1=1&page=1&pageSize=10&fuzzyQuery=');
    // Only the handled complaint has a result line.
    expect(await app.page.getByText('处理结果:', { exact: true }).count()).toBe(1);
    await app.screenshot('complaints');

    await app.page.getByPlaceholder('运输单号/货源单号').fill('YD202705030');
    await app.page.getByRole('button', { name: '搜索' }).click();
    await app.page.getByText('张国庆', { exact: true }).waitFor({ state: 'detached' });
    const searches = await app.server.requestsTo('/driverComplaint/list', 'GET');
    // slice(1) drops the first load, leaving the one request made by the search.
    expect(searches.map((r) => r.query).slice(1)).toEqual(['1=1&page=1&pageSize=10&fuzzyQuery=YD202705030']);
    await app.page.getByText('王海涛', { exact: true }).click();

    await app.page.getByText('投诉详情', { exact: true }).waitFor();
    await app.page.getByText('投诉说明:', { exact: true }).waitFor();
    await app.page.getByText('无', { exact: true }).waitFor();
    expect(await app.page.getByText('处理结果:', { exact: true }).count()).toBe(0);
    await app.screenshot('complaint-detail');

    // Takes the last back button, that of the screen on top, as screens below may still be in the
    // page.
    await app.page.getByLabel('返回', { exact: true }).last().click();
    await app.page.getByPlaceholder('运输单号/货源单号').fill('');
    await app.page.getByRole('button', { name: '搜索' }).click();
    await app.page.getByText('李志强', { exact: true }).click();
    await app.page.getByText('已与货主沟通，补发装车费', { exact: true }).last().waitFor();
    await app.page.getByText('装车等候超过四小时，现场无人安排。', { exact: true }).waitFor();
    await app.page.getByRole('img', { name: '现场照片2' }).waitFor();
    expect(await app.page.getByRole('img', { name: /^现场照片/ }).count()).toBe(2);
    await app.screenshot('complaint-detail-photos');
    expect(app.consoleErrors).toEqual([]);
  });
});
