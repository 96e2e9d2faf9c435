// The browser layer on a page that is not a secure context: no WebCrypto, so the login lives in memory
// for the page's lifetime and the user is told once.
import { dialogStack, pressDialogButton } from '../dialog/dialogBus';
import * as web from './index.web';

const page = globalThis as { isSecureContext?: boolean };

afterEach(() => {
  delete page.isSecureContext;
  dialogStack().forEach((d) => pressDialogButton(d.id, 0));
});

it('keeps values for this page only and says once that the login cannot be remembered', async () => {
  page.isSecureContext = false;
  expect(web.canSeal()).toBe(false);
  await web.setItem('userInfo', '{"token":"t1"}');
  await web.setItem('userInfo', '{"token":"t2"}');
  await expect(web.getItem('userInfo')).resolves.toBe('{"token":"t2"}');
  expect(dialogStack().map((d) => [d.title, d.message])).toEqual([[web.NOT_KEPT_TITLE, web.NOT_KEPT_TEXT]]);
  await web.removeItem('userInfo');
  await expect(web.getItem('userInfo')).resolves.toBeNull();
});
