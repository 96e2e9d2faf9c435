// The demo's notices: the devserver plays the drivers, so after a sign-in the shipper's waybill notices
// arrive through the push relay and fill the notices tab.
import { useApp } from './fixture';

const app = useApp();

it('fills the notices tab after a sign-in with the notices of the seeded waybills', async () => {
  const p = app.page;
  await app.server.platformNotices(true, 300);
  await app.open();
  await app.signIn();
  await p.getByRole('tab', { name: /通知消息/ }).click();
  for (const text of [/^司机.+已接单，货源单号HY\d+$/, /已装货，装货单已上传，请及时确认/, /已卸货，请确认卸货并核算运费/]) {
    await p.getByText(text).first().waitFor({ timeout: 10_000 });
  }
  // Waybill notices mark the Yundan tab.
  await p.getByRole('tab', { name: /运单/ }).getByText('*', { exact: true }).first().waitFor({ state: 'visible' });
  await p.waitForTimeout(500);
  await app.screenshot('notices-demo');
  expect(app.consoleErrors).toEqual([]);
});
