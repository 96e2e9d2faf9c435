// Ways to the calls that more than one area takes: the Mine tab's rows, a picture from the album, a request
// under the page's own session, the pay password.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { headerOf, type DevserverClient, type LoggedRequest } from '../../devserver/client';
import { encodeForm } from '../../src/app/server/formEncoding';
import { describeError } from '../badReplies';
import { button, text } from '../locators';

const PICTURE = path.join(__dirname, '..', '..', 'assets', 'images', 'icon.png');

/** The header's back arrow of the screen on top. */
export const back = (p: Page) =>
  p
    .getByLabel(/back|返回/i)
    .last()
    .click();

export async function mineRow(p: Page, title: string) {
  await p.getByRole('tab', { name: '我的' }).click();
  await text(p, title).click();
}

/**
 * Presses "相册" in the photo sheet and hands the browser's file chooser a picture. Under the walk's
 * stepped clock and a loaded machine the browser now and then opens no chooser for a handled press (the
 * picker's file input is there, waiting: the picture then goes to that input), or the press finds no
 * sheet to press: the sheet is then opened again, three times at most.
 */
export async function fromAlbum(p: Page, open: () => Promise<void>) {
  await open();
  for (let attempt = 1; ; attempt++) {
    // Settled to null on a timeout, so a press that fails leaves no rejection behind.
    const chooser = p.waitForEvent('filechooser', { timeout: 10_000 }).catch(() => null);
    let failure: unknown;
    try {
      await button(p, '相册').click({ timeout: 10_000 });
      const opened = await chooser;
      if (opened) return await opened.setFiles(PICTURE);
      const input = p.locator('input[type=file]');
      if ((await input.count()) > 0) {
        process.stdout.write('  no file chooser opened for a handled press; the picture goes to its input\n');
        return await input.last().setInputFiles(PICTURE);
      }
      failure = new Error('a press on "相册" opened neither a file chooser nor a file input');
    } catch (e) {
      failure = e;
    }
    if (attempt === 3) throw failure;
    // How many "相册" entries exist tells a sheet never drawn (0) from one drawn but not pressable.
    const entries = await text(p, '相册').count();
    process.stdout.write(
      `  album, attempt ${attempt} (${entries} entries drawn): ${describeError(failure)}\n`,
    );
    if (!(await button(p, '相册').isVisible())) await open();
  }
}

/** Closes an alert dialog that a failure left, by its only button. */
export async function closeAlert(p: Page) {
  const ok = button(p, '确定');
  if (await ok.isVisible()) await ok.click();
}

export const onMine = async (p: Page) => {
  await p.getByRole('tab', { name: '我的' }).click();
};

/** A POST of the page's own session, as the app would send it (a sign-in here would end the page's session). */
export async function asThePage(server: DevserverClient, path: string, fields: [string, string][]) {
  let last: LoggedRequest | undefined;
  // Right after a start the page may not have sent its session yet.
  for (let i = 0; i < 50 && !last; i++) {
    last = (await server.requests()).filter((r) => headerOf(r, 'token')).at(-1);
    if (!last) await new Promise((r) => setTimeout(r, 100));
  }
  if (!last) throw new Error('the page sent no request of its session');
  const res = await fetch(`${server.url}/api/v1${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      accountSid: headerOf(last, 'accountSid') ?? '',
      token: headerOf(last, 'token') ?? '',
    },
    body: encodeForm(fields),
  });
  const { resp } = (await res.json()) as { resp: { returnCode: string } };
  if (resp.returnCode !== 'SUCCESS') throw new Error(`${path} refused the sample values`);
}

/**
 * A press that creates a record; after one whose result is not known the form asks first, and is told to
 * go on.
 */
export const sendAnyway = (name: string) => async (p: Page) => {
  await button(p, name).click();
  const again = p.getByRole('button', { name: /^(仍要提交|仍要保存|重新提交)$/ });
  if (
    await again.waitFor({ timeout: 1_000 }).then(
      () => true,
      () => false,
    )
  )
    await again.click();
};

export const yundanShown = (p: Page) => text(p, '我的运单').isVisible();

/** Presses a row button and confirms its dialog. */
export const confirmed = (name: string) => async (p: Page) => {
  await button(p, name).first().click();
  await button(p, '确定').click();
};

export const addressBook = async (p: Page) => {
  await mineRow(p, '常用信息');
  await text(p, '开票信息').waitFor();
};

export const PAY_PASSWORD = '135790';

export const givePayPassword = (server: DevserverClient) =>
  asThePage(server, '/shipment/savePayPass', [
    ['oldPass', ''],
    ['payPass', PAY_PASSWORD],
    ['rePass', PAY_PASSWORD],
  ]);

/** Presses digits on the pay-password keypad. */
export async function typeDigits(p: Page, digits: string) {
  for (const d of digits) await button(p, d).click();
}
