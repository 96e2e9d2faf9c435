/**
 * A zone whose clocks change: in 2027 they skip 02:00-03:00 on 14 March.
 * @jest-environment ./src/screens/waybills/zoneEnvironment.ts
 * @timezone America/New_York
 */
import { readDateTime, trackWindow } from './trackWindow';

it('runs in America/New_York, in winter and in summer time', () => {
  expect([new Date(2027, 0, 1).getTimezoneOffset(), new Date(2027, 6, 1).getTimezoneOffset()]).toEqual([300, 240]);
});

describe('the track window where clocks change', () => {
  it.each([
    ['across the change: the same clock time on the next day, not 24 hours on', { fillTime: '2027-03-13 08:00:00' }, '2027-03-14 08:00:00'],
    ['from a skipped hour: the same written time on the next day', { fillTime: '2027-03-14 02:30:00' }, '2027-03-15 02:30:00'],
    ['ending at an unloading in a skipped hour, as written', { fillTime: '2027-03-14 01:00:00', signTime: '2027-03-14 02:30:00' }, '2027-03-14 02:30:00'],
    ['across the repeated hour in autumn', { fillTime: '2027-11-06 01:30:00' }, '2027-11-07 01:30:00'],
  ])('%s', (_case, record, qryEtm) => {
    expect(trackWindow(record)).toEqual({ qryBtm: record.fillTime, qryEtm, readable: true });
  });

  it('reads a skipped local time as the engine moves it on', () => {
    expect(readDateTime('2027-03-14 02:30:00')?.getHours()).toBe(3);
  });
});
