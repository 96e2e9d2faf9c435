/*
 * Drives the entry check through the whole app, from a scanned text to the result page and back to
 * the Mine tab. Mocks stand in for the camera and the vibration: the first exposes the scanner's
 * read handler, the second records patterns. Each test serves an answer, opens the check, feeds
 * texts to scan and then looks at the requests sent, the page shown and the routes left. Held
 * replies let some tests decide which answer arrives first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { navigationRef } from '@/app/navigation/NavigationService';
import { currentRoute, openRoute, renderApp, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { hold, sent, serve, type Answer } from '@/test/server';

// The camera is the device's; here a read is handed to the scanner as the camera would.
const camera: { read?: (text: string) => void; active?: boolean } = {};
// Each render stores the latest handler and active flag, so a test reads with the handler the
// screen currently uses. The mock does not enforce active, which lets a test deliver a read while
// the camera is paused.
jest.mock('@/platform/barcode-camera', () => ({
  BarcodeCamera: (props: { onRead?: (text: string) => void; active: boolean }) => {
    camera.read = props.onRead;
    camera.active = props.active;
    return null;
  },
  ScanFrame: () => null,
  useCameraAccess: () => 'granted',
}));
const vibrations: number[][] = [];
jest.mock('@/platform/vibration', () => ({
  // Copies the pattern, so the record cannot change if the caller's array does.
  vibrate: (pattern: number[]) => vibrations.push([...pattern]),
}));

const PASSED = {
  returnCode: 'SUCCESS',
  obj: { driverPhone: '13612345678', licenseNumber: '晋A12345', orderCode: 'YD1' },
};

beforeEach(async () => {
  await signedOut();
  // Emptied in place because the mock keeps pushing to this same array.
  vibrations.length = 0;
  GlobalSettings.accountSid = 'c2lk';
  GlobalSettings.imToken = 'tok';
});

/**
 * Does nothing if no scanner has been drawn yet. Settling afterwards lets the request and the
 * navigation it causes finish before the test goes on.
 */
async function scan(text: string) {
  await act(async () => camera.read?.(text));
  await settle();
}

/**
 * The answer is served before the app renders. Mine is opened first, so that closing the check has
 * that tab to return to.
 */
async function openCheck(answer: Answer) {
  serve({ '/order/entryCheck': answer });
  await renderApp();
  await openRoute('Mine');
  await openRoute('RuChangCheck');
}

describe('entry check', () => {
  it('checks a new text once with the accountSid alone and vibrates for it; a covered scanner reads nothing', async () => {
    await openCheck(PASSED);
    await scan('/order/entryCheck?code=A');
    await scan('/order/entryCheck?code=A');
    expect(screen.getByText('验证成功')).toBeOnTheScreen();
    expect(screen.getByText('晋A12345')).toBeOnTheScreen();
    // Two reads of the same text must leave more empty, that is, lead to one request.
    const [check, ...more] = sent('/order/entryCheck');
    expect(more).toEqual([]);
    expect(check.record.url).toBe(`${GlobalSettings.ServerUrl}/order/entryCheck?code=A`);
    // Compares the complete header list, so sending the imToken set above, or any other extra
    // header, would fail the test.
    expect(check.headers).toEqual([
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['accountSid', 'c2lk'],
    ]);
    expect(vibrations).toEqual([[0, 500, 200, 500]]);
    // Under the result page the camera is paused and a read that still arrives is dropped.
    expect(camera.active).toBe(false);
    await scan('/order/entryCheck?code=B');
    expect(sent('/order/entryCheck')).toHaveLength(1);

    fireEvent(screen.getByRole('button', { name: '确 认' }), 'pressIn');
    fireEvent(screen.getByRole('button', { name: '确 认' }), 'pressOut');
    await settle();
    // Tab alone in the root state proves that the result page and the scanner below it are both
    // gone.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Tab']);
    expect(currentRoute()).toBe('Mine');
  });

  // The texts spell the parent step or a slash in several ways. %2e stands for a dot, so /.%2e/
  // means /../, while %252e needs decoding twice: first to %2e, then to a dot.
  it.each(['/.%2e/%2e%2e/admin', '/..;/admin', '/%2e%2e;/admin', '/%252e%252e/admin', '/a%252fb'])(
    'shows the failure page at once for %j, outside the server path, sending nothing',
    async (text) => {
      // The server would answer with success, so the failure page can only come from the app's own
      // check of the text.
      await openCheck(PASSED);
      await scan(text);
      expect(screen.getByText('验证失败')).toBeOnTheScreen();
      expect(screen.queryByText('手机号')).toBeNull();
      expect(sent('/order/entryCheck')).toEqual([]);
    },
  );

  it('on an unreadable reply asks to try later and closes the check', async () => {
    await openCheck('notjson');
    await scan('/order/entryCheck?code=A');
    expect(screen.getByText('请稍后再试')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Mine');
  });

  it('a check that fails under the result page of a later one closes the whole check, back to the Mine tab', async () => {
    await openCheck(PASSED);
    // Holds only the first request. A stays open while B is answered and brings up its result
    // page.
    const first = hold('/order/entryCheck', { once: true });
    await scan('/order/entryCheck?code=A');
    await scan('/order/entryCheck?code=B');
    expect(screen.getByText('验证成功')).toBeOnTheScreen();
    // A now fails although B has succeeded, and this late failure takes the result page away too.
    await first.release('drop');
    expect(screen.getByText('请稍后再试')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Tab']);
    expect(currentRoute()).toBe('Mine');
  });

  it('changes nothing for a reply that comes after the check was closed', async () => {
    await openCheck(PASSED);
    const reply = hold('*');
    await scan('/order/entryCheck?code=A');
    // Leaves the check while the reply is still held, so the release below reaches a screen that
    // is already closed.
    await act(async () => navigationRef.goBack());
    await reply.release();
    expect(currentRoute()).toBe('Mine');
    expect(screen.queryByText('验证成功')).toBeNull();
  });
});
