/*
 * Checks two screens that show where a waybill has been: the recorded events, fetched from the
 * server, and the vehicle's track, shown as a web page. The event tests set a shared reply, open
 * the screen and wait for exactly one logged request before looking at texts, colours and toasts.
 * The track tests need no reply, since they inspect the address handed to the WebView and expect
 * no logged request.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import GlobalSettings from '@/app/GlobalSettings';
import { enableWireLog, wireLog } from '@/app/server/wireLog';
import OrderTrace from './OrderTrace';
import VehicleTrace from './VehicleTrace';
import { renderScreen, toastText } from '@/test/screen';
import { serve, type Answer } from '@/test/server';

let reply: Answer;
beforeEach(() => {
  enableWireLog();
  GlobalSettings.accountSid = 'VTEwMDE=';
  // The function reads reply at the time of the request, so each test can assign it after this
  // setup, provided it does so before open.
  serve({ '*': () => reply });
});

describe('the waybill trace', () => {
  // Waits first for the request and then for the loading text to go. Checking only the text could
  // pass before loading had even begun.
  async function open() {
    renderScreen(OrderTrace, { params: { code: 'wb-6' } });
    await waitFor(() => expect(wireLog()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
  }

  // The screen does not sort: the colour goes to whichever entry comes first in the reply, here
  // the 14:00 one.
  it('asks once for the waybill and lists the entries in order, the first in the brand colour', async () => {
    reply = {
      resp: {
        returnCode: 'SUCCESS',
        message: '',
        list: [
          { content: '货主已确认卸货', createTime: '2027-05-01 14:00:00' },
          { content: '司机已装货', createTime: '2027-05-01 08:00:00' },
        ],
      },
    };
    await open();
    expect(wireLog()[0].url).toBe(`${GlobalSettings.ServerUrl}/order/trace/queryOrderTraceOrderCode?1=1&code=wb-6`);
    expect(screen.getByText('货主已确认卸货')).toHaveStyle({ color: GlobalSettings.headerBackgroundColor });
    expect(screen.getByText('2027-05-01 14:00:00')).toHaveStyle({ color: GlobalSettings.headerBackgroundColor });
    expect(screen.getByText('司机已装货')).toHaveStyle({ color: '#888' });
  });

  // The third value is the expected toast; undefined means that no new toast may appear.
  it.each([
    ['an answer without a list', { resp: { returnCode: 'SUCCESS', message: '' } }, undefined],
    ['a refusal', { resp: { returnCode: 'FAIL', message: '运单不存在' } }, '运单不存在'],
    ['a failure', new Error('offline'), '加载订单轨迹失败，请稍候再试。'],
  ])('%s leaves a blank page', async (_case, answer, text) => {
    reply = answer;
    // Toast text can remain from an earlier case, so the silent case compares with this value
    // instead of expecting nothing.
    const before = toastText();
    await open();
    expect(toastText()).toBe(text ?? before);
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });
});

describe('the vehicle track', () => {
  const frame = () => screen.UNSAFE_getByType(WebView).props;

  it('opens the track page for the window on the road, unscaled', () => {
    const order = {
      code: 'wb-6',
      receiveTime: '2027-04-30 18:22:09',
      fillTime: '2027-05-01 08:00:00',
      signTime: '2027-05-01 13:30:00',
      driverCode: 'dr-01',
      driverName: '李志强',
      vehicleCode: 'v-01',
      locationSource: '1',
    };
    renderScreen(VehicleTrace, { params: { order, vehicleNum: '晋A12345' } });
    // The window runs from fillTime to signTime, 08:00 to 13:30, although the order also has an
    // earlier receiveTime. Spaces, colons and Chinese characters must arrive percent-encoded.
    expect(frame().source.uri).toBe(
      `${process.env.EXPO_PUBLIC_BASE_URL}/admin/gps/vHisTrack24?vclN=%E6%99%8BA12345&qryBtm=2027-05-01%2008%3A00%3A00&qryEtm=2027-05-01%2013%3A30%3A00` +
        '&userCode=dr-01&driverName=%E6%9D%8E%E5%BF%97%E5%BC%BA&vehicleCode=v-01&detailCode=wb-6&locationSource=1',
    );
    expect(frame().scalesPageToFit).toBe(false);
    expect(wireLog()).toHaveLength(0);
  });

  // The slashes in 2027/04/30 make the only time given unreadable. Missing values must become
  // empty parameters, not the text "undefined".
  it('says so when no time can be read, and opens the page with an empty window', () => {
    renderScreen(VehicleTrace, { params: { order: { code: 'wb-1', receiveTime: '2027/04/30' }, vehicleNum: undefined } });
    expect(screen.getByText('运单没有可读的装货或接单时间，轨迹时间段为空')).toBeTruthy();
    expect(frame().source.uri).toContain('vclN=&qryBtm=&qryEtm=&userCode=&driverName=&vehicleCode=&detailCode=wb-1&locationSource=');
  });
});
