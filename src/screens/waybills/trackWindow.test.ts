/**
 * The zone the browser tests run in.
 * @jest-environment ./src/screens/waybills/zoneEnvironment.ts
 * @timezone Asia/Shanghai
 */
import AppConfig from '@/ui/AppConfig';
import { readDateTime, trackPageUrl, trackWindow } from './trackWindow';

it('runs in Asia/Shanghai', () => {
  expect([new Date(2027, 0, 1).getTimezoneOffset(), new Date(2027, 6, 1).getTimezoneOffset()]).toEqual([-480, -480]);
});

describe('the track window', () => {
  it.each([
    ['not loaded: from taking the waybill, one day', { receiveTime: '2027-04-30 18:22:09' }, '2027-04-30 18:22:09', '2027-05-01 18:22:09'],
    ['loaded and unloaded the same day: ends at the unloading', { receiveTime: '2027-04-30 18:22:09', fillTime: '2027-05-01 08:00:00', signTime: '2027-05-01 13:30:00' }, '2027-05-01 08:00:00', '2027-05-01 13:30:00'],
    ['loaded, not unloaded', { fillTime: '2027-05-01 08:00:00', signTime: '' }, '2027-05-01 08:00:00', '2027-05-02 08:00:00'],
    ['unloaded two days later: still one day', { fillTime: '2027-05-01 08:00:00', signTime: '2027-05-03 09:00:00' }, '2027-05-01 08:00:00', '2027-05-02 08:00:00'],
    ['an unloading before the start ends it there', { fillTime: '2027-05-01 08:00:00', signTime: '2027-04-30 07:00:00' }, '2027-05-01 08:00:00', '2027-04-30 07:00:00'],
    ['across a month and a year end', { fillTime: '2027-12-31 23:59:59' }, '2027-12-31 23:59:59', '2028-01-01 23:59:59'],
    ['across a leap day', { fillTime: '2028-02-28 10:00:00' }, '2028-02-28 10:00:00', '2028-02-29 10:00:00'],
    ['an unreadable unloading is no unloading', { fillTime: '2027-05-01 08:00:00', signTime: '2027/05/01 09:00' }, '2027-05-01 08:00:00', '2027-05-02 08:00:00'],
  ])('%s', (_case, record, qryBtm, qryEtm) => {
    expect(trackWindow(record)).toEqual({ qryBtm, qryEtm, readable: true });
  });

  it.each([{}, { receiveTime: '' }, { fillTime: '2027-5-1 8:00:00' }, { fillTime: '2027-02-30 08:00:00' }, { receiveTime: 'NaN' }, { fillTime: null, receiveTime: 20270501 }])(
    'no readable start (%j): an empty window',
    (record) => {
      expect(trackWindow(record)).toEqual({ qryBtm: '', qryEtm: '', readable: false });
    },
  );

  it.each(['2027-05-01 24:00:00', '2027-05-01 08:60:00', '2027-05-01 08:00:60', ' 2027-05-01 08:00:00'])('refuses %p', (text) => {
    expect(readDateTime(text)).toBeNull();
  });
});

it('builds the track page address with every value encoded, missing ones empty', () => {
  const url = trackPageUrl(
    {
      fillTime: '2027-05-01 08:00:00',
      signTime: '2027-05-01 13:30:00',
      driverCode: 'dr-01',
      driverName: '李&强',
      code: 'wb-006',
      locationSource: 1,
    },
    '晋A12345',
  );
  expect(url).toBe(
    `${AppConfig.baseUrl}/admin/gps/vHisTrack24?vclN=%E6%99%8BA12345&qryBtm=2027-05-01%2008%3A00%3A00&qryEtm=2027-05-01%2013%3A30%3A00` +
      '&userCode=dr-01&driverName=%E6%9D%8E%26%E5%BC%BA&vehicleCode=&detailCode=wb-006&locationSource=1',
  );
});
