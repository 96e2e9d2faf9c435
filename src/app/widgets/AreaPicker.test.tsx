/*
 * Drives the area picker through its rendered tabs, rows and buttons against a fake server, and
 * checks the selections handed to commitFun, the requests that went out and the tabs left on
 * screen. Each request passes through answerFor, which takes a reply queued in `scripted` or else
 * falls back on the sample areas. The wire log is switched on before and off after each test, and
 * openPicker expects it to hold a single province request. Failure cases therefore queue their
 * reply before the step that sends the request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { createRef } from 'react';

import GlobalSettings from '../GlobalSettings';
import { disableWireLog, enableWireLog, wireLog } from '../server/wireLog';
import { ToastHost } from '@/platform/toast';
import { AreaPicker, type AreaPickerHandle, type AreaPickerProps } from './AreaPicker';
import { serve } from '@/test/server';

// The test renderer has no native animation driver to finish a slide.
jest.mock('@/platform/native-driver', () => ({ nativeDriver: false }));

/**
 * An Error stands for a request that fails on the way, and 'hang' for one that gets no answer
 * until the time limit ends it.
 */
type Reply = { returnCode: string; message: string; obj?: unknown } | Error | 'hang';

const ok = (obj: unknown): Reply => ({ returnCode: 'SUCCESS', message: '', obj });
const province = (provinceCode: string, provinceName: string) => ({
  id: provinceCode,
  provinceCode,
  provinceName,
});
const city = (cityCode: string, cityName: string) => ({ id: cityCode, cityCode, cityName });
const county = (countyCode: string, countyName: string) => ({ id: countyCode, countyCode, countyName });

/**
 * Cities are keyed by the code of their province and counties by the code of their city, so a test
 * can follow 140000 to 140200 to 140213.
 */
const areas = {
  provinces: [province('140000', '山西省'), province('150000', '内蒙古自治区')],
  cities: {
    '140000': [city('140100', '太原市'), city('140200', '大同市')],
    '150000': [city('150200', '包头市')],
  } as Record<string, unknown[]>,
  counties: {
    '140100': [county('140105', '小店区'), county('140106', '迎泽区')],
    '140200': [county('140213', '平城区')],
    '150200': [county('150202', '东河区')],
  } as Record<string, unknown[]>,
};

// Replies the next request of a path gets instead of the sample data.
let scripted: Record<string, Reply[]> = {};

/**
 * Takes the first queued reply off the path's list, so a scripted failure hits one request and the
 * next one gets sample data again. Paths other than the two named here are answered as county
 * requests, and a code without sample rows gives a successful empty list.
 */
function answerFor(path: string, query: Record<string, string>): Reply {
  const next = scripted[path]?.shift();
  if (next) return next;
  if (path === '/combo/getProvinces') return ok(areas.provinces);
  if (path === '/combo/getCities') return ok(areas.cities[query.provinceCode] ?? []);
  return ok(areas.counties[query.cityCode] ?? []);
}

beforeEach(() => {
  // Replies that a test queued but did not use up would otherwise answer requests of the next
  // test.
  scripted = {};
  enableWireLog();
  serve({ '*': (fields, { path }) => answerFor(path, Object.fromEntries(fields)) });
});

afterEach(() => {
  disableWireLog();
  jest.useRealTimers();
});

/** The requests as they went out: method and path with query, under the server address. */
const requests = () => wireLog().map((r) => `${r.method} ${r.url.slice(GlobalSettings.ServerUrl.length)}`);

/**
 * A tab holds one non-empty text, whose children are the label string. With no tab bar the query
 * gives an empty list and does not throw.
 */
const tabLabels = () => screen.queryAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children);

const row = (name: string) => screen.getByRole('button', { name });

/**
 * Renders one picker with a toast host beside it, waits for its province request, and opens the
 * sheet through the ref. The log must be empty beforehand, because the wait compares the whole log
 * with one entry. Props are spread after the two mocks, so passing commitFun or dissmissFun here
 * would leave the returned mocks uncalled.
 */
async function openPicker(props: Omit<AreaPickerProps, 'ref'> = {}) {
  const ref = createRef<AreaPickerHandle>();
  const commitFun = jest.fn();
  const dissmissFun = jest.fn();
  render(
    <>
      <AreaPicker ref={ref} commitFun={commitFun} dissmissFun={dissmissFun} {...props} />
      <ToastHost />
    </>,
  );
  await waitFor(() => expect(requests()).toEqual(['GET /combo/getProvinces?1=1']));
  act(() => ref.current!.open());
  await screen.findByText('选择地区');
  return { ref, commitFun, dissmissFun };
}

const showTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

/**
 * With nextTabs the tap also waits for the server's reply: the trailing "请选择" label appears once
 * the list of the next level has rows. Without it the caller must do its own waiting.
 */
async function tap(name: string, nextTabs?: string[]) {
  fireEvent.press(row(name));
  if (nextTabs) await waitFor(() => expect(tabLabels()).toEqual(nextTabs));
}

describe('partial mode', () => {
  it('commits only the last province after province A, city B, province C', async () => {
    const { commitFun, dissmissFun } = await openPicker({ isAuto: true });
    await tap('山西省', ['山西省', '请选择']);
    await tap('太原市', ['山西省', '太原市', '请选择']);
    showTab('山西省');
    // The new province replaces the whole selection, so 太原市 must not survive in the commit below.
    await tap('内蒙古自治区', ['内蒙古自治区', '请选择']);
    fireEvent.press(screen.getByText('确定'));

    expect(commitFun.mock.calls).toEqual([[[{ value: '150000', label: '内蒙古自治区' }]]]);
    expect(dissmissFun).toHaveBeenCalledTimes(1);
    // Four requests for three taps: the provinces come from the mount, going back to a tab sends
    // nothing, and no counties are asked for after the second province.
    expect(requests()).toEqual([
      'GET /combo/getProvinces?1=1',
      'GET /combo/getCities?1=1&provinceCode=140000',
      'GET /combo/getCounties?1=1&cityCode=140100',
      'GET /combo/getCities?1=1&provinceCode=150000',
    ]);
  });

  it.each([
    ['before any tap', [] as string[], []],
    ['right after a province tap', ['山西省'], [{ value: '140000', label: '山西省' }]],
    [
      'after a city tap',
      ['山西省', '大同市'],
      [
        { value: '140000', label: '山西省' },
        { value: '140200', label: '大同市' },
      ],
    ],
  ])('"确定" %s commits what is picked so far', async (_when, taps, expected) => {
    const { commitFun } = await openPicker({ isAuto: true });
    for (const name of taps) fireEvent.press(await screen.findByRole('button', { name }));
    // A tap on the last name has also started a request, which has to settle before the sheet is
    // committed.
    await waitFor(() => expect(screen.queryByText('加载中...')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByText('确定'));
    expect(commitFun.mock.calls).toEqual([[expected]]);
  });

  it('"清空" commits an empty selection, closes and resets the levels', async () => {
    const { ref, commitFun, dissmissFun } = await openPicker({ isAuto: true });
    await tap('山西省', ['山西省', '请选择']);
    await tap('太原市', ['山西省', '太原市', '请选择']);
    fireEvent.press(screen.getByText('清空'));

    expect(commitFun.mock.calls).toEqual([[[]]]);
    expect(dissmissFun).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('选择地区')).not.toBeOnTheScreen());

    act(() => ref.current!.open());
    await screen.findByText('选择地区');
    // The province list outlives the commit, so one page remains, and its label is back to the
    // placeholder.
    expect(tabLabels()).toEqual(['请选择']);
    expect(row('山西省')).not.toBeSelected();
  });

  it('hands each commit a copy of its own', async () => {
    const { ref, commitFun } = await openPicker({ isAuto: true });
    await tap('山西省', ['山西省', '请选择']);
    fireEvent.press(screen.getByText('确定'));
    commitFun.mock.calls[0][0][0].label = 'changed';
    commitFun.mock.calls[0][0].push({ value: 'x', label: 'x' });

    act(() => ref.current!.open());
    await screen.findByText('选择地区');
    await tap('内蒙古自治区', ['内蒙古自治区', '请选择']);
    fireEvent.press(screen.getByText('确定'));
    expect(commitFun.mock.calls[1][0]).toEqual([{ value: '150000', label: '内蒙古自治区' }]);
  });
});

describe('full mode', () => {
  it('has no "清空"/"确定" and commits three consistent levels on a county tap', async () => {
    const { commitFun, dissmissFun } = await openPicker();
    expect(screen.queryByText('清空')).not.toBeOnTheScreen();
    expect(screen.queryByText('确定')).not.toBeOnTheScreen();

    await tap('内蒙古自治区', ['内蒙古自治区', '请选择']);
    await tap('包头市', ['内蒙古自治区', '包头市', '请选择']);
    showTab('内蒙古自治区');
    await tap('山西省', ['山西省', '请选择']);
    await tap('大同市', ['山西省', '大同市', '请选择']);
    expect(commitFun).not.toHaveBeenCalled();
    fireEvent.press(row('平城区'));

    expect(commitFun.mock.calls).toEqual([
      [
        [
          { value: '140000', label: '山西省' },
          { value: '140200', label: '大同市' },
          { value: '140213', label: '平城区' },
        ],
      ],
    ]);
    expect(dissmissFun).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('选择地区')).not.toBeOnTheScreen());
  });

  it('marks the picked row of each level in red', async () => {
    await openPicker();
    await tap('山西省', ['山西省', '请选择']);
    showTab('山西省');
    expect(row('山西省')).toBeSelected();
    expect(within(row('山西省')).getByText('山西省')).toHaveStyle({ color: 'red' });
    expect(within(row('内蒙古自治区')).getByText('内蒙古自治区')).toHaveStyle({ color: '#333333' });
  });

  it('asks for the cities again when the picked province is tapped again', async () => {
    await openPicker();
    await tap('山西省', ['山西省', '请选择']);
    await tap('太原市', ['山西省', '太原市', '请选择']);
    showTab('山西省');
    await tap('山西省', ['山西省', '请选择']);
    expect(requests().slice(-1)).toEqual(['GET /combo/getCities?1=1&provinceCode=140000']);
  });
});

describe('failed requests', () => {
  it.each([
    ['a refused reply', { returnCode: 'ERROR', message: '城市查询失败' }, '城市查询失败'],
    ['no connection', new TypeError('Network request failed'), 'Network request failed'],
  ])('a county request with %s leaves no county page and shows the toast', async (_what, reply, toast) => {
    await openPicker();
    await tap('山西省', ['山西省', '请选择']);
    await tap('太原市', ['山西省', '太原市', '请选择']);
    expect(screen.getByText('小店区')).toBeOnTheScreen();

    showTab('太原市');
    // Queued after the first county request, so the failure meets the one for 大同市.
    scripted['/combo/getCounties'] = [reply as Reply];
    fireEvent.press(row('大同市'));

    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(tabLabels()).toEqual(['山西省', '大同市']);
    expect(screen.queryByText('小店区')).not.toBeOnTheScreen();
    expect(screen.queryByText('加载中...')).not.toBeOnTheScreen();
  });

  it('shows "request timeout" when the city request outlives the time limit', async () => {
    jest.useFakeTimers();
    await openPicker();
    scripted['/combo/getCities'] = ['hang'];
    fireEvent.press(row('山西省'));
    expect(screen.getByText('加载中...')).toBeOnTheScreen();

    // The async act also lets the promise callbacks run that follow the timeout, which show the
    // toast and switch off loading.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.getByText('request timeout')).toBeOnTheScreen();
    expect(screen.queryByText('加载中...')).not.toBeOnTheScreen();
    expect(tabLabels()).toEqual(['山西省']);
  });

  it('without provinces the sheet has no pages and "确定" commits nothing picked', async () => {
    // Must be queued before openPicker, since the province request leaves as soon as the picker
    // mounts.
    scripted['/combo/getProvinces'] = [{ returnCode: 'ERROR', message: '服务维护中' }];
    const { commitFun } = await openPicker({ isAuto: true });
    expect(screen.getByText('服务维护中')).toBeOnTheScreen();
    expect(tabLabels()).toEqual([]);
    fireEvent.press(screen.getByText('确定'));
    expect(commitFun.mock.calls).toEqual([[[]]]);
  });
});

it('a press above the sheet closes it without a commit and keeps the picks', async () => {
  const { ref, commitFun, dissmissFun } = await openPicker();
  await tap('山西省', ['山西省', '请选择']);
  await tap('太原市', ['山西省', '太原市', '请选择']);
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  await waitFor(() => expect(screen.queryByText('选择地区')).not.toBeOnTheScreen());
  expect(commitFun).not.toHaveBeenCalled();
  // dissmissFun belongs to the commit path, and a plain close does not go through it.
  expect(dissmissFun).not.toHaveBeenCalled();

  act(() => ref.current!.open());
  await screen.findByText('选择地区');
  expect(tabLabels()).toEqual(['山西省', '太原市', '请选择']);
  // The county page and the two upper picks are still in state, so one tap completes the path
  // without new taps above it.
  fireEvent.press(row('迎泽区'));
  expect(commitFun.mock.calls[0][0].map((e: { label: string }) => e.label)).toEqual([
    '山西省',
    '太原市',
    '迎泽区',
  ]);
});

it('asks for the provinces once per picker, however often it opens', async () => {
  const { ref } = await openPicker({ isAuto: true });
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(screen.queryByText('选择地区')).not.toBeOnTheScreen());
  act(() => ref.current!.open());
  await screen.findByText('选择地区');
  render(
    <>
      <AreaPicker />
      <AreaPicker />
    </>,
  );
  // One request from the first picker, which opened twice, and one from each of the two new ones
  // make three.
  await waitFor(() => expect(requests()).toHaveLength(3));
  expect(requests()).toEqual(Array(3).fill('GET /combo/getProvinces?1=1'));
});
